import type { Amount } from './wallet'

/** One withdrawal request of either account. */
export interface WithdrawRecord {
  /** the card's heading; 1 is also what colours a finished request green */
  type: string | number
  /** 0 while the request waits */
  status: number
  status_text: string
  time: string
  /** empty until paid */
  pay_time: string
  final_fee: Amount
}
