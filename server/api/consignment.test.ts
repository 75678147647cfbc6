/*
 * Runs the consignment routes on a test platform with a fixed clock, from the stage lists to
 * handing over, renaming and the deposit. Most replies go through the app's schemas, which turn
 * the platform's text into numbers; one group looks at the raw data instead, to hold the server to
 * sending text. The refusal cases of the writing routes compare the pickup list before and after,
 * so a refusal that still changed something would fail.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { buyerDetails, consignableList, finishedLines, finishedList, namedChoices, pickupStage, tradeDeposit, tradeStage, waitingList } from '../../src/api/types/consignment.ts'
import { manualClock, OFFLINE, SUPPLIER, testPlatform } from '../testing/platform.ts'

/**
 * The finished sales are dated back from this day: the 23rd gives sales on the 22nd and the 20th.
 */
const clock = manualClock(Date.parse('2026-12-23T09:00:00+08:00'))
const platform = testPlatform({ now: clock.now })
/**
 * Filled anew before each test. The helpers below take it as a default parameter, which is
 * evaluated at each call, so they use the current sign-in.
 */
let token = ''
const get = async (path: string, fields: Record<string, string | number> = {}, as = token) => (await platform.call('GET', path, fields, as)).body
const post = async (path: string, fields: Record<string, string | number>) => (await platform.call('POST', path, fields, token)).body
/**
 * Parses the data with the app's schema and so throws if the server's shape no longer fits it.
 */
const read = async <S extends v.GenericSchema>(schema: S, path: string, fields: Record<string, string | number> = {}, as = token) => v.parse(schema, (await get(path, fields, as)).data)
const pickups = async () => (await read(pickupStage, '/ShopStoreGood/goodList')).list

/**
 * A valid first hand-over of goods 1 in grade A; each test overrides just the fields it is about.
 */
const handOver = (fields: Record<string, string | number>) =>
  post('/ShopStoreGood/setNum', { good_id: 1, level: 'A', num: 5, scene: 'create', attr_spec: '二开 20枝/扎', name: '卡罗拉红玫瑰', ...fields })

// The reset comes before the sign-in, so the token is issued against the store the test will use.
beforeEach(async () => {
  platform.store.reset()
  token = await platform.signIn(SUPPLIER)
})

describe('stages', () => {
  it('offers the supplier\'s goods that allow consignment, with nothing to hand over yet', async () => {
    const rows = await read(consignableList, '/ShopStoreGood/getLibraryList')
    expect(rows[0]).toEqual({ goods_id: 1, name: '卡罗拉红玫瑰', attr_spec: '二开 20枝/扎', level: 'A', number: 0 })
    expect(rows.every((row) => row.number === 0)).toBe(true)
  })

  it('adds up the trade table', async () => {
    const { list, count } = await read(tradeStage, '/ShopStoreGood/TransactionIng')
    // Stock is what came in less what went out: 60 - 42 = 18 for this line, and 134 - 92 = 42 over
    // the table.
    expect(list[0]).toMatchObject({ name: '卡罗拉红玫瑰', checkIn: 60, checkOut: 42, stock: 18 })
    expect(count).toEqual({ checkIn: 134, checkOut: 92, stock: 42 })
  })

  it('names the graded lines after their goods', async () => {
    const rows = await read(waitingList, '/ShopStoreGood/waitTransaction')
    // The graded lines add up to the confirmed count: 16 of grade A and 4 of grade B make 20.
    expect(rows[0]).toMatchObject({ confirm_num: 20, desc: '4,2', list: [{ name: '戴安娜粉玫瑰', level: 'A', num: 16 }, { level: 'B', num: 4 }] })
  })

  it('dates the finished sales before the clock\'s day, newest first, with their totals', async () => {
    const sales = await read(finishedList, '/ShopStoreGood/finishList')
    expect(sales.map((sale) => sale.order_date)).toEqual(['2026-12-22', '2026-12-20'])
    // The average is the total over the bunches: 1584.00 / 52 = 30.46.
    expect(sales[0]).toEqual({ id: 71, order_date: '2026-12-22', buyer_num: 4, freight: '16.80', avg_amount: '30.46', good_unit_num: 52, total_amount: '1584.00' })
    // no freight was charged on the older sale: the platform sends none
    expect(sales[1]?.freight).toBeUndefined()
  })

  it('gives a sale\'s lines and a line\'s buyers with matching totals', async () => {
    const lines = await read(finishedLines, '/ShopStoreGood/finishByCount', { finishId: 71 })
    // The average is weighted by quantity, 1418.00 / 40 = 35.45, and not the middle of the highest
    // and lowest price, which would be 35.00.
    expect(lines[0]).toEqual({ id: 7101, name: '卡罗拉红玫瑰', level: 'A', num: 40, max_bill_price: '36.00', min_bill_price: '34.00', avg_bill_price: '35.45', settlement_total: '1418.00' })
    const buyers = await read(buyerDetails, '/ShopStoreGood/finishByGoodDetail', { recordId: 7101 })
    expect(buyers.count).toEqual({ goodsNum: 40, userNum: 3, totalAmt: '1418.00' })
    // One buyer's total is price times quantity: 36.00 × 20 = 720.00.
    expect(buyers.list[0]).toEqual({ name: '卡罗拉红玫瑰', settlement_price: '36.00', num: 20, buyer_id: 'B10031', settlement_total: '720.00', created_at: '2026-12-22 06:12:00' })
  })

  it.each([
    ['/ShopStoreGood/finishByCount', { finishId: 999 }, '没有该结算记录'],
    ['/ShopStoreGood/finishByGoodDetail', { recordId: 999 }, '没有该商品的买家明细'],
  ])('%s of an unknown record is refused', async (path, fields, msg) => {
    expect(await get(path, fields)).toMatchObject({ code: 0, msg })
  })

  it('keeps one supplier\'s consignment from another account', async () => {
    // This token has to be passed explicitly below, or the helpers would fall back to the first
    // supplier's.
    const offline = await platform.signIn(OFFLINE, undefined, 'online')
    expect(await read(pickupStage, '/ShopStoreGood/goodList', {}, offline)).toEqual({ list: [] })
    // Sale 71 exists, but for this account it is refused like an unknown one.
    expect((await get('/ShopStoreGood/finishByCount', { finishId: 71 }, offline)).code).toBe(0)
    expect(await read(tradeDeposit, '/ShopNewApi/getTradeKicker', {}, offline)).toEqual({ trade_kicker_money: '0.00', trade_kicker_text: '未缴纳', text: '' })
  })
})

describe('as the platform\'s PHP server sends them', () => {
  // Skips the schemas, which would hide whether a number travelled as text.
  const raw = async (path: string) => (await get(path)).data as unknown
  it.each([
    ['a pickup row\'s state and goods id', '/ShopStoreGood/goodList', (data: unknown) => (data as { list: Record<string, unknown>[] }).list[0], ['is_pull', 'good_id']],
    ['the trade totals', '/ShopStoreGood/TransactionIng', (data: unknown) => (data as { count: Record<string, unknown> }).count, ['checkIn', 'stock']],
    ['a waiting goods\' confirmed count', '/ShopStoreGood/waitTransaction', (data: unknown) => (data as Record<string, unknown>[])[0], ['confirm_num']],
    ['a library name\'s id', '/ShopStoreGood/getLibraryListV1', (data: unknown) => (data as Record<string, unknown>[])[0], ['id']],
  ])('%s come as text', async (_name, path, pick, fields) => {
    const record = pick(await raw(path))!
    for (const field of fields) expect(typeof record[field]).toBe('string')
  })

  it('sends downgrade reasons with ids as numbers and as text, read alike', async () => {
    const sent = (await raw('/ShopStoreGood/demotion')) as { id: unknown }[]
    // Both kinds must occur in the reply, so the schema is shown to cope with the mixture.
    expect(new Set(sent.map((reason) => typeof reason.id))).toEqual(new Set(['number', 'string']))
    expect((await read(namedChoices, '/ShopStoreGood/demotion')).map((reason) => reason.id)).toEqual([1, 2, 3, 4, 5, 6])
  })
})

describe('handing over with setNum', () => {
  it('a first hand-over of a goods waits for pickup at the top', async () => {
    // The quantity goes as text here, and comes back as the number 8.
    expect(await handOver({ good_id: 7, level: 'C', num: '8' })).toMatchObject({ code: 1, msg: '提交代卖成功' })
    expect((await pickups())[0]).toMatchObject({ good_id: 7, name: '雪山白玫瑰', level: 'C', attr_spec: '三开 20枝/扎', number: 8, is_pull: 0 })
  })

  it('a second hand-over before pickup adds to the waiting quantity', async () => {
    await handOver({ num: 5 })
    // 30 bunches were waiting already, and 5 more make 35. A single matching row also shows that
    // no second record was made.
    expect((await pickups()).filter((row) => row.good_id === 1)).toMatchObject([{ number: 35 }])
  })

  it('a correction sets the waiting quantity', async () => {
    expect(await handOver({ scene: 'update', num: 12 })).toMatchObject({ code: 1, msg: '修改成功' })
    // Replaced, not added: 12 and not 42.
    expect((await pickups()).find((row) => row.good_id === 1)).toMatchObject({ number: 12 })
  })

  // Each case overrides the valid hand-over in just what makes it wrong. Goods 1 is held in grade
  // A, so asking for B fails though the goods itself is accepted, and goods 4 has been picked up,
  // which is told apart from goods never handed over.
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
  it('gives the waiting record the library name', async () => {
    const names = await read(namedChoices, '/ShopStoreGood/getLibraryListV1')
    // Chosen by name from the list the app would show, so the test does not depend on the
    // library's ids.
    const chosen = names.find((name) => name.name === '红袖玫瑰')!
    expect(await post('/ShopStoreGood/updateGoodId', { id: 301, goodId: chosen.id })).toMatchObject({ code: 1, msg: '商品名称修改成功' })
    // Only the name changes; the record still belongs to goods 1.
    expect((await pickups()).find((row) => row.goodId === 301)).toMatchObject({ name: '红袖玫瑰', good_id: 1 })
  })

  it.each([
    ['a picked-up record', { id: 303, goodId: 5001 }, '该商品已提货，不能修改'],
    ['no chosen name', { id: 301, goodId: '' }, '请选择要修改的商品名称'],
    ['an unknown record', { id: 999, goodId: 5001 }, '代卖记录不存在'],
  ])('%s is refused and changes nothing', async (_name, fields, msg) => {
    // Read through the route, as the app sees it, and compared whole after the refusal.
    const before = await pickups()
    expect(await post('/ShopStoreGood/updateGoodId', fields)).toMatchObject({ code: 0, msg })
    expect(await pickups()).toEqual(before)
  })
})

it('tells the supplier\'s paid deposit with its return rules', async () => {
  // The rules' text is only checked for the word for a refund, so the wording may change around
  // it.
  expect(await read(tradeDeposit, '/ShopNewApi/getTradeKicker')).toMatchObject({ trade_kicker_money: '2000.00', trade_kicker_text: '已缴纳', text: expect.stringContaining('退还') })
})
