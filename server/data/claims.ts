import { bloomPicture, DEMO_SUPPLIER_ID } from './goods.ts'
import { daysAgo, earlierThisMonth } from './records.ts'
import type { Store } from './store.ts'

const HOUR = 60 * 60 * 1000

export interface ClaimRecord {
  id: number
  supplierId: number
  goodsname: string
  goods_level: string
  num: number
  uid: string
  fee: string
  shop_fee: string
  order_goods_price: string
  orderedAt: number
  claimedAt: number
  content: string
  confirm_content: string
  decidedAt: number | null
  video: string
  pic: string[] | undefined
}

export interface Complaint {
  claimId: number
  content: string
  at: number
}

export interface ClaimsData {
  claims: ClaimRecord[]
  complaints: Complaint[]
}

type SeedRow = [goods: string, level: string, cid: number, num: number, price: number, platformShare: number, reason: string, answer: string, photos: number]

const ROWS: SeedRow[] = [
  ['卡罗拉红玫瑰', 'A', 1, 2, 36, 0.5, '到货后花头有明显灰霉', '经核实属实，平台与商家各承担一半', 3],
  ['红色康乃馨', 'A', 2, 1, 22, 0, '枝条长度不足', '经核实为商家责任，由商家全额赔付', 1],
  ['白色满天星', 'A', 4, 0, 30, 0, '包装破损', '包装破损不影响品质，不予理赔', 0],
  ['蓝色绣球', 'A', 7, 1, 45, 1, '运输途中脱水', '运输原因，由平台全额赔付', 2],
  ['戴安娜粉玫瑰', 'B', 1, 3, 24.8, 0.5, '数量少于下单数量', '经核实少发，平台与商家各承担一半', 3],
  ['香水百合', 'C', 3, 2, 40, 0, '花苞开裂', '', 2],
  ['大花向日葵', 'A', 6, 1, 25, 0.5, '花盘有虫眼', '经核实属实，平台与商家各承担一半', 1],
  ['紫边洋桔梗', 'B', 5, 2, 29, 0, '颜色与描述不符', '经核实为商家责任，由商家全额赔付', 0],
  ['红色郁金香', 'A', 8, 1, 58, 1, '到货时已盛开', '物流延误，由平台全额赔付', 1],
  ['粉色康乃馨', 'B', 2, 2, 18, 0.5, '叶片发黄', '经核实属实，平台与商家各承担一半', 2],
  ['雪山白玫瑰', 'A', 1, 1, 38, 0, '花瓣有压伤', '经核实为商家责任，由商家全额赔付', 1],
  ['多头康乃馨', 'B', 2, 4, 20, 0.5, '花头数量不足', '经核实属实，平台与商家各承担一半', 0],
  ['白色洋桔梗', 'A', 5, 2, 35, 1, '运输途中折断', '运输原因，由平台全额赔付', 2],
]

const yuan = (amount: number) => amount.toFixed(2)

/** Four claims this month, the rest in the months before; the newest one is still undecided. */
function seed(now: number): ClaimsData {
  const claims = ROWS.map(([goodsname, goods_level, cid, num, price, platformShare, content, answer, photos], at): ClaimRecord => {
    const orderedAt = at < 4 ? earlierThisMonth(now, 30 + at * 40) : daysAgo(now, 25 + at * 9)
    const claimedAt = Math.min(orderedAt + 14 * HOUR, now - HOUR)
    const amount = num * price
    const decided = answer !== ''
    return {
      id: 301 + at,
      supplierId: DEMO_SUPPLIER_ID,
      goodsname,
      goods_level,
      num,
      uid: `B${10031 + ((at * 7) % 40)}`,
      fee: decided ? yuan(amount * platformShare) : '0.00',
      shop_fee: decided ? yuan(amount * (1 - platformShare)) : '0.00',
      order_goods_price: yuan(price),
      orderedAt,
      claimedAt,
      content,
      confirm_content: answer,
      decidedAt: decided ? Math.min(claimedAt + 20 * HOUR, now) : null,
      // the buyer filmed the first claim; the demo storage holds no such film
      video: at === 0 ? '/cdn/lipei-pic/claims/301.mp4' : '',
      pic: photos === 0 ? undefined : Array.from({ length: photos }, (_, n) => bloomPicture(((cid + n - 1) % 8) + 1)),
    }
  })
  // the undecided claim is the newest: it was made this month
  const pending = claims.find((claim) => claim.decidedAt === null)
  if (pending) pending.orderedAt = pending.claimedAt = earlierThisMonth(now, 3)
  return { claims, complaints: [] }
}

export const claimsData = (store: Store, now: number): ClaimsData => store.part('claims', () => seed(now))
