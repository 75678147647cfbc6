/*
 * Runs the check-in desk: a supplier lists orders by status or slot code, corrects bunch counts,
 * and puts lines or a whole slot in. The exported functions take the services and return the
 * request handlers. Handlers reach orders through ordersOf, which keeps those of the signed-in
 * supplier, so ids of other suppliers count as unknown. Changes are written straight onto the
 * order and line objects found there, after the checks have passed.
 */
import type { Context } from 'hono'
import type { OrderFiguresSent, OrderListSent } from '../../src/api/types/orders.ts'
import type { SlotOrderSent, SlotOrdersSent } from '../../src/api/types/receiving.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { requireAccount } from '../auth.ts'
import { supplierIdOf } from '../data/accounts.ts'
import { linesOf, seedOrders, totalMoney, totalNum, yuan, type OrdersData, type ReceiveOrder } from '../data/orders.ts'
import { id, type Fields } from './fields.ts'
import { ok, refuse } from './reply.ts'

/** The receiving slots and the orders bound to them, as the hall's check-in desk keeps them. */
function ordersData(services: Services): OrdersData {
  // The handlers change these objects in place, and later requests have to meet the same ones to
  // see the changes.
  return services.store.part('orders', () => seedOrders(services.now()))
}

/**
 * Filtering makes a new array of the same order objects: sorting it leaves the stored order alone,
 * while setting a status reaches the store. supplierIdOf lets a staff sub-account work on its
 * supplier's orders.
 */
function ordersOf(c: Context<DemoEnv>, services: Services): ReceiveOrder[] {
  const supplierId = supplierIdOf(requireAccount(c))
  return ordersData(services).orders.filter((order) => order.supplierId === supplierId)
}

// as the platform's database hands them over: states and sums as text, empty notes as null
function card(services: Services, order: ReceiveOrder): SlotOrderSent {
  // An order whose slot isn't found still gets a card, with empty hnumber and address. In the
  // lines, the spread comes first so that the text and null forms below replace the stored values.
  const slot = ordersData(services).slots.find((known) => known.code === order.slotCode)
  return {
    id: order.id,
    hnumber: slot?.hnumber ?? '',
    address: slot?.address ?? '',
    order_id: order.order_id,
    status: String(order.status),
    total_num: String(totalNum(order)),
    total_money: yuan(totalMoney(order)),
    children: order.children.map((line) => ({
      ...line,
      weight: line.weight || null,
      set_num: String(line.set_num),
      attr_desc: line.attr_desc || null,
      selling_point: line.selling_point || null,
    })),
  }
}

/**
 * One count goes out as a number and the other as text; the reply types expect this mix, so keep
 * it when changing either.
 */
const counts = (orders: ReceiveOrder[]) => ({
  waitConfirmNum: orders.filter((order) => order.status === 0).length,
  finishNum: String(orders.filter((order) => order.status === 1).length),
})

export function orderCount(services: Services) {
  return (c: Context<DemoEnv>) => {
    const orders = ordersOf(c, services)
    const lines = linesOf(orders)
    // Goods are told apart by name and buyers by id, so two lines of the same flower count once.
    // The sums cover waiting and finished orders alike.
    return ok(c, {
      goods_num: new Set(lines.map((line) => line.name)).size,
      trade_num: String(lines.reduce((sum, line) => sum + line.trade_num, 0)),
      user_num: new Set(orders.map((order) => order.buyerId)).size,
      total_money: yuan(orders.reduce((sum, order) => sum + totalMoney(order), 0)),
    } satisfies OrderFiguresSent)
  }
}

/** status 1: waiting for the slot, 2: put in; or, with a qrcode, every order of that slot. */
export function orderList(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const orders = ordersOf(c, services)
    const qrcode = fields.qrcode
    if (qrcode !== undefined && qrcode !== '') {
      // Searched among all slots, not the supplier's orders, to tell an unknown code from a known
      // slot with nothing in it, which answers an empty list.
      if (!ordersData(services).slots.some((slot) => slot.code === qrcode)) return refuse(c, '未找到该货位，请扫描货位上的二维码')
      // orders still waiting come first: the desk reads the slot's state from the first
      const ofSlot = orders.filter((order) => order.slotCode === qrcode).sort((a, b) => a.status - b.status)
      // The counts still cover all the supplier's orders, not just those of the slot.
      return ok(c, { list: ofSlot.map((order) => card(services, order)), count: counts(orders) } satisfies SlotOrdersSent)
    }
    // The request's numbers are one above the stored ones: "1" asks for status 0 and "2" for
    // status 1. Other values, a missing one included, are refused.
    const wanted = fields.status === '2' ? 1 : fields.status === '1' ? 0 : undefined
    if (wanted === undefined) return refuse(c, '订单状态有误')
    const list = orders.filter((order) => order.status === wanted).map((order) => card(services, order))
    return ok(c, { list, count: counts(orders) } satisfies OrderListSent)
  }
}

/**
 * Returns the order along with the line, since the callers need the order's status or its other
 * lines. An undefined id matches no line and ends in undefined.
 */
function lineOf(orders: ReceiveOrder[], lineId: number | undefined) {
  for (const order of orders) {
    const line = order.children.find((known) => known.id === lineId)
    if (line) return { order, line }
  }
  return undefined
}

export function updateNum(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const found = lineOf(ordersOf(c, services), id(fields, 'id'))
    if (!found) return refuse(c, '商品不存在')
    const num = (fields.num ?? '').trim()
    // The minus sign is let through so that "-1" gets its own message below. Empty text, decimals
    // and more than six digits are refused here.
    if (!/^-?\d{1,6}$/.test(num)) return refuse(c, '数量有误')
    if (Number(num) < 0) return refuse(c, '数量不能小于0')
    // The ordered number itself is allowed: of 20 ordered bunches 20 may be set, 21 not.
    if (Number(num) > found.line.trade_num) return refuse(c, `数量不能大于订单数量${found.line.trade_num}扎`)
    if (found.order.status === 1) return refuse(c, '该订单已入位，不能修改数量')
    found.line.set_num = Number(num)
    return ok(c, null, '修改成功')
  }
}

export function checkInLine(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const found = lineOf(ordersOf(c, services), id(fields, 'id'))
    if (!found) return refuse(c, '商品不存在')
    if (found.line.checkin_status !== 0) return refuse(c, '该商品已入位')
    found.line.checkin_status = 1
    // Runs after the line has been marked, so checking in the last open line finishes the order.
    // An order with a single line is finished at once.
    if (found.order.children.every((line) => line.checkin_status !== 0)) found.order.status = 1
    return ok(c, null, '入位成功')
  }
}

/** Confirms every order of the slot that the given order lies in. */
export function confirmAll(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const orders = ordersOf(c, services)
    // Any order of the slot will do, as it serves just to find the slot code.
    const first = orders.find((order) => order.id === id(fields, 'id'))
    if (!first) return refuse(c, '订单不存在')
    const ofSlot = orders.filter((order) => order.slotCode === first.slotCode)
    // Refused when the whole slot is finished. With one order still open the loop runs over all of
    // them, and setting 1 again changes nothing for the finished ones.
    if (ofSlot.every((order) => order.status === 1)) return refuse(c, '该货位的订单已全部入位')
    for (const order of ofSlot) {
      // Order and lines are set together to keep the rule checkInLine relies on: a finished order
      // has no line left to check in.
      order.status = 1
      for (const line of order.children) line.checkin_status = 1
    }
    return ok(c, null, '入位成功')
  }
}
