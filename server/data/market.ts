import type { ChartPeriod, MarketChartSent as MarketChart, MarketRowSent as MarketRow, MarketSummarySent as MarketSummary } from '../../src/api/types/market.ts'
import { goodsData } from './goods.ts'
import type { Store } from './store.ts'

/** The hall's market prices: every variety the suppliers sell, priced day by day. */

const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR
/** The platform's clock is China time, whatever the demo machine's zone. */
const CHINA_OFFSET_MS = 8 * HOUR
/** rows per page of the market lists */
export const MARKET_PAGE_ROWS = 20

export interface MarketGoods {
  id: number
  cid: number
  name: string
  /** the usual price of a bunch, around which the market moves */
  base: number
  sellers: number
  /** bunches on sale now */
  onSale: number
  /** bunches traded in all */
  traded: number
}

export interface MarketCategoryRecord {
  cid: number
  name: string
}

export interface MarketData {
  categories: MarketCategoryRecord[]
  goods: MarketGoods[]
}

/** One entry per goods name of the suppliers' goods, in their order, with the first one's id. */
function seed(store: Store): MarketData {
  const { categories, goods } = goodsData(store)
  const seen = new Set<string>()
  const market: MarketGoods[] = []
  for (const item of goods) {
    if (seen.has(item.name)) continue
    seen.add(item.name)
    const at = market.length
    market.push({
      id: item.id,
      cid: item.cid,
      name: item.name,
      base: Number(item.aprice),
      sellers: 3 + ((at * 7) % 12),
      onSale: 80 + ((at * 53) % 420),
      traded: 1200 + ((at * 977) % 9000),
    })
  }
  return { categories: categories.map(({ id, name }) => ({ cid: id, name })), goods: market }
}

export const marketData = (store: Store): MarketData => store.part('market', () => seed(store))

/** The China day number of a moment: prices belong to days, so they stay put as the clock moves. */
const dayNumber = (at: number) => Math.floor((at + CHINA_OFFSET_MS) / DAY)

const cents = (yuan: number) => Math.round(yuan * 100) / 100

/** The average price of a goods on a day: a slow swing over the weeks and a small daily one. */
export function priceOn(goods: MarketGoods, day: number): number {
  const swing = 0.1 * Math.sin((day + goods.id * 5) / 6) + 0.04 * Math.sin((day * 1.7 + goods.id) / 2)
  return cents(goods.base * (1 + swing))
}

const mean = (values: number[]) => (values.length ? values.reduce((sum, value) => sum + value, 0) / values.length : 0)

const goodsOf = (data: MarketData, cid: number) => data.goods.filter((goods) => goods.cid === cid)

/** The average of a category's goods on a day. */
export const categoryPriceOn = (data: MarketData, cid: number, day: number) => cents(mean(goodsOf(data, cid).map((goods) => priceOn(goods, day))))

const signed = (value: number) => (value > 0 ? `+${value.toFixed(2)}` : value.toFixed(2))

function change(today: number, yesterday: number) {
  const amount = cents(today - yesterday)
  const centage = yesterday ? (amount / yesterday) * 100 : 0
  return {
    avg_current: today.toFixed(2),
    raf_amount: signed(amount),
    raf_centage: `${signed(centage)}%`,
    // the kind of move comes as text, as the platform's server sends its flags
    type: amount > 0 ? '1' : amount < 0 ? '2' : '0',
  }
}

export function goodsRow(goods: MarketGoods, now: number): MarketRow {
  const today = dayNumber(now)
  return { name: goods.name, goods_count: String(goods.sellers), ...change(priceOn(goods, today), priceOn(goods, today - 1)), cid: goods.cid, id: String(goods.id) }
}

export function categoryRow(data: MarketData, category: MarketCategoryRecord, now: number): MarketRow {
  const today = dayNumber(now)
  const offers = goodsOf(data, category.cid).reduce((sum, goods) => sum + goods.sellers, 0)
  return {
    name: category.name,
    goods_count: offers,
    ...change(categoryPriceOn(data, category.cid, today), categoryPriceOn(data, category.cid, today - 1)),
    cid: category.cid,
    is_category: 1,
  }
}

/** Every row of the overview: each category followed by its goods. */
export const allRows = (data: MarketData, now: number): MarketRow[] =>
  data.categories.flatMap((category) => [categoryRow(data, category, now), ...goodsOf(data, category.cid).map((goods) => goodsRow(goods, now))])

export const categoryRows = (data: MarketData, cid: number, now: number): MarketRow[] => goodsOf(data, cid).map((goods) => goodsRow(goods, now))

export function summaryOf(name: string, prices: (day: number) => number, goods: MarketGoods[], now: number): MarketSummary {
  const today = dayNumber(now)
  const yesterday = prices(today - 1)
  return {
    name,
    ...change(prices(today), yesterday),
    avg_yesterday: yesterday.toFixed(2),
    shop_count: goods.reduce((sum, item) => sum + item.sellers, 0),
    goods_count: goods.reduce((sum, item) => sum + item.onSale, 0),
    bill_num: goods.reduce((sum, item) => sum + item.traded, 0),
  }
}

export const categorySummary = (data: MarketData, category: MarketCategoryRecord, now: number) =>
  summaryOf(category.name, (day) => categoryPriceOn(data, category.cid, day), goodsOf(data, category.cid), now)

export const goodsSummary = (goods: MarketGoods, now: number) => summaryOf(goods.name, (day) => priceOn(goods, day), [goods], now)

const chinaDate = (day: number) => new Date(day * DAY).toISOString().slice(0, 10)

/** The spread of offers around the average in the hall: the best and the plainest bunches. */
const HIGH = 1.18
const LOW = 0.82

function seriesOver(values: number[]): MarketChart['series'] {
  return [
    { name: '均价', data: values.map(cents) },
    { name: '最高价', data: values.map((value) => cents(value * HIGH)) },
    { name: '最低价', data: values.map((value) => cents(value * LOW)) },
  ]
}

const PERIOD_DAYS: Record<Exclude<ChartPeriod, 'year'>, number> = { week: 7, month: 30 }

/** The trend of a price over a period: days of the week or month ("03-01"), months of the year ("2025-03"). */
export function chartOf(prices: (day: number) => number, period: ChartPeriod, now: number): MarketChart {
  const today = dayNumber(now)
  if (period !== 'year') {
    const days = Array.from({ length: PERIOD_DAYS[period] }, (_, at) => today - PERIOD_DAYS[period] + 1 + at)
    return { categories: days.map((day) => chinaDate(day).slice(5)), series: seriesOver(days.map(prices)) }
  }
  const months = new Map<string, number[]>()
  for (let day = today - 364; day <= today; day++) {
    const month = chinaDate(day).slice(0, 7)
    months.set(month, [...(months.get(month) ?? []), prices(day)])
  }
  return { categories: [...months.keys()], series: seriesOver([...months.values()].map(mean)) }
}
