/*
 * Answers read-only market price requests under /shmkapi/market. A handler finds its category or
 * goods through the query fields, hands it with the current time to the functions of the data
 * module, and refuses when nothing matches. Lists are built whole and cut to a page last, while
 * both trend routes go through chart, which needs just a function giving the price of a day.
 */
import { Hono, type Context } from 'hono'
import type { ChartPeriod } from '../../src/api/types/market.ts'
import {
  allRows,
  categoryPriceOn,
  categoryRows,
  categorySummary,
  chartOf,
  goodsSummary,
  MARKET_PAGE_ROWS,
  marketData,
  priceOn,
} from '../data/market.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { id, text, withQuery, type Fields } from './fields.ts'
import { ok, refuse } from './reply.ts'
import type { SignedInRoutes } from './index.ts'

const PERIODS: ChartPeriod[] = ['week', 'month', 'year']
const HOUR = 60 * 60 * 1000
/**
 * Added to the timestamp before toISOString, so that the UTC fields of the result read as China's
 * wall clock.
 */
const CHINA_OFFSET_MS = 8 * HOUR

/** The page asked for: page 1 when none (or nonsense) is given. */
const pageOf = <Row>(rows: Row[], fields: Fields): Row[] => {
  // Pages count from 1, so page 2 starts at index MARKET_PAGE_ROWS. A page past the end gives an
  // empty list, not a refusal.
  const page = id(fields, 'page') ?? 1
  return rows.slice((page - 1) * MARKET_PAGE_ROWS, page * MARKET_PAGE_ROWS)
}

/**
 * An unknown type gives undefined, which chart refuses. Looking it up in PERIODS also narrows the
 * text to ChartPeriod without a cast.
 */
const periodOf = (fields: Fields): ChartPeriod | undefined => PERIODS.find((period) => period === text(fields, 'type'))

/** The market is updated on the hour. */
function updatedText(now: number): string {
  // At 02:47 UTC the floor gives 02:00, and eight hours more give "10:00" of the same day.
  // Flooring comes first, on the untouched timestamp.
  const iso = new Date(Math.floor(now / HOUR) * HOUR + CHINA_OFFSET_MS).toISOString()
  return `${iso.slice(0, 10)} ${iso.slice(11, 16)}`
}

function market(services: Services) {
  // A function, not a value, so each request asks the store again and sees its present state.
  const data = () => marketData(services.store)
  const categoryIn = (fields: Fields) => data().categories.find((category) => category.cid === id(fields, 'cid'))
  const goodsIn = (fields: Fields) => data().goods.find((goods) => goods.id === id(fields, 'id'))

  return new Hono<DemoEnv>()
    .get('/category/list', (c) => ok(c, data().categories.map((category) => ({ ...category }))))
    .get('/notice', (c) =>
      ok(c, {
        notice_infor: '今日斗南花市鲜切花到货充足，玫瑰、康乃馨价格小幅上涨，百合、郁金香走势平稳，请各位供货商参考行情合理定价。',
        updated_text: updatedText(services.now()),
      }),
    )
    .get(
      '/all',
      withQuery((c, fields) => {
        const keyword = text(fields, 'keywords')
        // Every name includes an empty keyword, so that search keeps all rows. Filtering comes
        // before paging, or matches on later pages would be missed.
        const rows = allRows(data(), services.now()).filter((row) => String(row.name).includes(keyword))
        return ok(c, pageOf(rows, fields))
      }),
    )
    .get(
      '/category/signal',
      withQuery((c, fields) => {
        const category = categoryIn(fields)
        if (!category) return refuse(c, '没有该品种的行情')
        return ok(c, pageOf(categoryRows(data(), category.cid, services.now()), fields))
      }),
    )
    .get(
      '/category/detail',
      withQuery((c, fields) => {
        const category = categoryIn(fields)
        return category ? ok(c, categorySummary(data(), category, services.now())) : refuse(c, '没有该品种的行情')
      }),
    )
    .get(
      '/signal/detail',
      withQuery((c, fields) => {
        const goods = goodsIn(fields)
        return goods ? ok(c, goodsSummary(goods, services.now())) : refuse(c, '没有该商品的行情')
      }),
    )
    .get(
      '/category/map',
      withQuery(
        chart((fields) => {
          const category = categoryIn(fields)
          // An unknown category passes undefined on to chart, which then refuses with the message
          // given beside it.
          return category && ((day: number) => categoryPriceOn(data(), category.cid, day))
        }, '没有该品种的行情'),
      ),
    )
    .get(
      '/signal/map',
      withQuery(
        chart((fields) => {
          const goods = goodsIn(fields)
          return goods && ((day: number) => priceOn(goods, day))
        }, '没有该商品的行情'),
      ),
    )

  // Hoisted, so the routes above can call it although it stands after the return. The period is
  // checked before the lookup, so a request wrong in both gets the period message.
  function chart(pricesFor: (fields: Fields) => ((day: number) => number) | undefined, unknown: string) {
    return (c: Context<DemoEnv>, fields: Fields) => {
      const period = periodOf(fields)
      if (!period) return refuse(c, '走势周期有误')
      const prices = pricesFor(fields)
      return prices ? ok(c, chartOf(prices, period, services.now())) : refuse(c, unknown)
    }
  }
}

/** The market prices of the hall: categories, rows, summaries and trends. */
export const marketRoutes: SignedInRoutes = (api: Hono<DemoEnv>, services: Services) => {
  api.route('/shmkapi/market', market(services))
}
