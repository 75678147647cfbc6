/** A yuan amount as the platform sends it: a decimal text or a number. */
export type Amount = string | number

/** The own-goods wallet. `tixian` is both the amount in withdrawal and the amount withdrawn. */
export interface MyWallet {
  balance: Amount
  trade_kicker: Amount
  tixian: Amount
  total_money: Amount
  runing_fee: Amount
  use_money: Amount
  refund_fee: Amount
}

export interface ShopBalance {
  balance: Amount
}

/** The consignment account. */
export interface Vault {
  balance: Amount
  trade_kicker_money: Amount
  withdrawing_amt: Amount
  total_bill_amt: Amount
  settlement_amt: Amount
  buy_withdraw_finish_amt: Amount
}

/** One amount the platform deducted from an account. */
export interface FineRecord {
  created_date: string
  fee: Amount
  type_text: string
  text: string
  created_at: string
}

/** One movement of the consignment account. */
export interface FlowRecord {
  date: string
  money: Amount
  /** 1, 2, 3 or another kind */
  type: number
  type_text: string
  first_balance: Amount
  after_balance: Amount
  created_at: string
  remark: string
}

/** The supplier's registered mobile: `mobile` is sent, `pwd_mobile` is shown. */
export interface ShopMobile {
  mobile: string
  pwd_mobile: string
}

/** Where the binding fee is paid. */
export interface BindPayment {
  url: string
}

export interface BindStatus {
  /** 1 once the withdrawal account is bound */
  data: number
}
