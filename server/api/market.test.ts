/*
 * Tests the market prices API: the lists of categories and goods, then the summary and chart
 * behind a single row. One sign-in before the tests gives the token they share, and get sends it
 * with each request. The clock is set by hand, so the expected dates can be written out.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { marketChart, marketRow, marketSummary } from '../../src/api/types/market.ts'
import { manualClock, SUPPLIER, testPlatform } from '../testing/platform.ts'

const clock = manualClock()
const platform = testPlatform({ now: clock.now })
let token = ''
/**
 * Turns field values into text before sending and returns the whole body, so a test can look at
 * code and msg as well as data.
 */
const get = async (path: string, fields: Record<string, string | number> = {}) =>
  (await platform.call('GET', `/shmkapi/market${path}`, Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, String(value)])), token)).body

beforeAll(async () => {
  token = await platform.signIn(SUPPLIER)
})

/**
 * Parsing fails the test when a row has the wrong shape. Refusals are therefore read through get,
 * not through this.
 */
const rows = async (path: string, fields: Record<string, string | number>) => v.parse(v.array(marketRow), (await get(path, fields)).data)

describe('market overview', () => {
  it('lists the categories of the goods and the notice with the hour of the update', async () => {
    expect(((await get('/category/list')).data as { name: string }[]).map((category) => category.name)).toEqual(['玫瑰', '康乃馨', '百合', '满天星', '洋桔梗', '向日葵', '绣球', '郁金香'])
    expect((await get('/notice')).data).toMatchObject({ updated_text: '2025-03-01 08:00', notice_infor: expect.stringContaining('斗南花市') })
  })

  // Two full pages and a shorter third put the total between 40 and 59 rows. Adding goods to the
  // seed beyond that breaks the page numbers used here.
  it('pages every row by 20: each category, then its goods, until an empty page', async () => {
    const pages = [await rows('/all', { page: 1, keywords: '' }), await rows('/all', { page: 2, keywords: '' }), await rows('/all', { page: 3, keywords: '' })]
    expect(pages.map((page) => page.length).slice(0, 2)).toEqual([20, 20])
    expect(pages[2]!.length).toBeLessThan(20)
    expect(await rows('/all', { page: 4, keywords: '' })).toEqual([])
    const [first, second] = pages[0]!
    expect(first).toMatchObject({ name: '玫瑰', is_category: 1, cid: 1 })
    expect(second).toMatchObject({ name: '卡罗拉红玫瑰', cid: 1, id: 1 })
    // A goods row leaves the key out altogether; sending it as 0 would fail.
    expect(second).not.toHaveProperty('is_category')
  })

  it.each([
    ['a rise', 1, /^\+/],
    ['a fall', 2, /^-/],
  ])('a row with %s is signed and typed so', async (_name, type, sign) => {
    // The first three pages hold every row, as the paging test shows. The seed must contain both a
    // rising and a falling row, or found is undefined and the next line throws.
    const all = (await Promise.all([1, 2, 3].map((page) => rows('/all', { page, keywords: '' })))).flat()
    const found = all.find((row) => row.type === type)!
    expect(found.raf_amount).toMatch(sign)
    expect(found.raf_centage).toMatch(/%$/)
  })

  // The category's own row matches too and comes before its goods. A keyword that matches nothing
  // gives an empty list, not a refusal.
  it.each([
    ['康乃馨', ['康乃馨', '红色康乃馨', '粉色康乃馨', '白色康乃馨', '多头康乃馨', '绿色康乃馨', '紫色康乃馨']],
    ['牡丹', []],
  ])('the keyword %s finds the rows whose names hold it', async (keywords, names) => {
    expect((await rows('/all', { page: 1, keywords })).map((row) => row.name)).toEqual(names)
  })

  // Unlike /all, this list leaves out the row of the category itself.
  it('a category\'s rows are its goods; an unknown category is refused', async () => {
    expect((await rows('/category/signal', { page: 1, cid: 3 })).map((row) => row.name)).toEqual(['西伯利亚白百合', '索邦粉百合', '黄天霸百合', '香水百合'])
    expect(await get('/category/signal', { page: 1, cid: 99 })).toMatchObject({ code: 0, msg: '没有该品种的行情' })
  })
})

describe('trend', () => {
  it('summarises a goods: today against yesterday, sellers, bunches on sale and traded', async () => {
    const summary = v.parse(marketSummary, (await get('/signal/detail', { id: 1 })).data)
    expect(summary.name).toBe('卡罗拉红玫瑰')
    // The change is today's average less yesterday's. The amounts come as text, so they are
    // converted and compared to within half a cent, which absorbs floating-point error.
    expect(Number(summary.raf_amount)).toBeCloseTo(Number(summary.avg_current) - Number(summary.avg_yesterday), 2)
    expect(Number(summary.shop_count)).toBeGreaterThan(0)
    expect(Number(summary.bill_num)).toBeGreaterThan(Number(summary.goods_count))
  })

  it('a category\'s figures cover all its goods', async () => {
    const category = v.parse(marketSummary, (await get('/category/detail', { cid: 3 })).data)
    const goods = await rows('/category/signal', { page: 1, cid: 3 })
    expect(category.name).toBe('百合')
    // The category's shop_count is the plain sum of goods_count over its goods. This works from
    // one page because category 3 has only four goods.
    expect(Number(category.shop_count)).toBe(goods.reduce((sum, row) => sum + row.goods_count, 0))
  })

  // Both ends count. The week is 23 February to 1 March, seven days; the month is 31 January, the
  // 28 days of February and 1 March, thirty; the year goes by months and names March twice, hence
  // thirteen.
  it.each([
    ['week', 7, '02-23', '03-01'],
    ['month', 30, '01-31', '03-01'],
    ['year', 13, '2024-03', '2025-03'],
  ])('the %s chart has %i labels from %s to %s and three named series over them', async (type, count, from, to) => {
    const chart = v.parse(marketChart, (await get('/signal/map', { id: 1, type })).data)
    expect(chart.categories).toHaveLength(count)
    expect([chart.categories[0], chart.categories.at(-1)]).toEqual([from, to])
    expect(chart.series.map((series) => series.name)).toEqual(['均价', '最高价', '最低价'])
    // A series shorter or longer than the labels would put prices against the wrong dates.
    expect(chart.series.every((series) => series.data.length === count)).toBe(true)
  })

  // Ties two separate endpoints together: the chart sends numbers and the summary text, yet the
  // last point must equal today's average exactly.
  it('the chart\'s last average is today\'s price of the summary', async () => {
    const chart = v.parse(marketChart, (await get('/category/map', { cid: 1, type: 'week' })).data)
    const summary = v.parse(marketSummary, (await get('/category/detail', { cid: 1 })).data)
    expect(chart.series[0]!.data.at(-1)).toBe(Number(summary.avg_current))
  })

  // Each case breaks one thing: an unknown period for a goods that exists, an unknown goods,
  // category 0, and an id that is not a number, which gets the same message as an unknown goods.
  it.each([
    ['/signal/map', { id: 1, type: 'day' }, '走势周期有误'],
    ['/signal/map', { id: 999, type: 'week' }, '没有该商品的行情'],
    ['/category/map', { cid: 0, type: 'week' }, '没有该品种的行情'],
    ['/signal/detail', { id: 'x' }, '没有该商品的行情'],
  ])('%s with %o is refused', async (path, fields, msg) => {
    expect(await get(path, fields)).toMatchObject({ code: 0, msg })
  })
})
