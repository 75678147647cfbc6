/*
 * Checks what a supplier reads about sales: the details of a buyer's order, freight by order,
 * record and category, and the overall figures. The requests are reads, apart from signing in, so
 * one sign-in serves all tests and the store isn't reset between them. Tests about other accounts
 * sign in themselves and pass that token to get.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { consignmentFreight, freightRules, orderFreight, shopOrderDetail } from '../../src/api/types/orders.ts'
import { totalData } from '../../src/api/types/statistics.ts'
import { manualClock, OFFLINE, SUPPLIER, testPlatform } from '../testing/platform.ts'

// the demo's buyer order is placed this morning: its code and time follow the clock
const platform = testPlatform({ now: manualClock(Date.parse('2025-03-10T09:00:00+08:00')).now })
let token = ''
/**
 * The default token is read at call time, after beforeAll has filled it.
 */
const get = async (path: string, fields: Record<string, string> = {}, as = token) => (await platform.call('GET', path, fields, as)).body

beforeAll(async () => {
  token = await platform.signIn(SUPPLIER)
})

describe('order details', () => {
  it('gives the lines and the order with totals of the successful lines', async () => {
    // The date inside the order code is the clock's day, 2025-03-10, so moving the clock means
    // changing this code as well. An empty shopId doesn't stop the order from being found.
    const body = await get('/ApiService/getShopOrderDetail', { orderId: 'SO202503100017', shopId: '' })
    expect(body.code).toBe(1)
    const data = v.parse(shopOrderDetail, body.data)
    expect(data.detail.map((line) => [line.num, line.status])).toEqual([[20, 1], [10, 0], [8, 1]])
    // The middle line has status 0 and is left out of the totals: 20 and 8 make the 28, without
    // its 10.
    expect(data.order).toMatchObject({ total: '118.00', num: '28', orderId: 'SO202503100017', userId: 'B10031', created_at: '2025-03-10 06:42:10' })
  })

  // The second case names an existing order with the wrong shop, and gets the same message as an
  // order that doesn't exist.
  it.each([
    ['an unknown order', { orderId: 'SO1', shopId: '' }],
    ['another shop', { orderId: 'SO202503100017', shopId: '9' }],
  ])('%s is refused', async (_name, fields) => {
    expect(await get('/ApiService/getShopOrderDetail', fields)).toMatchObject({ code: 0, msg: '订单不存在' })
  })
})

describe('freight', () => {
  // The replies keep their total in different places, one nested under data and one at the top, so
  // each case brings its own way to read it.
  it.each([
    ['of an order, total nested', '/ShopOrder/getOrderFreightDetail', '501', (data: unknown) => v.parse(orderFreight, data).data.total, '8.50'],
    ['of a consignment record', '/ShopStoreGood/getOrderFreightDetail', '71', (data: unknown) => v.parse(consignmentFreight, data).total, '16.80'],
  ])('%s', async (_name, path, id, totalOf, total) => {
    const body = await get(path, { id })
    expect(totalOf(body.data)).toBe(total)
    // Both replies have their lines in a top-level list, so one schema can read it for either
    // path.
    expect(v.parse(consignmentFreight, body.data).list).toHaveLength(2)
  })

  it('an older record\'s line without freight of its own is sent null and keeps it in its total', async () => {
    const { list } = v.parse(consignmentFreight, (await get('/ShopStoreGood/getOrderFreightDetail', { id: '71' })).data)
    // The empty text is the null sent for the missing freight. The line totals 12.00 and 4.80
    // still add up to the record's 16.80.
    expect(list.map((line) => [line.num, line.total_freight, line.total])).toEqual([
      [40, '12.00', '12.00'],
      [12, '', '4.80'],
    ])
  })

  it('a record of another supplier is refused', async () => {
    const offline = await platform.signIn(OFFLINE, undefined, 'online')
    expect((await get('/ShopStoreGood/getOrderFreightDetail', { id: '71' }, offline)).code).toBe(0)
  })

  it('lists the rules by category', async () => {
    // Asks for this one rule among the others, so further categories don't break the test.
    expect(v.parse(freightRules, (await get('/ShopOrder/getOrderFreightRule')).data).list).toContainEqual({ name: '玫瑰', price: '0.30' })
  })
})

describe('figures', () => {
  it('gives the supplier\'s figures, nothing for an account without any', async () => {
    expect(v.parse(totalData, (await get('/ShopNewApi/getTotalData')).data)).toMatchObject({ total_deal: '128650.50', today_num: '246', location_last_month: '0.00', cancel_month_all: '4' })
    const offline = await platform.signIn(OFFLINE, undefined, 'online')
    // An account without figures gets all 16 fields filled with "0.00", not a refusal or missing
    // fields.
    expect(Object.values(v.parse(totalData, (await get('/ShopNewApi/getTotalData', {}, offline)).data))).toEqual(Array(16).fill('0.00'))
  })
})
