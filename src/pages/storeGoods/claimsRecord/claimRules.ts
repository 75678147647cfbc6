import type { ClaimDetails } from '@/api/types/claims'

import { textOf as text } from '@/components/personal/replyValues'

/** A decided amount: "--" in place of an empty or zero amount. */
export const paid = (value: unknown): string => {
  const shown = text(value)
  return shown === '' || Number(shown) === 0 ? '--' : shown
}

/** A decision text: "--" while empty. */
export const decided = (value: unknown): string => text(value) || '--'

/** The lines of the two sections as label and value, by the record's rules. */
export function claimSections(claim: ClaimDetails) {
  const explained: [string, string][] = [
    ['下单时间', text(claim.order_date)],
    ['申请时间', text(claim.time)],
    ['买家ID', text(claim.uid)],
    ['交易单价', text(claim.order_goods_price)],
    ['申诉内容', text(claim.content)],
  ]
  const result: [string, string][] = [
    ['平台赔付', `${paid(claim.fee)}元`],
    ['商家赔付', `${paid(claim.shop_fee)}元`],
    ...(Number(claim.num) > 0 ? ([['理赔数量', `${text(claim.num)}扎`]] as [string, string][]) : []),
    ['平台回复', decided(claim.confirm_content)],
    ['处理时间', decided(claim.confirm_time)],
  ]
  return { heading: `${text(claim.goodsname)} ${text(claim.goods_level)}级`, explained, result }
}

/** The buyer's photos; anything but a list of addresses counts as none. */
export const photosOf = (claim: ClaimDetails): string[] | undefined =>
  Array.isArray(claim.pic) ? claim.pic.filter((address): address is string => typeof address === 'string' && address !== '') : undefined
