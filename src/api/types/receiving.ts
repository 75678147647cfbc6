/** The orders bound to one receiving slot, as the check-in desk reads them by the slot's code. */
import type { OrderCard, OrderCounts, OrderGoodsLine } from './orders'

export interface SlotGoodsLine extends OrderGoodsLine {
  /** the goods line's own id */
  id: number
  /** the delivered count the staff set, in bunches */
  set_num: number | string
  /** 0 not yet checked in; anything else checked in */
  checkin_status: number | string
}

export interface SlotOrder extends OrderCard<SlotGoodsLine> {
  /** 1 when the order has been put into its slot */
  status: number | string
}

export interface SlotOrders {
  list: SlotOrder[]
  count: OrderCounts
}
