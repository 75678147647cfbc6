/**
 * The orders the supplier brings to the platform's receiving slots, one buyer order's
 * details and the freight charged, as the platform sends them. The demo platform
 * imports these too, so what it sends and what the app reads cannot drift.
 */
import * as v from 'valibot'
import { amountOr, flagOr, listOr, num, numOr, textOr, type Read, type Sent } from './read'

/** One goods line of an order card. */
export const orderGoodsLine = v.object({
  name: textOr(),
  /** variety attribute, e.g. the colour */
  attr: textOr(),
  /** kg; "", 0 or "0" when the goods are not sold by weight */
  weight: textOr(),
  /** grade, "A" … "E" */
  level_name: textOr(),
  /** bunches */
  trade_num: numOr(0),
  maturity: textOr(),
  len: textOr(),
  price: amountOr(''),
  attr_desc: textOr(),
  selling_point: textOr(),
})
export type OrderGoodsLine = Read<typeof orderGoodsLine>
export type OrderGoodsLineSent = Sent<typeof orderGoodsLine>

/** The fields of an order card around its goods lines, whatever lines it holds. */
export const orderCardEntries = {
  id: num,
  /** the receiving slot's number */
  hnumber: textOr(),
  address: textOr(),
  order_id: textOr(),
  /** bunches in all */
  total_num: numOr(0),
  /** yuan */
  total_money: amountOr(''),
}

/** One order to bring into a receiving slot. */
export const orderCard = v.object({ ...orderCardEntries, children: listOr(orderGoodsLine) })
export type OrderCard<Line extends OrderGoodsLine = OrderGoodsLine> = Omit<Read<typeof orderCard>, 'children'> & { children: Line[] }

/** Orders waiting for their slot and orders put in, whichever status was asked for. */
export const orderCounts = v.nullish(v.object({ waitConfirmNum: numOr(0), finishNum: numOr(0) }), {})
export type OrderCounts = Read<typeof orderCounts>

/** 1: waiting for the slot ("待入位"), 2: put in ("已入位"). */
export type OrderStatus = '1' | '2'

// thousands of orders may come: the client reads `list` a slice at a time
export const orderList = v.object({ list: listOr(orderCard), count: orderCounts })
export type OrderList = Read<typeof orderList>
export type OrderListSent = Sent<typeof orderList>

/** The supplier's figures of its self-operated sales; '' where the server has none. */
export const orderFigures = v.object({
  /** kinds of goods */
  goods_num: textOr(),
  /** bunches sold */
  trade_num: textOr(),
  /** buyers */
  user_num: textOr(),
  /** yuan */
  total_money: amountOr(''),
})
export type OrderFigures = Read<typeof orderFigures>
export type OrderFiguresSent = Sent<typeof orderFigures>

/** A goods line of one buyer order. */
export const saleLine = v.object({
  name: textOr(),
  level: textOr(),
  num: numOr(0),
  /** deal price */
  price: amountOr(''),
  /** 0 cancelled; anything else, or none, successful */
  status: flagOr(1),
})
export type SaleLine = Read<typeof saleLine>
export type SaleLineSent = Sent<typeof saleLine>

/** One buyer order; its figures and codes are '' where the server has none. */
export const saleOrder = v.object({
  order_status: textOr(),
  /** yuan */
  total: amountOr(''),
  /** bunches */
  num: textOr(),
  orderId: textOr(),
  userId: textOr(),
  address: textOr(),
  created_at: textOr(),
})
export type SaleOrder = Read<typeof saleOrder>

/** A buyer order without its order record is no order to show. */
export const shopOrderDetail = v.object({ detail: listOr(saleLine), order: saleOrder })
export type ShopOrderDetail = Read<typeof shopOrderDetail>
export type ShopOrderDetailSent = Sent<typeof shopOrderDetail>

/** The freight of one goods line. */
export const freightLine = v.object({
  name: textOr(),
  num: numOr(0),
  /** freight unit price */
  price: amountOr(''),
  /** the line's freight; older records send "0" here and keep it in `total` */
  total_freight: amountOr(''),
  total: amountOr(''),
})
export type FreightLine = Read<typeof freightLine>
export type FreightLineSent = Sent<typeof freightLine>

/** a freight total the server leaves out reads 0, as on a record without freight */
const freightTotal = v.pipe(amountOr(''), v.transform((sent) => sent || '0'))

/** Freight of a finished consignment record. */
export const consignmentFreight = v.object({ total: freightTotal, list: listOr(freightLine) })
export type ConsignmentFreight = Read<typeof consignmentFreight>
export type ConsignmentFreightSent = Sent<typeof consignmentFreight>

/** Freight of a buyer order: its total lies one record deeper. */
export const orderFreight = v.object({ data: v.nullish(v.object({ total: freightTotal }), {}), list: listOr(freightLine) })
export type OrderFreight = Read<typeof orderFreight>
export type OrderFreightSent = Sent<typeof orderFreight>

export const freightRule = v.object({
  /** goods category */
  name: textOr(),
  /** freight unit price */
  price: amountOr(''),
})
export type FreightRule = Read<typeof freightRule>
export type FreightRuleSent = Sent<typeof freightRule>

export const freightRules = v.object({ list: listOr(freightRule) })
export type FreightRules = Read<typeof freightRules>
export type FreightRulesSent = Sent<typeof freightRules>
