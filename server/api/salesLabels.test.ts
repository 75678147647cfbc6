/*
 * Calls the /ShopOrder paths on a test platform with a signed-in token and compares the counts,
 * texts and order of the labels with the seeded sales of the day. Replies pass through the app's
 * own schemas before the comparison, so what the server sends as text is compared in the form the
 * app works with. The store is reset before each test, and the figures expected here rest on its
 * seed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { manualClock, OFFLINE, STAFF, SUPPLIER, testPlatform } from '../testing/platform.ts'
import * as v from 'valibot'
import { goodsLabelData, slotLabels, todayLabels, todaySales, type TextItem } from '../../src/api/types/sales.ts'

/**
 * The label case below expects the literal date 2025-03-01, which holds only while this clock, and
 * not the machine's, tells the day.
 */
const platform = testPlatform({ now: manualClock().now })
beforeEach(() => platform.store.reset())

/**
 * Takes a label in both shapes the paths send, numbered object or array, since Object.values gives
 * the items in index order for either. An absent label gives an empty list, so the case fails on
 * its comparison and not on a thrown error.
 */
const texts = (label: Record<string, TextItem> | TextItem[] | undefined) => Object.values(label ?? {}).map((item) => item.text)

describe('the day sales and their labels', () => {
  it('counts the sales of the day, one row per goods item', async () => {
    const { body } = await platform.call('GET', '/ShopOrder/getTodayCountV1', {}, await platform.signIn(SUPPLIER))
    const data = v.parse(todaySales, body.data)
    expect(body.code).toBe(1)
    // The server sends id and num as text and goods_id as a number; the schema turns them into
    // 501, 8 and '3101'.
    expect(data.list[0]).toEqual({ id: 501, goods_id: '3101', name: '卡罗拉红玫瑰', attr: '二开', len: '60cm', level: 'A', num: 8 })
    expect(data.count).toBe(data.list.reduce((sum, row) => sum + row.num, 0))
  })

  it('gives one label per bunch of a goods item, numbered, with its texts at their places', async () => {
    const { body } = await platform.call('GET', '/ShopOrder/getPrintByCache', { goods_id: 3101 }, await platform.signIn(SUPPLIER))
    const labels = v.parse(goodsLabelData, body.data) as Record<string, TextItem[]>
    // Keys count from 0 and bunches from 1, so key '7' holds the label of bunch 8 of 8.
    expect(Object.keys(labels)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7'])
    expect(texts(labels['7'])).toEqual(['卡罗拉红玫瑰', '等级：A', '长度：60cm', '第8/8扎', '货位：B-07', '2025-03-01'])
    expect(labels['0']?.[0]).toEqual({ x: 24, y: 20, fontX: 2, fontY: 2, text: '卡罗拉红玫瑰' })
  })

  it.each([
    ['an unknown goods item', '9999'],
    ['no goods id', ''],
    ['a goods id that is not a number', '3101 OR 1=1'],
  ])('refuses %s', async (_, goodsId) => {
    const { body } = await platform.call('GET', '/ShopOrder/getPrintByCache', { goods_id: goodsId }, await platform.signIn(SUPPLIER))
    expect(body).toMatchObject({ code: 0, msg: '没有该商品的销售记录' })
  })

  it('all labels by goods: every row with its labels as numbered objects', async () => {
    const { body } = await platform.call('GET', '/ShopOrder/getTodayCount', {}, await platform.signIn(SUPPLIER))
    const data = v.parse(todayLabels, body.data)
    const labelsOf = (row: (typeof data.list)[number]) => Object.values(row.printList.data)
    // Compared row by row, so that one label too many in one row cannot make up for a missing one
    // in another.
    expect(data.list.map((row) => labelsOf(row).length)).toEqual(data.list.map((row) => row.num))
    expect(texts(labelsOf(data.list[3]!)[0])[0]).toBe('香槟玫瑰')
  })

  it('all labels by slot: one entry per label, in slot order', async () => {
    const { body } = await platform.call('GET', '/ShopOrder/printByNumber', {}, await platform.signIn(SUPPLIER))
    const entries = v.parse(slotLabels, body.data)
    expect(entries).toHaveLength(30)
    // A Set keeps the order of first appearance, so this checks the order of the slots along with
    // their names.
    expect([...new Set(entries.map((entry) => entry.hcode))]).toEqual(['A-03', 'A-12', 'B-01', 'B-07', 'C-02'])
    expect(texts(entries[0]?.data)).toContain('货位：A-03')
  })

  // The staff total of 30 equals the supplier's number of labels by slot above. The offline
  // supplier gets a successful reply with a total of 0, not a refusal.
  it.each([
    ['a staff sub-account sees its supplier', STAFF, 200, 30],
    ['an offline supplier has no sales here', OFFLINE, 'online', 0],
  ])('%s', async (_, mobile, type, count) => {
    const { body } = await platform.call('GET', '/ShopOrder/getTodayCountV1', {}, await platform.signIn(mobile, undefined, type))
    expect(v.parse(todaySales, body.data).count).toBe(count)
  })

  it('needs a sign-in', async () => {
    const { body } = await platform.call('GET', '/ShopOrder/getTodayCountV1')
    expect(body.code).toBe(2000)
  })
})
