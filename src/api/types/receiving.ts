/** The orders bound to one receiving slot, as the check-in desk reads them by the slot's code. */
import * as v from 'valibot'
import { flagOr, listOr, num, numOr, type Read, type Sent } from './read'
import { orderCardEntries, orderCounts, orderGoodsLine } from './orders'

export const slotGoodsLine = v.object({
  ...orderGoodsLine.entries,
  /** the goods line's own id */
  id: num,
  /** the delivered count the staff set, in bunches */
  set_num: numOr(0),
  /** 0 not yet checked in; anything else checked in */
  checkin_status: flagOr(0),
})
export type SlotGoodsLine = Read<typeof slotGoodsLine>
export type SlotGoodsLineSent = Sent<typeof slotGoodsLine>

export const slotOrder = v.object({
  ...orderCardEntries,
  children: listOr(slotGoodsLine),
  /** 1 when the order has been put into its slot */
  status: flagOr(0),
})
export type SlotOrder = Read<typeof slotOrder>
export type SlotOrderSent = Sent<typeof slotOrder>

// a slot may hold thousands of orders: the client reads `list` a slice at a time
export const slotOrders = v.object({ list: listOr(slotOrder), count: orderCounts })
export type SlotOrders = Read<typeof slotOrders>
export type SlotOrdersSent = Sent<typeof slotOrders>
