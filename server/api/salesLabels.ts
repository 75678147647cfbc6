/*
 * Answers the day's sales of the signed-in supplier under /ShopOrder, as counts and as label texts
 * by goods item, for all goods, or by slot. The handlers read their rows through rowsOf; the label
 * paths then expand a row into one label per bunch with labelsOf, dated by today. The paths differ
 * in which level of the reply is an array and which a numbered object, so a change to one shape
 * does not carry over to the others.
 */
import { Hono, type Context } from 'hono'
import type { GoodsLabelsSent, SaleCountRowSent, SlotLabelSent, TextItemSent, TodayLabelsSent, TodaySalesSent } from '../../src/api/types/sales.ts'
import { requireAccount } from '../auth.ts'
import { supplierIdOf } from '../data/accounts.ts'
import { seedSalesToday, type SaleRow } from '../data/salesToday.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { id, withQuery, type Fields } from './fields.ts'
import type { SignedInRoutes } from './index.ts'
import { ok, refuse } from './reply.ts'
import { chinaTime } from '../data/chinaTime.ts'

/**
 * A supplier without an entry gets an empty list, so the callers can map and sum without a check
 * and end at a count of 0.
 */
function rowsOf(services: Services, c: Context<DemoEnv>): SaleRow[] {
  return services.store.part('salesToday', seedSalesToday)[supplierIdOf(requireAccount(c))] ?? []
}

/**
 * Takes the instant from the services' clock, which tests can set, and reads the day in China time
 * whatever zone the server runs in.
 */
function today(services: Services): string {
  return chinaTime(services.now()).date
}

/**
 * One label per bunch, laid out for a 60 × 40 mm label at 8 dots per millimetre. The
 * platform keeps the magnifications of its layout as text, and sends them so.
 */
function labelItems(row: SaleRow, bunch: number, date: string): TextItemSent[] {
  // In dots, the label is 480 wide and 320 high: x 24 is 3 mm in, and the date at y 272 starts 34
  // mm down. Level and length share the line at y 92.
  return [
    { x: 24, y: 20, fontX: '2', fontY: '2', text: row.name },
    { x: 24, y: 92, fontX: '1', fontY: '1', text: `等级：${row.level}` },
    { x: 250, y: 92, fontX: '1', fontY: '1', text: `长度：${row.len}` },
    { x: 24, y: 140, fontX: '1', fontY: '1', text: `第${bunch}/${row.num}扎` },
    { x: 24, y: 190, fontX: '2', fontY: '2', text: `货位：${row.hcode}` },
    { x: 24, y: 272, fontX: '1', fontY: '1', text: date },
  ]
}

/** The platform sends collections as numbered objects where its cache kept them so. */
const numbered = <T>(items: T[]): Record<string, T> => Object.fromEntries(items.map((item, at) => [String(at), item]))

/**
 * The index starts at 0 and the bunch at 1: a num of 8 gives 第1/8扎 to 第8/8扎, and a num of 0 gives
 * no labels.
 */
function labelsOf(row: SaleRow, date: string): TextItemSent[][] {
  return Array.from({ length: row.num }, (_, at) => labelItems(row, at + 1, date))
}

// the row's key and bunches come as text, as the platform's database hands them over
const countRow = ({ id, goods_id, name, attr, len, level, num }: SaleRow): SaleCountRowSent => ({ id: String(id), goods_id, name, attr, len, level, num: String(num) })
/**
 * Must get the stored rows, not those of countRow: there num is text, and adding would join the
 * digits.
 */
const total = (rows: SaleRow[]) => rows.reduce((sum, row) => sum + row.num, 0)

export const salesLabelRoutes: SignedInRoutes = (api, services) => {
  api.route(
    '/ShopOrder',
    new Hono<DemoEnv>()
      .get('/getTodayCountV1', (c) => {
        const rows = rowsOf(services, c)
        return ok(c, { list: rows.map(countRow), count: total(rows) } satisfies TodaySalesSent)
      })
      .get(
        '/getPrintByCache',
        withQuery((c, fields: Fields) => {
          const goodsId = id(fields, 'goods_id')
          // An id that cannot be read as a number equals no goods_id, so it ends in the same
          // refusal as an unknown one.
          const row = rowsOf(services, c).find((known) => known.goods_id === goodsId)
          if (!row) return refuse(c, '没有该商品的销售记录')
          // Here the list of labels is the numbered object and a label stays an array;
          // getTodayCount below does it the other way round.
          return ok(c, numbered(labelsOf(row, today(services))))
        }),
      )
      .get('/getTodayCount', (c) => {
        const rows = rowsOf(services, c)
        // Read once for the whole reply, so its labels share one date even when midnight passes
        // meanwhile.
        const date = today(services)
        return ok(c, {
          list: rows.map((row): GoodsLabelsSent => ({ ...countRow(row), printList: { data: labelsOf(row, date).map(numbered) } })),
          count: total(rows),
        } satisfies TodayLabelsSent)
      })
      .get('/printByNumber', (c) => {
        const date = today(services)
        // Sorts a copy, because sort works in place and would change the stored order that
        // getTodayCount lists. Rows in the same slot follow their goods_id.
        const bySlot = [...rowsOf(services, c)].sort((a, b) => a.hcode.localeCompare(b.hcode) || a.goods_id - b.goods_id)
        return ok(
          c,
          bySlot.flatMap((row) => labelsOf(row, date).map((data): SlotLabelSent => ({ hcode: row.hcode, goods_id: row.goods_id, data }))),
        )
      }),
  )
}
