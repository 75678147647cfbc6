/**
 * The offline supplier's records as the platform sends them under /OnlineShop and
 * /OnlineShopWithdraw. Its screens show what a record lacks as empty text.
 */
import * as v from 'valibot'
import { amount, flag, flagOr, listOf, maybe, num, picture, record, textOr, type Read, type Sent } from './read'

/** a count only shown: its text, empty when the server has none */
const figure = v.pipe(v.nullish(num), v.transform((value) => String(value ?? '')))

/** an amount in yuan, as text; empty when the server has none (a bill not yet settled) */
const money = v.nullish(v.union([amount, v.literal('')]), '')

/** One order the platform wrote for the supplier, as the order records list it. */
export const offlineOrder = v.object({
  id: num,
  /** the order date, YYYY-MM-DD */
  date: textOr(),
  /** bunches in all */
  count: figure,
  /** bill amount in yuan */
  total: money,
  status_txt: textOr(),
})
export type OfflineOrder = Read<typeof offlineOrder>
export type OfflineOrderSent = Sent<typeof offlineOrder>

export const offlineOrderList = v.object({ list: listOf(offlineOrder) })
export type OfflineOrderList = Read<typeof offlineOrderList>
export type OfflineOrderListSent = Sent<typeof offlineOrderList>

export const offlineWithdrawal = v.object({
  id: num,
  /** the platform's number of the withdrawal */
  sn: textOr(),
  money,
  /** when it was asked for */
  create_time: textOr(),
  /** when it was paid out; "" while it is not */
  pay_time: textOr(),
  /** WeChat nickname of the account it goes to */
  nickname: textOr(),
  /** 1 paid out to the WeChat balance, 2 not yet */
  status: maybe(flag),
  status_txt: textOr(),
})
export type OfflineWithdrawal = Read<typeof offlineWithdrawal>
export type OfflineWithdrawalSent = Sent<typeof offlineWithdrawal>

export const offlineWithdrawalList = v.object({ list: listOf(offlineWithdrawal) })
export type OfflineWithdrawalList = Read<typeof offlineWithdrawalList>
export type OfflineWithdrawalListSent = Sent<typeof offlineWithdrawalList>

/** The settlement of one order; `id` is the order's, for its details. */
export const offlineBill = v.object({
  id: num,
  date: textOr(),
  count: figure,
  order_amount: money,
  /** settled amount; "" until settled */
  amount: money,
  /** 1 settled, 2 in settlement */
  status: maybe(flag),
  status_txt: textOr(),
})
export type OfflineBill = Read<typeof offlineBill>
export type OfflineBillSent = Sent<typeof offlineBill>

export const offlineBills = listOf(offlineBill)

/** The merchant record: the home's merchant center and the withdrawal screen read it. */
export const offlineMerchant = record({
  headimgurl: picture,
  username: textOr(),
  /** withdrawn and received */
  use_money: money,
  /** in settlement */
  bill_first_amount: money,
  /** settled */
  bill_success_amount: money,
  /** available for withdrawal */
  balance: money,
  /** being withdrawn */
  tixian: money,
  /** 1 when a WeChat account is bound for withdrawals; a record that does not say offers no withdrawal */
  is_bind: flagOr(0),
  /** the reminder bar of the withdrawal screen shows when this is not empty */
  notice: textOr(),
  nickname: textOr(),
  bindwechat_time: textOr(),
})
export type OfflineMerchant = Read<typeof offlineMerchant>
export type OfflineMerchantSent = Sent<typeof offlineMerchant>

export const offlineOrderHead = record({
  /** 0 not yet settled, 1 settled; the screen shows neither state's lines for any other */
  status: maybe(flag),
  /** time left until the settlement arrives */
  target: textOr(),
  create_time: textOr(),
  manager_name: textOr(),
  shopname: textOr(),
  /** the supplier code */
  shopId: textOr(),
  success_time: textOr(),
  num: figure,
  order_amount: money,
  amount: money,
})
export type OfflineOrderHead = Read<typeof offlineOrderHead>

export const offlineOrderLine = v.object({
  id: num,
  name: textOr(),
  level: textOr(),
  num: figure,
  price: money,
})
export type OfflineOrderLine = Read<typeof offlineOrderLine>

export const offlineOrderDetails = v.object({ order: offlineOrderHead, list: listOf(offlineOrderLine) })
export type OfflineOrderDetails = Read<typeof offlineOrderDetails>
export type OfflineOrderDetailsSent = Sent<typeof offlineOrderDetails>
