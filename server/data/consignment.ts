/**
 * The goods a supplier has handed to the platform for consignment sale, stage by stage:
 * waiting for pickup, checked in and graded, in trade, and settled. The consignable goods
 * themselves are the supplier's own goods that allow it (server/data/goods.ts).
 */
import type { NamedChoiceSent, TradeDepositSent } from '../../src/api/types/consignment.ts'
import { DEMO_SUPPLIER_ID, type Goods } from './goods.ts'
import type { Store } from './store.ts'

export interface PickupRecord {
  id: number
  supplierId: number
  good_id: number
  name: string
  attr_spec: string
  level: string
  number: number
  /** 0 waiting, 1 picked up by the platform */
  is_pull: number
}

export interface WaitingRecord {
  supplierId: number
  name: string
  level: string
  attr_spec: string
  confirm_num: number
  desc: string | null
  /** the quantity by the grade the platform gave it */
  graded: [level: string, num: number][]
}

export interface TradeRecord {
  supplierId: number
  name: string
  level: string
  checkIn: number
  checkOut: number
}

/** One buyer's purchase of a goods line; prices are yuan texts. */
export interface BuyerPurchase {
  buyer_id: string
  price: string
  num: number
  /** minutes after the sale day's trade opened */
  at: number
}

export interface FinishedGoods {
  id: number
  name: string
  level: string
  buyers: BuyerPurchase[]
}

export interface FinishedRecord {
  supplierId: number
  id: number
  order_date: string
  /** null when none was charged */
  freight: string | null
  lines: FinishedGoods[]
}

/** A supplier's deposit as kept: its amount always as yuan text, which the wallets read too. */
export interface DepositRecord extends TradeDepositSent {
  trade_kicker_money: string
  trade_kicker_text: string
}

export interface ConsignmentData {
  pickups: PickupRecord[]
  waiting: WaitingRecord[]
  trade: TradeRecord[]
  finished: FinishedRecord[]
  reasons: NamedChoiceSent[]
  deposits: Record<number, DepositRecord>
  /** where the next pickup record's id starts */
  nextPickupId: number
}

/** The line "规格" the app shows for a goods: its maturity and its bunch. */
export const specOf = (goods: Pick<Goods, 'attr_maturity' | 'danwei'>) => `${goods.attr_maturity} ${goods.danwei}`

/** The sale day `back` days before the clock's day, in the platform's time zone. */
function dayBefore(now: number, back: number): string {
  return new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(now - back * 86_400_000)
}

const REASONS = ['花头偏小', '花瓣损伤', '枝条弯曲', '成熟度过高', '叶片发黄', '有灰霉']

const DEPOSIT_TEXT =
  '交易保证金用于保障平台代卖交易。停止代卖并结清全部账款后，可向平台申请退还；平台核对无未结算订单、理赔与扣款后，在7个工作日内原路退还至绑定的提现账户。'

const buyers = (list: [buyer: string, price: string, num: number, at: number][]): BuyerPurchase[] =>
  list.map(([buyer_id, price, num, at]) => ({ buyer_id, price, num, at }))

function seed(now: number): ConsignmentData {
  const supplierId = DEMO_SUPPLIER_ID
  return {
    pickups: [
      { id: 301, supplierId, good_id: 1, name: '卡罗拉红玫瑰', attr_spec: '二开 20枝/扎', level: 'A', number: 30, is_pull: 0 },
      { id: 302, supplierId, good_id: 31, name: '粉色绣球', attr_spec: '盛开 5枝/扎', level: 'A', number: 10, is_pull: 0 },
      { id: 303, supplierId, good_id: 4, name: '戴安娜粉玫瑰', attr_spec: '二开 20枝/扎', level: 'A', number: 20, is_pull: 1 },
    ],
    waiting: [
      {
        supplierId,
        name: '戴安娜粉玫瑰',
        level: 'A',
        attr_spec: '二开 20枝/扎',
        confirm_num: 20,
        desc: '4,2',
        graded: [
          ['A', 16],
          ['B', 4],
        ],
      },
      { supplierId, name: '雪山白玫瑰', level: 'C', attr_spec: '三开 20枝/扎', confirm_num: 12, desc: null, graded: [['C', 12]] },
      {
        supplierId,
        name: '红色郁金香',
        level: 'A',
        attr_spec: '花苞 10枝/扎',
        confirm_num: 15,
        desc: '1',
        graded: [
          ['A', 12],
          ['B', 3],
        ],
      },
    ],
    trade: [
      { supplierId, name: '卡罗拉红玫瑰', level: 'A', checkIn: 60, checkOut: 42 },
      { supplierId, name: '西伯利亚白百合', level: 'A', checkIn: 24, checkOut: 18 },
      { supplierId, name: '白色满天星', level: 'D', checkIn: 30, checkOut: 12 },
      { supplierId, name: '小花向日葵', level: 'B', checkIn: 20, checkOut: 20 },
    ],
    finished: [
      {
        supplierId,
        // the platform's freight record of this sale carries the same id
        id: 71,
        order_date: dayBefore(now, 1),
        freight: '16.80',
        lines: [
          {
            id: 7101,
            name: '卡罗拉红玫瑰',
            level: 'A',
            buyers: buyers([
              ['B10031', '36.00', 20, 12],
              ['B10047', '35.50', 12, 40],
              ['B10112', '34.00', 8, 95],
            ]),
          },
          {
            id: 7102,
            name: '白色满天星',
            level: 'D',
            buyers: buyers([
              ['B10031', '14.00', 8, 18],
              ['B10208', '13.50', 4, 66],
            ]),
          },
        ],
      },
      {
        supplierId,
        id: 68,
        order_date: dayBefore(now, 3),
        freight: null,
        lines: [
          {
            id: 6801,
            name: '粉色绣球',
            level: 'A',
            buyers: buyers([
              ['B10047', '45.00', 6, 25],
              ['B10156', '44.00', 4, 51],
            ]),
          },
          { id: 6802, name: '蜜桃雪山玫瑰', level: 'D', buyers: buyers([['B10156', '12.00', 18, 80]]) },
        ],
      },
    ],
    // ids as the platform's database hands them: text now and then
    reasons: REASONS.map((name, at) => ({ id: at % 2 ? String(at + 1) : at + 1, name })),
    deposits: {
      [supplierId]: { trade_kicker_money: '2000.00', trade_kicker_text: '已缴纳', text: DEPOSIT_TEXT },
    },
    nextPickupId: 304,
  }
}

/** `now` dates the seeded sales around the day the platform starts (or a test's clock). */
export const consignmentData = (store: Store, now: number): ConsignmentData => store.part('consignment', () => seed(now))

/** The platform's buyers start buying at six on a sale day. */
export function purchaseTime(day: string, minutesAfterOpening: number): string {
  const minutes = 6 * 60 + minutesAfterOpening
  const pad = (value: number) => String(value).padStart(2, '0')
  return `${day} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`
}
