import type { Amount } from './wallet'

/** One day's settlement of the supplier's own sales. */
export interface DailyBill {
  id: number | string
  date: string
  /** 1 settled */
  status: number
  status_text: string
  average_price: Amount
  client_num: number | string
  goods_count: number | string
  refund_fee: Amount
  freight: Amount
  totalprice: Amount
  final_fee: Amount
}

export interface BillSummary {
  id: number | string
  date: string
  /** when the bill settles by itself, in milliseconds since the epoch */
  auto_time: number
  client_num: number | string
  goods_count: number | string
  refund_fee: Amount
  ptdm_freight: Amount
  totalprice: Amount
}

export interface BillLine {
  name: string
  number: number | string
  price: Amount
  total: Amount
  /** the seller code */
  uid: string
}

export interface BillDetails {
  data: BillSummary
  list: BillLine[]
}

export interface BillExport {
  /** the address of the spreadsheet document */
  link: string
}
