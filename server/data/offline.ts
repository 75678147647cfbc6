import { bloomPicture } from './goods.ts'
import type { Store } from './store.ts'
import { CHINA_OFFSET_MS, chinaTime } from './chinaTime.ts'

/** What the platform keeps for an offline supplier: the orders its staff wrote, the settlements and withdrawals. */

const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR
/** an order is settled this long after it was written */
export const SETTLEMENT_DELAY_MS = 3 * DAY
/** the platform keeps this share of an order's amount as its fee */
const FEE_RATE = 0.05
/** The platform's clock is China time, whatever the demo machine's zone. */

export interface OfflineOrderLineRecord {
  id: number
  name: string
  /** the grade */
  level: string
  /** bunches */
  num: number
  /** unit price in yuan */
  price: string
}

export interface OfflineOrderRecord {
  id: number
  /** milliseconds since the epoch */
  at: number
  manager: string
  lines: OfflineOrderLineRecord[]
}

export interface WithdrawalRecord {
  id: number
  sn: string
  /** yuan, in cents to keep sums exact */
  cents: number
  at: number
  /** when it was paid out; undefined while it is not */
  paidAt?: number
}

export interface OfflineShop {
  accountId: number
  /** the supplier code the platform gave it */
  shopCode: number
  nickname: string
  boundAt: number
  orders: OfflineOrderRecord[]
  withdrawals: WithdrawalRecord[]
}

export interface OfflineData {
  shops: OfflineShop[]
}

export const DEMO_OFFLINE_ID = 3

type LineSeed = [name: string, level: string, num: number, price: string]

/** Goods of the market's own varieties, as the hall's staff weigh them in. */
const ORDERS: [daysAgo: number, hour: number, manager: string, lines: LineSeed[]][] = [
  [0, 7, '陈晓燕', [['卡罗拉红玫瑰', 'A', 30, '34.00'], ['戴安娜粉玫瑰', 'B', 20, '23.50']]],
  [1, 6, '陈晓燕', [['红色康乃馨', 'A', 40, '21.00'], ['白色满天星', 'A', 15, '28.50']]],
  [2, 8, '刘建国', [['大花向日葵', 'A', 25, '24.00'], ['蓝色绣球', 'A', 10, '43.00'], ['香水百合', 'C', 12, '38.00']]],
  [4, 7, '陈晓燕', [['卡罗拉红玫瑰', 'B', 50, '27.00']]],
  [6, 6, '刘建国', [['白色洋桔梗', 'A', 20, '33.50'], ['粉色康乃馨', 'B', 30, '17.00']]],
  [9, 7, '陈晓燕', [['红色郁金香', 'A', 12, '56.00'], ['雪山白玫瑰', 'A', 18, '36.00']]],
  [12, 8, '刘建国', [['多头康乃馨', 'B', 35, '19.00'], ['彩色满天星', 'B', 20, '25.00']]],
  [15, 6, '陈晓燕', [['戴安娜粉玫瑰', 'A', 40, '31.00']]],
]

/** [daysAgo, yuan, paid after hours or undefined] */
const WITHDRAWALS: [daysAgo: number, yuan: number, paidAfterHours?: number][] = [
  [2, 800, undefined],
  [5, 1500, 20],
  [9, 1200, 6],
  [13, 600, 30],
]

/** The given hour of a day `daysAgo` before today, China time. */
function dayAt(now: number, daysAgo: number, hour: number): number {
  const chinaMidnight = Math.floor((now + CHINA_OFFSET_MS) / DAY) * DAY - CHINA_OFFSET_MS
  return chinaMidnight - daysAgo * DAY + hour * HOUR
}

function seed(now: number): OfflineData {
  let lineId = 7000
  return {
    shops: [
      {
        accountId: DEMO_OFFLINE_ID,
        shopCode: 1641,
        nickname: '赵大山',
        boundAt: dayAt(now, 40, 10),
        orders: ORDERS.map(([daysAgo, hour, manager, lines], at) => ({
          id: 3108 - at,
          at: dayAt(now, daysAgo, hour),
          manager,
          lines: lines.map(([name, level, num, price]) => ({ id: ++lineId, name, level, num, price })),
        })),
        withdrawals: WITHDRAWALS.map(([daysAgo, yuan, paidAfterHours], at) => {
          const requested = dayAt(now, daysAgo, 15)
          return {
            id: 204 - at,
            sn: `TX${chinaTime(requested).date.replaceAll('-', '')}${String(204 - at).padStart(4, '0')}`,
            cents: yuan * 100,
            at: requested,
            paidAt: paidAfterHours === undefined ? undefined : requested + paidAfterHours * HOUR,
          }
        }),
      },
    ],
  }
}

export const offlineData = (store: Store, now: number): OfflineData => store.part('offline', () => seed(now))

export const offlineShopOf = (store: Store, now: number, accountId: number) => offlineData(store, now).shops.find((shop) => shop.accountId === accountId)

export const avatarOf = () => bloomPicture(6)

export const yuanOf = (cents: number) => (cents / 100).toFixed(2)

export const orderCents = (order: OfflineOrderRecord) => order.lines.reduce((sum, line) => sum + line.num * Math.round(Number(line.price) * 100), 0)

export const settledCents = (order: OfflineOrderRecord) => Math.round(orderCents(order) * (1 - FEE_RATE))

export const bunchesOf = (order: OfflineOrderRecord) => order.lines.reduce((sum, line) => sum + line.num, 0)

export const isSettled = (order: OfflineOrderRecord, now: number) => order.at + SETTLEMENT_DELAY_MS <= now

/** The shop's money: what settled, what is still settling, what went out and what is left. */
export function moneyOf(shop: OfflineShop, now: number) {
  const sum = (values: number[]) => values.reduce((total, value) => total + value, 0)
  const settled = sum(shop.orders.filter((order) => isSettled(order, now)).map(settledCents))
  const settling = sum(shop.orders.filter((order) => !isSettled(order, now)).map(orderCents))
  const paid = sum(shop.withdrawals.filter((record) => record.paidAt !== undefined && record.paidAt <= now).map((record) => record.cents))
  const pending = sum(shop.withdrawals.filter((record) => record.paidAt === undefined || record.paidAt > now).map((record) => record.cents))
  return { settled, settling, paid, pending, balance: settled - paid - pending }
}

/** "2天14小时": the time left until an order's settlement arrives. */
export function timeLeft(order: OfflineOrderRecord, now: number): string {
  const left = Math.max(0, order.at + SETTLEMENT_DELAY_MS - now)
  const days = Math.floor(left / DAY)
  const hours = Math.floor((left % DAY) / HOUR)
  const minutes = Math.floor((left % HOUR) / (60 * 1000))
  return days > 0 ? `${days}天${hours}小时` : `${hours}小时${minutes}分钟`
}

/** Whether a withdrawal was already asked for on the China day of `now`. */
export const withdrewToday = (shop: OfflineShop, now: number) => shop.withdrawals.some((record) => chinaTime(record.at).date === chinaTime(now).date)

export function addWithdrawal(shop: OfflineShop, now: number, cents: number): WithdrawalRecord {
  const id = Math.max(0, ...shop.withdrawals.map((record) => record.id)) + 1
  const record = { id, sn: `TX${chinaTime(now).date.replaceAll('-', '')}${String(id).padStart(4, '0')}`, cents, at: now }
  shop.withdrawals.unshift(record)
  return record
}
