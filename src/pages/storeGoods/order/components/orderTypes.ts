/** One goods line of an order card, as the order and slot lists send it. */
export interface GoodsLine {
  id?: number
  name: string
  attr: string
  weight?: string | number | null
  level_name: string
  trade_num: number | string
  maturity: string
  len: string
  price: string | number
  attr_desc?: string | null
  selling_point?: string | null
  /** slot list only: the delivered count the staff set */
  set_num?: number | string
  /** slot list only: 0 not yet checked in */
  checkin_status?: number | string
}

export interface OrderCardData {
  id: number
  hnumber: string
  address: string
  order_id: string
  children: GoodsLine[]
  total_num: number | string
  total_money: number | string
  /** slot list only: 1 when the order has been put into its slot */
  status?: number | string
}

export interface OrderListData {
  list?: OrderCardData[]
  count?: { waitConfirmNum?: number; finishNum?: number }
}

/** A weight of "", 0 or "0" means the goods are not sold by weight. */
export const hasWeight = (line: GoodsLine) => line.weight !== null && line.weight !== undefined && line.weight !== '' && Number(line.weight) !== 0
