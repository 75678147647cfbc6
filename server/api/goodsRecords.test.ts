/*
 * Tests the log of goods changes through the running API, with a hand-set clock so that dates and
 * the seven-day window stay fixed. The store is reset before each test, and each test then signs
 * in for itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { goodsLogPage } from '../../src/api/types/goods.ts'
import { RECORD_KINDS } from '../data/goodsRecords.ts'
import { manualClock, STAFF, SUPPLIER, testPlatform } from '../testing/platform.ts'

const clock = manualClock(Date.parse('2025-03-10T12:00:00+08:00'))
const platform = testPlatform({ now: clock.now })

const page = async (token: string, type: number, number: number) =>
  v.parse(goodsLogPage, (await platform.call('GET', '/ShopNewApi/getGoodsRecords', { page: number, limit: 10, type }, token)).body.data)

beforeEach(() => platform.store.reset())

describe('GET /ShopNewApi/getGoodsRecords', () => {
  // The sizes also say how many pages to ask for: 10, 2 and 0 mean twelve rows in the week, and a
  // page past the end that is empty rather than refused.
  it.each([
    ['the last seven days', 1, [10, 2, 0]],
    ['everything', 2, [10, 10, 8, 0]],
  ])('pages %s newest first', async (_name, type, sizes) => {
    const token = await platform.signIn(SUPPLIER)
    const pages = await Promise.all(sizes.map((_, at) => page(token, type, at + 1)))
    expect(pages.map((rows) => rows.length)).toEqual(sizes)
    const times = pages.flat().map((row) => row.created_at)
    // The times run from year to second at fixed width, so sorting them as text is sorting by
    // time.
    expect(times).toEqual([...times].sort().reverse())
  })

  it('holds all seven kinds with their labels and China dates', async () => {
    const rows = await page(await platform.signIn(SUPPLIER), 2, 1)
    expect(new Set(rows.map((row) => row.type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]))
    for (const row of rows) expect(row.type_text).toBe(RECORD_KINDS[row.type])
    expect(rows[0]).toMatchObject({ created_date: '2025-03-10', created_at: '2025-03-10 11:00:00' })
  })

  it('a staff account reads the log of the supplier it works for', async () => {
    expect(await page(await platform.signIn(STAFF, undefined, 200), 2, 1)).toHaveLength(10)
  })
})
