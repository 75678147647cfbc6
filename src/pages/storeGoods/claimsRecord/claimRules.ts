import type { ClaimDetails } from '@/api/types/claims'

/** A decided amount: "--" in place of an empty or zero amount. */
export const paid = (amount: string | undefined): string => (amount === undefined || Number(amount) === 0 ? '--' : amount)

/** A decision text: "--" while empty. */
export const decided = (value: string): string => value || '--'

/** The lines of the two sections as label and value, by the record's rules. */
export function claimSections(claim: ClaimDetails) {
  const explained: [string, string][] = [
    ['下单时间', claim.order_date],
    ['申请时间', claim.time],
    ['买家ID', claim.uid],
    ['交易单价', claim.order_goods_price ?? ''],
    ['申诉内容', claim.content],
  ]
  const result: [string, string][] = [
    ['平台赔付', `${paid(claim.fee)}元`],
    ['商家赔付', `${paid(claim.shop_fee)}元`],
    ...(claim.num > 0 ? ([['理赔数量', `${claim.num}扎`]] as [string, string][]) : []),
    ['平台回复', decided(claim.confirm_content)],
    ['处理时间', decided(claim.confirm_time)],
  ]
  return { heading: `${claim.goodsname} ${claim.goods_level}级`, explained, result }
}

/** The buyer's photos that can be shown: an address read as none is left out. */
export const photosOf = (claim: ClaimDetails): string[] => claim.pic.filter((address) => address !== '')
