/** What buyers bought from a supplier, the freight charged on it and the supplier's figures. */
import type { FreightLineSent, FreightRuleSent, SaleLineSent } from '../../src/api/types/orders.ts'
import type { TotalDataSent } from '../../src/api/types/statistics.ts'
import { chinaTime } from './chinaTime.ts'

export interface SaleLine extends SaleLineSent {
  num: number
  price: string
  /** 0 cancelled, 1 successful */
  status: number
}

export interface BuyerOrder {
  supplierId: number
  orderId: string
  userId: string
  order_status: string
  address: string
  created_at: string
  lines: SaleLine[]
}

export interface FreightRule extends FreightRuleSent {
  price: string
}

export interface FreightLine extends FreightLineSent {
  num: number
  price: string
  total_freight: string
  total: string
}

export interface FreightRecord {
  supplierId: number
  id: string
  lines: FreightLine[]
}

export interface SalesData {
  buyerOrders: BuyerOrder[]
  rules: FreightRule[]
  /** freight of buyer orders, by order id */
  orderFreight: FreightRecord[]
  /** freight of finished consignment records, by record id */
  consignmentFreight: FreightRecord[]
  /** the figures of the statistics screen, by supplier */
  totals: Record<number, TotalDataSent>
}

const freightLine = (name: string, num: number, price: string, takenAsTotal = false): FreightLine => {
  const freight = (num * Number(price)).toFixed(2)
  // older consignment records kept the line's freight only in `total`
  return { name, num, price, total_freight: takenAsTotal ? '0' : freight, total: freight }
}

const dayOf = (now: number) => chinaTime(now).date

/** The platform's code of a buyer order: its day and its number of that day. */
export const buyerOrderCode = (now: number, number: string) => 'SO' + dayOf(now).replaceAll('-', '') + number

/** A buyer order of this morning, relative to the clock the demo runs on. */
export function seedSales(now = Date.now()): SalesData {
  return {
    buyerOrders: [
      {
        supplierId: 1,
        orderId: buyerOrderCode(now, '0017'),
        userId: 'B10031',
        order_status: '已完成',
        address: '昆明市盘龙区北京路花店街12号',
        created_at: dayOf(now) + ' 06:42:10',
        lines: [
          { name: '卡罗拉红玫瑰', level: 'A', num: 20, price: '3.50', status: 1 },
          { name: '粉色康乃馨', level: 'B', num: 10, price: '2.20', status: 0 },
          { name: '白色满天星', level: 'A', num: 8, price: '6.00', status: 1 },
        ],
      },
    ],
    rules: [
      { name: '玫瑰', price: '0.30' },
      { name: '康乃馨', price: '0.25' },
      { name: '满天星', price: '0.40' },
      { name: '百合', price: '0.50' },
    ],
    orderFreight: [
      { supplierId: 1, id: '501', lines: [freightLine('卡罗拉红玫瑰', 20, '0.30'), freightLine('粉色康乃馨', 10, '0.25')] },
    ],
    consignmentFreight: [
      { supplierId: 1, id: '71', lines: [freightLine('卡罗拉红玫瑰', 40, '0.30'), freightLine('白色满天星', 12, '0.40', true)] },
    ],
    totals: {
      1: {
        total_deal: '128650.50',
        current_month_deal: '18420.00',
        last_month_deal: '23115.80',
        today_deal: '860.00',
        // counts come as numbers, money as text, a figure not yet worked out as null
        current_month_num: 5230,
        today_num: 246,
        late_month: 1,
        late_last_month: '6',
        stock_month: '2',
        stock_last_month: '9',
        level_month: 0,
        level_last_month: '3',
        location_month: '1',
        location_last_month: null,
        cancel_month: '0',
        cancel_month_all: '4',
      },
    },
  }
}

export const freightTotal = (record: FreightRecord) =>
  record.lines.reduce((sum, line) => sum + Number(Number(line.total_freight) ? line.total_freight : line.total), 0).toFixed(2)
