/*
 * Lists the platform's quality records for the signed-in supplier: deliveries with exceptions of
 * three kinds, and late deliveries. Both handlers take the supplier's own records, tag each with
 * the order time as `at`, let pageOf filter, sort and cut them, and then shape the rows of that
 * page for the client.
 */
import { Hono, type Context } from 'hono'
import type { CountedRecordSent, LackRecordSent, LateRecordSent } from '../../src/api/types/records.ts'
import { requireAccount } from '../auth.ts'
import { supplierIdOf } from '../data/accounts.ts'
import { bunchesOf, chinaTime, fineOf, isThisMonth, recordsData, type QualityRecord } from '../data/records.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { text, withQuery, type Fields } from './fields.ts'
import { ok, refuse } from './reply.ts'
import type { SignedInRoutes } from './index.ts'

const LIMIT_MAX = 100

/**
 * Values that are not whole numbers from 1 up give the fallback: '0', '-3', '1.5' and 'abc' all
 * do, as does empty text, which Number reads as 0.
 */
const whole = (fields: Fields, name: string, fallback: number) => {
  const value = Number(text(fields, name))
  return Number.isInteger(value) && value >= 1 ? value : fallback
}

/** One page of the rows, newest first; `type` 1 keeps the current month only. */
export function pageOf<T extends { at: number }>(rows: T[], fields: Fields, now: number): T[] {
  const page = whole(fields, 'page', 1)
  // A limit of 500 is cut to 100 without a refusal.
  const limit = Math.min(LIMIT_MAX, whole(fields, 'limit', 10))
  // Anything but '2' means the current month, a missing type included.
  const monthOnly = text(fields, 'type') !== '2'
  // The filter returns a new array, so sorting it leaves the caller's rows in their order. Page 2
  // with limit 4 takes positions 4 to 7; a page past the end is empty.
  return rows
    .filter((row) => !monthOnly || isThisMonth(row.at, now))
    .sort((a, b) => b.at - a.at)
    .slice((page - 1) * limit, page * limit)
}

const common = (record: QualityRecord) => ({
  order_date: chinaTime(record.orderedAt).date,
  // an inspection without lines has none: null, as the platform's database has it
  goods_list: record.goods_list.length ? record.goods_list.map((line) => ({ ...line })) : null,
  qc_username: record.qc_username,
  created_at: chinaTime(record.checkedAt).time,
})

/**
 * Kind 2 carries the fine with its bunch count as a number, unlike the text count of the other two
 * kinds.
 */
const lackRow = (record: QualityRecord): LackRecordSent => ({
  ...common(record),
  fine: { be_out_of_stock_num: bunchesOf(record), be_out_of_stock_amt: fineOf(record) },
})

// the count of a return or downgrade is summed by the database: it comes as text
const countedRow = (record: QualityRecord): CountedRecordSent => ({ ...common(record), goods_num: String(bunchesOf(record)) })

function exceptionRecords(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const kind = text(fields, 'confirm_type')
    // Must come before the lookup below, which uses the kind as a key into exceptions and would
    // find no list for '5'.
    if (kind !== '2' && kind !== '3' && kind !== '4') return refuse(c, '异常类型有误')
    const supplierId = supplierIdOf(requireAccount(c))
    const now = services.now()
    // pageOf sorts and filters by `at`, which these records lack, so each is wrapped with its
    // order time and unwrapped after paging.
    const records = recordsData(services.store, now).exceptions[Number(kind) as 2 | 3 | 4]
      .filter((record) => record.supplierId === supplierId)
      .map((record) => ({ record, at: record.orderedAt }))
    const rows = pageOf(records, fields, now).map(({ record }) => (kind === '2' ? lackRow(record) : countedRow(record)))
    return ok(c, rows)
  }
}

function lateRecords(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const supplierId = supplierIdOf(requireAccount(c))
    const now = services.now()
    const late = recordsData(services.store, now)
      .late.filter((record) => record.supplierId === supplierId)
      .map((record) => ({ record, at: record.orderedAt }))
    // The month and the order of rows follow the order date, though created_at shows the delivery:
    // ordered on 2025-03-09, delivered at '2025-03-10 07:11:00'.
    const rows: LateRecordSent[] = pageOf(late, fields, now).map(({ record }) => ({
      order_date: chinaTime(record.orderedAt).date,
      created_at: chinaTime(record.deliveredAt).time,
    }))
    return ok(c, rows)
  }
}

/** The platform's quality control records of the supplier's deliveries. */
export const recordsRoutes: SignedInRoutes = (api, services) => {
  api.route(
    '/ShopNewApi',
    new Hono<DemoEnv>().get('/getDeliveryExceptionRecord', withQuery(exceptionRecords(services))).get('/getOrderDeliveryRecord', withQuery(lateRecords(services))),
  )
}
