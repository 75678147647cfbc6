/** The offline supplier's records as the platform sends them under /OnlineShop and /OnlineShopWithdraw. */

/** One order the platform wrote for the supplier, as the order records list it. */
export interface OfflineOrder {
  id: number
  /** the order date, YYYY-MM-DD */
  date: string
  /** bunches in all */
  count: number
  /** bill amount in yuan */
  total: string
  status_txt: string
}

export interface OfflineOrderList {
  list: OfflineOrder[]
}

/** 1 paid out to the WeChat balance, 2 not yet */
export type WithdrawalState = 1 | 2

export interface OfflineWithdrawal {
  id: number
  /** the platform's number of the withdrawal */
  sn: string
  money: string
  /** when it was asked for */
  create_time: string
  /** when it was paid out; "" while it is not */
  pay_time: string
  /** WeChat nickname of the account it goes to */
  nickname: string
  status: WithdrawalState
  status_txt: string
}

export interface OfflineWithdrawalList {
  list: OfflineWithdrawal[]
}

/** 1 settled, 2 in settlement */
export type BillState = 1 | 2

/** The settlement of one order; `id` is the order's, for its details. */
export interface OfflineBill {
  id: number
  date: string
  count: number
  order_amount: string
  /** settled amount; "" until settled */
  amount: string
  status: BillState
  status_txt: string
}

/** The merchant record: the home's merchant center and the withdrawal screen read it. */
export interface OfflineMerchant {
  headimgurl: string
  username: string
  /** withdrawn and received */
  use_money: string
  /** in settlement */
  bill_first_amount: string
  /** settled */
  bill_success_amount: string
  /** available for withdrawal */
  balance: string
  /** being withdrawn */
  tixian: string
  /** 1 when a WeChat account is bound for withdrawals */
  is_bind: number
  /** the reminder bar of the withdrawal screen shows when this is not empty */
  notice: string
  nickname: string
  bindwechat_time: string
}

/** 0 not yet settled, 1 settled */
export type OrderSettlement = 0 | 1

export interface OfflineOrderHead {
  status: OrderSettlement
  /** time left until the settlement arrives */
  target: string
  create_time: string
  manager_name: string
  shopname: string
  shopId: string | number
  success_time: string
  num: number
  order_amount: string
  amount: string
}

export interface OfflineOrderLine {
  id: number
  name: string
  level: string
  num: number
  price: string
}

export interface OfflineOrderDetails {
  order: OfflineOrderHead
  list: OfflineOrderLine[]
}
