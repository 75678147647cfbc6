/*
 * Covers the offline supplier's orders, bills, merchant figures and withdrawals through the
 * platform's endpoints. Before each test the store is reset and the offline account signs in
 * again, leaving its token in a shared variable that get and post use. Replies go through the
 * schemas first, so expectations name the values as the schemas give them, not as the server sends
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { offlineBills, offlineMerchant, offlineOrderDetails, offlineOrderList, offlineWithdrawalList } from '../../src/api/types/offline.ts'
import { manualClock, OFFLINE, SUPPLIER, testPlatform } from '../testing/platform.ts'

/**
 * Settlement and payout states depend on the time, so the tests hold the clock. Expected texts
 * such as "2天23小时" would drift with a running one.
 */
const clock = manualClock()
const platform = testPlatform({ now: clock.now })
let token = ''
/**
 * The default for as is evaluated at each call, so it picks up the token of the latest sign-in.
 */
const get = async (path: string, fields: Record<string, string> = {}, as = token) => (await platform.call('GET', path, fields, as)).body
const post = async (path: string, fields: Record<string, string>) => (await platform.call('POST', path, fields, token)).body

beforeEach(async () => {
  platform.store.reset()
  token = await platform.signIn(OFFLINE, undefined, 'online')
})

/**
 * These helpers throw when a reply doesn't fit its schema, so each test using them checks the
 * reply's shape too.
 */
const merchant = async () => v.parse(offlineMerchant, (await get('/OnlineShop/index')).data)
const withdrawals = async (status: string) => v.parse(offlineWithdrawalList, (await get('/OnlineShopWithdraw/getList', { status })).data).list
const bills = async (status: string) => v.parse(offlineBills, (await get('/OnlineShop/getBillList', { status })).data)

describe('offline supplier records', () => {
  it('lists the orders, newest first, with the recent ones still in settlement', async () => {
    const { list } = v.parse(offlineOrderList, (await get('/OnlineShop/getOrderList')).data)
    expect(list.length).toBeGreaterThan(4)
    // The server sends this id as text and the count as a number; the schema turns them round.
    expect(list[0]).toMatchObject({ id: 3108, date: '2025-03-01', count: '50', total: '1490.00', status_txt: '结算中' })
    expect(list.at(-1)?.status_txt).toBe('已结算')
  })

  // The two segments split the full list: one withdrawal not yet paid and three paid make the four
  // of the empty segment.
  it.each([
    ['', ['未到账', '已到账', '已到账', '已到账']],
    ['1', ['已到账', '已到账', '已到账']],
    ['2', ['未到账']],
  ])('withdrawals of segment "%s"', async (status, states) => {
    const list = await withdrawals(status)
    expect(list.map((row) => row.status_txt)).toEqual(states)
    // A payment time is there exactly when the state is 1. The server's null reads as empty text.
    expect(list.every((row) => (row.status === 1) === (row.pay_time !== ''))).toBe(true)
  })

  it.each([
    ['', [1, 2]],
    ['1', [1]],
    ['2', [2]],
  ])('bills of segment "%s" keep to their states', async (status, states) => {
    const list = await bills(status)
    // The Set leaves each state once, so the test doesn't depend on how many bills there are.
    expect([...new Set(list.map((bill) => bill.status))].sort()).toEqual(states)
    expect(list.every((bill) => (bill.status === 1) === (bill.amount !== ''))).toBe(true)
  })

  it('the merchant figures add up: the balance is what settled less what went out and what is on its way', async () => {
    // The settled sum is worked out from the bill list, so this ties two endpoints together: the
    // balance must be that sum less 3300.00 paid out and 800.00 pending. Closeness to two decimals
    // allows for floating point error in the adding.
    const record = await merchant()
    const settled = (await bills('1')).reduce((sum, bill) => sum + Number(bill.amount), 0)
    expect(Number(record.bill_success_amount)).toBeCloseTo(settled, 2)
    expect(Number(record.balance)).toBeCloseTo(settled - Number(record.use_money) - Number(record.tixian), 2)
    expect(record).toMatchObject({ username: '斗南花农合作社', is_bind: 1, nickname: '赵大山', use_money: '3300.00', tixian: '800.00' })
  })

  // The time left and the settlement time exclude each other: a settled order has an empty target,
  // one in settlement an empty success_time and amount.
  it.each([
    ['a settled order', '3104', { status: 1, target: '', success_time: '2025-02-26 06:00:00' }],
    ['an order in settlement', '3108', { status: 0, target: '2天23小时', success_time: '', amount: '' }],
  ])('details of %s', async (_name, orderId, head) => {
    const details = v.parse(offlineOrderDetails, (await get('/OnlineShop/getOrderDetails', { orderId, key: '' })).data)
    expect(details.order).toMatchObject({ ...head, shopId: '1641', shopname: '斗南花农合作社' })
    expect(details.list.length).toBeGreaterThan(0)
  })

  it('an unknown order is refused', async () => {
    expect(await get('/OnlineShop/getOrderDetails', { orderId: '1', key: '' })).toMatchObject({ code: 0, msg: '订单不存在' })
  })

  it('a platform supplier has no offline records', async () => {
    // Signs in apart from the shared token and passes its own as the third argument.
    const supplier = await platform.signIn(SUPPLIER)
    expect(await get('/OnlineShop/index', {}, supplier)).toMatchObject({ code: 0, msg: '该账号不是线下供货商' })
  })
})

describe('offline withdrawal', () => {
  // The 50.50 moves from balance to tixian, so their sum stays the same. The second request asks
  // for an amount that would pass the other checks, and as the clock stands still it falls on the
  // same day.
  it('takes the amount out of the balance into the money on its way, once a day', async () => {
    const before = await merchant()
    expect(await post('/OnlineShopWithdraw/submit', { money: '50.5' })).toMatchObject({ code: 1 })
    const after = await merchant()
    expect(Number(after.balance)).toBeCloseTo(Number(before.balance) - 50.5, 2)
    expect(Number(after.tixian)).toBeCloseTo(Number(before.tixian) + 50.5, 2)
    expect((await withdrawals('2'))[0]).toMatchObject({ money: '50.50', status: 2, pay_time: '', status_txt: '未到账' })
    expect(await post('/OnlineShopWithdraw/submit', { money: '10' })).toMatchObject({ code: 0, msg: '今日已提现，每天可提现1次' })
  })

  // The cases follow the order of the server's checks. 1.005 has a decimal too many, 10000.01 is
  // one cent over the limit, and 9999 is under the limit but over the balance.
  it.each([
    ['', '请输入正确的提现金额'],
    ['0', '请输入正确的提现金额'],
    ['-5', '请输入正确的提现金额'],
    ['1.005', '请输入正确的提现金额'],
    ['abc', '请输入正确的提现金额'],
    ['10000.01', '单次提现最高1万元'],
    ['9999', '超过可提现的最大金额'],
  ])('refuses "%s"', async (money, msg) => {
    expect(await post('/OnlineShopWithdraw/submit', { money })).toMatchObject({ code: 0, msg })
  })
})
