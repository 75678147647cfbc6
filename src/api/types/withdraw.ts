/** Withdrawal requests of either account. */
import { amountOr, flag, record, textOr, type Read, type Sent } from './read'

/** One withdrawal request. */
export const withdrawRecord = record({
  /** the card's heading; 1 is also what colours a finished request green */
  type: textOr(),
  /** 0 while the request waits */
  status: flag,
  status_text: textOr(),
  time: textOr(),
  /** empty until paid */
  pay_time: textOr(),
  final_fee: amountOr('0.00'),
})
export type WithdrawRecord = Read<typeof withdrawRecord>
export type WithdrawRecordSent = Sent<typeof withdrawRecord>
