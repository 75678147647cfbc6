import type { SlotGoodsLineSent } from '../../src/api/types/receiving.ts'
import { chinaTime } from './chinaTime.ts'

/** One goods line of an order that the supplier brings to a receiving slot. */
export interface ReceiveLine extends SlotGoodsLineSent {
  id: number
  /** kg; "" when the goods are not sold by weight */
  weight: string
  trade_num: number
  price: string
  attr_desc: string
  selling_point: string
  /** the delivered count the staff set, in bunches */
  set_num: number
  /** 0 not yet checked in, 1 checked in */
  checkin_status: number
}

export interface ReceiveOrder {
  id: number
  supplierId: number
  buyerId: number
  slotCode: string
  order_id: string
  /** 0 waiting for the slot, 1 put into its slot */
  status: number
  children: ReceiveLine[]
}

/** A receiving slot of the platform's hall; its printed QR code holds `code`. */
export interface ReceiveSlot {
  code: string
  hnumber: string
  address: string
}

export interface OrdersData {
  slots: ReceiveSlot[]
  orders: ReceiveOrder[]
}

type LineSeed = Omit<ReceiveLine, 'id' | 'set_num' | 'checkin_status'> & Partial<Pick<ReceiveLine, 'set_num' | 'checkin_status'>>

const rose = (level: string, num: number, price: string, extra: Partial<LineSeed> = {}): LineSeed => ({
  name: '卡罗拉红玫瑰',
  attr: '红色',
  weight: '',
  level_name: level,
  trade_num: num,
  maturity: '二开',
  len: '60cm',
  price,
  attr_desc: '',
  selling_point: '',
  ...extra,
})

const carnation = (num: number, price: string, extra: Partial<LineSeed> = {}): LineSeed => ({
  name: '粉色康乃馨',
  attr: '粉色',
  weight: '1.5',
  level_name: 'B',
  trade_num: num,
  maturity: '二开',
  len: '50cm',
  price,
  attr_desc: '花头饱满',
  selling_point: '',
  ...extra,
})

const gypsophila = (num: number, price: string, extra: Partial<LineSeed> = {}): LineSeed => ({
  name: '白色满天星',
  attr: '白色',
  weight: '0',
  level_name: 'A',
  trade_num: num,
  maturity: '盛开',
  len: '70cm',
  price,
  attr_desc: '',
  selling_point: '当天采摘，已脱水处理',
  ...extra,
})

/**
 * Codes as the hall prints them. One holds the characters a careless client would break
 * in a query string, so every path that carries a code is exercised with them.
 */
export const SLOT_CODES = {
  a03: 'VMHALL-A-03',
  b07: 'VMHALL B/07?区=东&层=#2 100%',
  c12: 'VMHALL-C-12',
  d01: 'VMHALL-D-01',
} as const

function seedSlots(): ReceiveSlot[] {
  return [
    { code: SLOT_CODES.a03, hnumber: 'A-03', address: '斗南花卉交易中心一楼A区' },
    { code: SLOT_CODES.b07, hnumber: 'B-07', address: '斗南花卉交易中心一楼B区' },
    { code: SLOT_CODES.c12, hnumber: 'C-12', address: '斗南花卉交易中心二楼C区' },
    { code: SLOT_CODES.d01, hnumber: 'D-01', address: '斗南花卉交易中心二楼D区' },
  ]
}

/** Orders of today's delivery, numbered by the day they were placed (relative to the clock). */
export function seedOrders(now = Date.now()): OrdersData {
  const day = chinaTime(now).date.replaceAll('-', '').slice(2)
  let lineId = 9000
  const order = (id: number, slotCode: string, buyerId: number, status: number, lines: LineSeed[]): ReceiveOrder => ({
    id,
    supplierId: 1,
    buyerId,
    slotCode,
    order_id: `VM${day}0${id}`,
    status,
    children: lines.map((line) => ({
      set_num: line.trade_num,
      checkin_status: status,
      ...line,
      id: ++lineId,
    })),
  })
  return {
    slots: seedSlots(),
    orders: [
      order(501, SLOT_CODES.a03, 31, 0, [rose('A', 20, '3.50', { set_num: 18 }), carnation(10, '2.20')]),
      order(502, SLOT_CODES.a03, 32, 0, [gypsophila(8, '6.00')]),
      order(503, SLOT_CODES.b07, 33, 0, [rose('B', 30, '2.80', { set_num: 28, attr_desc: '花苞大', selling_point: '冷库预冷' })]),
      order(504, SLOT_CODES.c12, 31, 1, [carnation(15, '2.10'), gypsophila(5, '5.80')]),
    ],
  }
}

/**
 * A hall day of a very big supplier, for the benchmark: `count` waiting orders in the
 * first slot, each with the usual goods lines, in place of the demo's own.
 */
export function manyOrders(count: number, now = Date.now()): OrdersData {
  const seeded = seedOrders(now)
  const pattern = seeded.orders.filter((order) => order.status === 0)
  let lineId = 20000
  const orders = Array.from({ length: count }, (_, at): ReceiveOrder => {
    const like = pattern[at % pattern.length]!
    const id = 10000 + at
    return {
      ...like,
      id,
      slotCode: SLOT_CODES.a03,
      order_id: `${like.order_id}-${at + 1}`,
      children: like.children.map((line) => ({ ...line, id: ++lineId })),
    }
  })
  return { slots: seeded.slots, orders }
}

export const linesOf = (orders: ReceiveOrder[]) => orders.flatMap((order) => order.children)

/** Yuan with two decimals, as the platform writes amounts. */
export const yuan = (amount: number) => (Math.round(amount * 100) / 100).toFixed(2)

export const totalNum = (order: ReceiveOrder) => order.children.reduce((sum, line) => sum + line.trade_num, 0)

export const totalMoney = (order: ReceiveOrder) => order.children.reduce((sum, line) => sum + Number(line.price) * line.trade_num, 0)
