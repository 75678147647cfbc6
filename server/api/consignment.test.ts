/*
 * Walks the consignment routes through a test platform: the stage lists, finished sales down to
 * their buyers, handing goods over, renaming and the deposit. Each test starts with a reset store
 * and a new sign-in, so the exact figures rest on the seeded records alone. The refusal tests read
 * the pickup list before and after the call to prove that nothing was written.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { FinishedSale, PickupStage, TradeStage, WaitingEntry } from '../../src/api/types/consignment.ts'
import { manualClock, OFFLINE, SUPPLIER, testPlatform } from '../testing/platform.ts'

/**
 * Set to 23 December 2026 because the expected sale dates are reckoned from the clock's day.
 */
const clock = manualClock(Date.parse('2026-12-23T09:00:00+08:00'))
const platform = testPlatform({ now: clock.now })
let token = ''
/**
 * The default for as is evaluated at each call, so it picks up the token that beforeEach has just
 * stored.
 */
const get = async (path: string, fields: Record<string, string | number> = {}, as = token) => (await platform.call('GET', path, fields, as)).body
const post = async (path: string, fields: Record<string, string | number>) => (await platform.call('POST', path, fields, token)).body
const pickups = async () => ((await get('/ShopStoreGood/goodList')).data as PickupStage).list

/**
 * The defaults form a valid first-scene request for 5 bunches of goods 1, so each test states only
 * the field it changes. The route takes the name and spec from its own goods, not from these
 * fields.
 */
const handOver = (fields: Record<string, string | number>) =>
  post('/ShopStoreGood/setNum', { good_id: 1, level: 'A', num: 5, scene: 'create', attr_spec: '二开 20枝/扎', name: '卡罗拉红玫瑰', ...fields })

// The reset must come before the sign-in, so that the token is issued against the fresh store.
beforeEach(async () => {
  platform.store.reset()
  token = await platform.signIn(SUPPLIER)
})

describe('stages', () => {
  it('offers the supplier\'s goods that allow consignment, with nothing to hand over yet', async () => {
    const rows = (await get('/ShopStoreGood/getLibraryList')).data as { goods_id: number; name: string; number: number }[]
    expect(rows[0]).toEqual({ goods_id: 1, name: '卡罗拉红玫瑰', attr_spec: '二开 20枝/扎', level: 'A', number: 0 })
    expect(rows.every((row) => row.number === 0)).toBe(true)
  })

  // Stock is the difference of the other two columns: 60 - 42 = 18 for the first row and 134 - 92
  // = 42 for the totals.
  it('adds up the trade table', async () => {
    const { list, count } = (await get('/ShopStoreGood/TransactionIng')).data as TradeStage
    expect(list[0]).toMatchObject({ name: '卡罗拉红玫瑰', checkIn: 60, checkOut: 42, stock: 18 })
    expect(count).toEqual({ checkIn: 134, checkOut: 92, stock: 42 })
  })

  // The graded quantities add up to the confirmed one, 16 + 4 = 20. The stored grades carry no
  // name, so the route adds it.
  it('names the graded lines after their goods', async () => {
    const rows = (await get('/ShopStoreGood/waitTransaction')).data as WaitingEntry[]
    expect(rows[0]).toMatchObject({ confirm_num: 20, desc: '4,2', list: [{ name: '戴安娜粉玫瑰', level: 'A', num: 16 }, { level: 'B', num: 4 }] })
  })

  // The two sales fall one and three days before the clock's day. The average is the total over
  // the bunches: 1584.00 / 52 = 30.46.
  it('dates the finished sales before the clock\'s day, newest first, with their totals', async () => {
    const sales = (await get('/ShopStoreGood/finishList')).data as FinishedSale[]
    expect(sales.map((sale) => sale.order_date)).toEqual(['2026-12-22', '2026-12-20'])
    expect(sales[0]).toEqual({ id: 71, order_date: '2026-12-22', buyer_num: 4, freight: '16.80', avg_amount: '30.46', good_unit_num: 52, total_amount: '1584.00' })
  })

  // Follows one line down to its buyers: 1418.00 over 40 bunches averages 35.45, and both answers
  // must give the same 40 and 1418.00. The first buyer's 20 bunches at 36.00 make 720.00.
  it('gives a sale\'s lines and a line\'s buyers with matching totals', async () => {
    const lines = (await get('/ShopStoreGood/finishByCount', { finishId: 71 })).data as { id: number; settlement_total: string }[]
    expect(lines[0]).toEqual({ id: 7101, name: '卡罗拉红玫瑰', level: 'A', num: 40, max_bill_price: '36.00', min_bill_price: '34.00', avg_bill_price: '35.45', settlement_total: '1418.00' })
    const buyers = (await get('/ShopStoreGood/finishByGoodDetail', { recordId: 7101 })).data
    expect(buyers).toMatchObject({ count: { goodsNum: 40, userNum: 3, totalAmt: '1418.00' } })
    expect((buyers as { list: unknown[] }).list[0]).toEqual({ name: '卡罗拉红玫瑰', settlement_price: '36.00', num: 20, buyer_id: 'B10031', settlement_total: '720.00', created_at: '2026-12-22 06:12:00' })
  })

  it.each([
    ['/ShopStoreGood/finishByCount', { finishId: 999 }, '没有该结算记录'],
    ['/ShopStoreGood/finishByGoodDetail', { recordId: 999 }, '没有该商品的买家明细'],
  ])('%s of an unknown record is refused', async (path, fields, msg) => {
    expect(await get(path, fields)).toMatchObject({ code: 0, msg })
  })

  // Sale 71 exists but belongs to the other supplier, so asking for it by id fails just as an
  // unknown id does. Without a deposit entry the account gets the unpaid answer.
  it('keeps one supplier\'s consignment from another account', async () => {
    const offline = await platform.signIn(OFFLINE, undefined, 'online')
    expect((await get('/ShopStoreGood/goodList', {}, offline)).data).toEqual({ list: [] })
    expect((await get('/ShopStoreGood/finishByCount', { finishId: 71 }, offline)).code).toBe(0)
    expect((await get('/ShopNewApi/getTradeKicker', {}, offline)).data).toMatchObject({ trade_kicker_money: '0.00', trade_kicker_text: '未缴纳' })
  })
})

describe('handing over with setNum', () => {
  // The quantity goes in as the text '8', as form fields do, and must come back as the number 8.
  it('a first hand-over of a goods waits for pickup at the top', async () => {
    expect(await handOver({ good_id: 7, level: 'C', num: '8' })).toMatchObject({ code: 1, msg: '提交代卖成功' })
    expect((await pickups())[0]).toMatchObject({ good_id: 7, name: '雪山白玫瑰', level: 'C', attr_spec: '三开 20枝/扎', number: 8, is_pull: 0 })
  })

  // Expecting exactly one row of 35 shows that the 5 joined the 30 already waiting and did not
  // open a second record.
  it('a second hand-over before pickup adds to the waiting quantity', async () => {
    await handOver({ num: 5 })
    expect((await pickups()).filter((row) => row.good_id === 1)).toMatchObject([{ number: 35 }])
  })

  // The result is 12, not 30 + 12: a correction replaces the quantity.
  it('a correction sets the waiting quantity', async () => {
    expect(await handOver({ scene: 'update', num: 12 })).toMatchObject({ code: 1, msg: '修改成功' })
    expect((await pickups()).find((row) => row.good_id === 1)).toMatchObject({ number: 12 })
  })

  // Each case spoils one aspect of the valid default. Goods 4 has only a picked-up record and
  // goods 7 has none, which separates the two refusals for a correction.
  it.each([
    ['a quantity of 0', { num: 0 }, '代卖数量需为大于0的整数'],
    ['a fraction', { num: '1.5' }, '代卖数量需为大于0的整数'],
    ['goods that do not allow consignment', { good_id: 2, level: 'B' }, '该商品不支持平台代卖'],
    ['a grade the goods does not have', { level: 'B' }, '该商品不支持平台代卖'],
    ['a correction after pickup', { scene: 'update', good_id: 4 }, '该商品已提货，不能修改'],
    ['a correction of nothing handed over', { scene: 'update', good_id: 7, level: 'C' }, '代卖记录不存在'],
    ['an unknown scene', { scene: 'delete' }, '操作类型有误'],
  ])('%s is refused and changes nothing', async (_name, fields, msg) => {
    const before = await pickups()
    expect(await handOver(fields)).toMatchObject({ code: 0, msg })
    expect(await pickups()).toEqual(before)
  })
})

describe('renaming with updateGoodId', () => {
  // Takes the library id by name, so the test does not depend on how the library is numbered. The
  // good_id stays 1, since a rename changes only the name shown.
  it('gives the waiting record the library name', async () => {
    const names = (await get('/ShopStoreGood/getLibraryListV1')).data as { id: number; name: string }[]
    const chosen = names.find((name) => name.name === '红袖玫瑰')!
    expect(await post('/ShopStoreGood/updateGoodId', { id: 301, goodId: chosen.id })).toMatchObject({ code: 1, msg: '商品名称修改成功' })
    expect((await pickups()).find((row) => row.goodId === 301)).toMatchObject({ name: '红袖玫瑰', good_id: 1 })
  })

  // Record 303 is refused although the chosen name is valid, so the pickup state alone decides
  // that case.
  it.each([
    ['a picked-up record', { id: 303, goodId: 5001 }, '该商品已提货，不能修改'],
    ['no chosen name', { id: 301, goodId: '' }, '请选择要修改的商品名称'],
    ['an unknown record', { id: 999, goodId: 5001 }, '代卖记录不存在'],
  ])('%s is refused and changes nothing', async (_name, fields, msg) => {
    const before = await pickups()
    expect(await post('/ShopStoreGood/updateGoodId', fields)).toMatchObject({ code: 0, msg })
    expect(await pickups()).toEqual(before)
  })
})

it('tells the supplier\'s paid deposit with its return rules', async () => {
  expect((await get('/ShopNewApi/getTradeKicker')).data).toMatchObject({ trade_kicker_money: '2000.00', trade_kicker_text: '已缴纳', text: expect.stringContaining('退还') })
})
