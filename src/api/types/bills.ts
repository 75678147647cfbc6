/** The daily bills of the supplier's own sales, as /ShopNewApi sends them. */
import * as v from 'valibot'
import { amountOr, flagOr, listOf, listOr, numOr, text, textOr, type Read, type Sent } from './read'

/** an amount of a bill card, "0.00" when the server has none */
const yuan = v.pipe(amountOr(''), v.transform((sent) => sent || '0.00'))

/** One day's settlement of the supplier's own sales. */
export const dailyBill = v.object({
  id: text,
  date: textOr(),
  /** 1 settled */
  status: flagOr(0),
  status_text: textOr(),
  average_price: yuan,
  client_num: numOr(0),
  goods_count: numOr(0),
  refund_fee: yuan,
  freight: yuan,
  totalprice: yuan,
  final_fee: yuan,
})
export type DailyBill = Read<typeof dailyBill>
export type DailyBillSent = Sent<typeof dailyBill>

export const dailyBills = listOf(dailyBill)

/** The totals of one bill; an amount the server leaves out is '' (the screen shows 0). */
export const billSummary = v.object({
  id: text,
  date: textOr(),
  /** when the bill settles by itself, in milliseconds since the epoch; 0 when it has none */
  auto_time: numOr(0),
  client_num: numOr(0),
  goods_count: numOr(0),
  refund_fee: amountOr(''),
  ptdm_freight: amountOr(''),
  totalprice: amountOr(''),
})
export type BillSummary = Read<typeof billSummary>
export type BillSummarySent = Sent<typeof billSummary>

export const billLine = v.object({
  name: textOr(),
  number: numOr(0),
  price: amountOr(''),
  total: amountOr(''),
  /** the seller code */
  uid: textOr(),
})
export type BillLine = Read<typeof billLine>
export type BillLineSent = Sent<typeof billLine>

/** A bill without its summary is no bill to show. */
export const billDetails = v.object({ data: billSummary, list: listOr(billLine) })
export type BillDetails = Read<typeof billDetails>
export type BillDetailsSent = Sent<typeof billDetails>

/** the address of the spreadsheet document; a reply without one has nothing to download */
export const billExport = v.object({ link: v.pipe(text, v.trim(), v.nonEmpty()) })
export type BillExport = Read<typeof billExport>
