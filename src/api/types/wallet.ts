/** The supplier's two wallets, their deductions and flow, and the withdrawal account binding. */
import * as v from 'valibot'
import { amount, amountOr, flagOr, record, text, textOr, type Read, type Sent } from './read'

/** A yuan amount as the platform sends it: a decimal text or a number. */
export type Amount = Sent<typeof amount>

/** The own-goods wallet. `tixian` is both the amount in withdrawal and the amount withdrawn. */
export const myWallet = record({
  balance: amountOr('0.00'),
  trade_kicker: amountOr('0.00'),
  tixian: amountOr('0.00'),
  total_money: amountOr('0.00'),
  runing_fee: amountOr('0.00'),
  use_money: amountOr('0.00'),
  refund_fee: amountOr('0.00'),
})
export type MyWallet = Read<typeof myWallet>
export type MyWalletSent = Sent<typeof myWallet>

/**
 * The available balance a withdrawal is checked against. Without it there is nothing to
 * withdraw from: a reply that lacks it is malformed, never a balance of 0.
 */
export const accountBalance = record({ balance: amount })
export type AccountBalance = Read<typeof accountBalance>
export type AccountBalanceSent = Sent<typeof accountBalance>

/** The consignment account. */
export const vault = record({
  balance: amountOr('0.00'),
  trade_kicker_money: amountOr('0.00'),
  withdrawing_amt: amountOr('0.00'),
  total_bill_amt: amountOr('0.00'),
  settlement_amt: amountOr('0.00'),
  buy_withdraw_finish_amt: amountOr('0.00'),
})
export type Vault = Read<typeof vault>
export type VaultSent = Sent<typeof vault>

/** One amount the platform deducted from an account. */
export const fineRecord = record({
  created_date: textOr(),
  fee: amountOr('0.00'),
  type_text: textOr(),
  text: textOr(),
  created_at: textOr(),
})
export type FineRecord = Read<typeof fineRecord>
export type FineRecordSent = Sent<typeof fineRecord>

/** One movement of the consignment account. */
export const flowRecord = record({
  date: textOr(),
  money: amountOr('0.00'),
  /** 1, 2, 3 or another kind */
  type: flagOr(0),
  type_text: textOr(),
  first_balance: amountOr('0.00'),
  after_balance: amountOr('0.00'),
  created_at: textOr(),
  remark: textOr(),
})
export type FlowRecord = Read<typeof flowRecord>
export type FlowRecordSent = Sent<typeof flowRecord>

/** The supplier's registered mobile: `mobile` is sent, `pwd_mobile` is shown. */
export const shopMobile = record({
  // the code request and the binding send it back: without it nothing can be bound
  mobile: v.pipe(text, v.nonEmpty()),
  pwd_mobile: textOr(),
})
export type ShopMobile = Read<typeof shopMobile>
export type ShopMobileSent = Sent<typeof shopMobile>

/** Where the binding fee is paid. */
export const bindPayment = record({ url: text })
export type BindPayment = Read<typeof bindPayment>
export type BindPaymentSent = Sent<typeof bindPayment>

export const bindStatus = record({
  /** 1 once the withdrawal account is bound */
  data: flagOr(0),
})
export type BindStatus = Read<typeof bindStatus>
export type BindStatusSent = Sent<typeof bindStatus>
