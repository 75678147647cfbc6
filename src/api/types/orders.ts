/**
 * The orders the supplier brings to the platform's receiving slots, one buyer order's
 * details and the freight charged, as the platform sends them. The demo platform
 * imports these too, so what it sends and what the app reads cannot drift.
 */

/** One goods line of an order card. */
export interface OrderGoodsLine {
  name: string
  /** variety attribute, e.g. the colour */
  attr: string
  /** kg; "", 0 or "0" when the goods are not sold by weight */
  weight: string | number | null
  /** grade, "A" … "E" */
  level_name: string
  /** bunches */
  trade_num: number | string
  maturity: string
  len: string
  price: string | number
  attr_desc: string | null
  selling_point: string | null
}

/** One order to bring into a receiving slot. */
export interface OrderCard<Line extends OrderGoodsLine = OrderGoodsLine> {
  id: number
  /** the receiving slot's number */
  hnumber: string
  address: string
  order_id: string
  children: Line[]
  /** bunches in all */
  total_num: number | string
  /** yuan */
  total_money: number | string
}

/** Orders waiting for their slot and orders put in, whichever status was asked for. */
export interface OrderCounts {
  waitConfirmNum: number
  finishNum: number
}

/** 1: waiting for the slot ("待入位"), 2: put in ("已入位"). */
export type OrderStatus = '1' | '2'

export interface OrderList {
  list: OrderCard[]
  count: OrderCounts
}

/** The supplier's figures of its self-operated sales. */
export interface OrderFigures {
  /** kinds of goods */
  goods_num: number | string | null
  /** bunches sold */
  trade_num: number | string | null
  /** buyers */
  user_num: number | string | null
  /** yuan */
  total_money: number | string | null
}

/** A goods line of one buyer order. */
export interface SaleLine {
  name: string
  level: string
  num: number | string
  /** deal price */
  price: string | number
  /** 0 cancelled; anything else successful */
  status?: number | string | null
}

export interface SaleOrder {
  order_status: string
  /** yuan */
  total: string | number
  /** bunches */
  num: string | number
  orderId: string
  userId: string
  address: string
  created_at: string
}

export interface ShopOrderDetail {
  detail: SaleLine[]
  order: Partial<SaleOrder>
}

/** The freight of one goods line. */
export interface FreightLine {
  name: string
  num: number | string
  /** freight unit price */
  price: string | number
  /** the line's freight; older records send "0" here and keep it in `total` */
  total_freight: string | number | null
  total: string | number | null
}

/** Freight of a finished consignment record. */
export interface ConsignmentFreight {
  total: string | number
  list: FreightLine[]
}

/** Freight of a buyer order: its total lies one record deeper. */
export interface OrderFreight {
  data: { total: string | number }
  list: FreightLine[]
}

export interface FreightRule {
  /** goods category */
  name: string
  /** freight unit price */
  price: string | number
}

export interface FreightRules {
  list: FreightRule[]
}
