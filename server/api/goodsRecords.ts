import { Hono, type Context } from 'hono'
import type { GoodsLogRecordSent } from '../../src/api/types/goods.ts'
import { chinaTime } from '../data/chinaTime.ts'
import { goodsRecords, RECORD_KINDS, WEEK_MS, type GoodsRecord } from '../data/goodsRecords.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { requireAccount } from '../auth.ts'
import { text, withQuery, type Fields } from './fields.ts'
import { shopOf } from './ownGoods.ts'
import { ok } from './reply.ts'
import type { SignedInRoutes } from './index.ts'

const LIMIT_MAX = 100

/**
 * Reads a positive whole number. Text such as "abc", "0", "-1" or "2.5" gives the fallback instead
 * of an error.
 */
const whole = (fields: Fields, name: string, fallback: number) => {
  const value = Number(text(fields, name))
  return Number.isInteger(value) && value >= 1 ? value : fallback
}

/** The id and the kind come as text, and a value a change did not have before as null, as the platform sends them. */
function row(record: GoodsRecord): GoodsLogRecordSent {
  const { date, time } = chinaTime(record.at)
  return {
    id: String(record.id),
    type: String(record.type),
    type_text: RECORD_KINDS[record.type] ?? '其他',
    created_date: date,
    goods_name: record.goods_name,
    level: record.level,
    first: record.first || null,
    after: record.after,
    created_at: time,
    admin_username: record.admin_username,
    account_type: record.account_type,
  }
}

/** type 1: the last seven days; anything else: everything. Newest first. */
function records(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const shopId = shopOf(requireAccount(c))
    const now = services.now()
    const page = whole(fields, 'page', 1)
    const limit = Math.min(LIMIT_MAX, whole(fields, 'limit', 10))
    // Only the text "2" lifts the week limit; a missing type, or another such as "3", stays within
    // the week.
    const weekOnly = text(fields, 'type') !== '2'
    // A record exactly WEEK_MS old still counts. Equal times fall back to the higher id, so rows
    // keep one order from page to page.
    const rows = goodsRecords(services.store, now)
      .filter((record) => record.shopId === shopId)
      .filter((record) => !weekOnly || now - record.at <= WEEK_MS)
      .sort((a, b) => b.at - a.at || b.id - a.id)
    // Page 2 with limit 10 takes indexes 10 to 19; past the end the slice is empty.
    return ok(c, rows.slice((page - 1) * limit, page * limit).map(row))
  }
}

/** The log of changes made to the supplier's goods. */
export const goodsRecordsRoutes: SignedInRoutes = (api, services) => {
  api.route('/ShopNewApi', new Hono<DemoEnv>().get('/getGoodsRecords', withQuery(records(services))))
}
