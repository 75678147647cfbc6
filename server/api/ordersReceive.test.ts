/*
 * Tests the check-in desk's endpoints as a supplier: listing orders by status or by slot code,
 * correcting counts, and putting lines, orders or a whole slot in. Each test starts from a reset
 * store, because many of them change it. Writes are checked by reading the slot again, so a test
 * proves what the server kept and not just what it answered.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { orderFigures, orderList } from '../../src/api/types/orders.ts'
import { slotOrders } from '../../src/api/types/receiving.ts'
import { SLOT_CODES } from '../data/orders.ts'
import { STAFF, SUPPLIER, testPlatform } from '../testing/platform.ts'

const platform = testPlatform()
let token = ''

const get = async (path: string, fields: Record<string, string> = {}) => (await platform.call('GET', path, fields, token)).body
const post = async (path: string, fields: Record<string, string | number>) => (await platform.call('POST', path, fields, token)).body
/**
 * With a code given, the server doesn't look at the status, so "0" is accepted here though it is
 * refused without a code.
 */
const slot = async (qrcode: string) => v.parse(slotOrders, (await get('/ShopGoodsReceiveApi/getOrderList', { status: '0', qrcode })).data)
const orders = async (status: string) => v.parse(orderList, (await get('/ShopGoodsReceiveApi/getOrderList', { status })).data)

beforeEach(async () => {
  platform.store.reset()
  token = await platform.signIn(SUPPLIER)
})

describe('orders to deliver', () => {
  // The counts cover both states whichever list is asked for, so both cases expect 3 waiting and 1
  // finished.
  it.each([
    ['1', [501, 502, 503]],
    ['2', [504]],
  ])('status %s lists its orders with both counts', async (status, ids) => {
    const data = await orders(status)
    expect(data.list.map((order) => order.id)).toEqual(ids)
    expect(data.count).toEqual({ waitConfirmNum: 3, finishNum: 1 })
  })

  it('sums each order and the figures', async () => {
    const data = await orders('1')
    expect(data.list[0]).toMatchObject({ hnumber: 'A-03', total_num: 30, total_money: '92.00' })
    // The figures take in the finished order 504 too, so they aren't the sums of the list read
    // above.
    expect(v.parse(orderFigures, (await get('/ShopGoodsReceiveApi/getOrderCount')).data)).toEqual({ goods_num: '3', trade_num: '88', user_num: '3', total_money: '284.50' })
  })

  it('a staff sub-account sees its supplier\'s orders', async () => {
    // Replaces the shared token for this test; the next beforeEach signs the supplier in again.
    token = await platform.signIn(STAFF, undefined, 200)
    expect((await orders('1')).list).toHaveLength(3)
  })
})

describe('a slot by its code', () => {
  // The second code holds characters with a meaning in URLs, so it finds its orders only if it is
  // encoded on the way and decoded whole.
  it.each([
    ['a plain code', SLOT_CODES.a03, 'A-03', [501, 502]],
    ['a code with & # ? / % and spaces', SLOT_CODES.b07, 'B-07', [503]],
    ['a slot of finished orders', SLOT_CODES.c12, 'C-12', [504]],
  ])('%s finds its orders', async (_name, code, hnumber, ids) => {
    const data = await slot(code)
    expect(data.list.map((order) => order.id)).toEqual(ids)
    expect(data.list[0]?.hnumber).toBe(hnumber)
  })

  it('sends empty notes and weights as null, and reads them as empty', async () => {
    const { body } = await platform.call('GET', '/ShopGoodsReceiveApi/getOrderList', { status: '0', qrcode: SLOT_CODES.a03 }, token)
    // Cast by hand because the raw reply is wanted here; the schema would already have turned null
    // into empty text and "18" into 18.
    const sent = (body.data as { list: { children: Record<string, unknown>[] }[] }).list[0]?.children[0]
    expect(sent).toMatchObject({ weight: null, attr_desc: null, set_num: '18' })
    expect((await slot(SLOT_CODES.a03)).list[0]?.children[0]).toMatchObject({ weight: '', attr_desc: '', set_num: 18 })
  })

  // The slot exists but has no orders for this supplier, which is a valid answer, unlike the
  // unknown codes below.
  it('a slot without orders of this supplier answers an empty list', async () => {
    expect((await slot(SLOT_CODES.d01)).list).toEqual([])
  })

  // Codes are compared whole and untrimmed, so a trailing space counts as part of the code.
  it.each([['VMHALL B'], ['VMHALL-A-03 '], ['nothing']])('an unknown code "%s" is refused', async (code) => {
    expect(await get('/ShopGoodsReceiveApi/getOrderList', { status: '0', qrcode: code })).toMatchObject({ code: 0, msg: '未找到该货位，请扫描货位上的二维码' })
  })
})

describe('counting and checking in', () => {
  it.each([
    ['a count within the order', 20, { code: 1 }, 20],
    ['zero', 0, { code: 1 }, 0],
    ['below zero', -1, { code: 0, msg: '数量不能小于0' }, 18],
    ['above the ordered bunches', 21, { code: 0, msg: '数量不能大于订单数量20扎' }, 18],
    ['not a number', 'x', { code: 0, msg: '数量有误' }, 18],
  ])('%s: the server keeps what it accepts', async (_name, num, reply, kept) => {
    expect(await post('/ShopGoodsReceiveApi/updateNum', { id: 9001, num })).toMatchObject(reply)
    expect((await slot(SLOT_CODES.a03)).list[0]?.children[0]?.set_num).toBe(kept)
  })

  it('checking in every line of an order puts the order in', async () => {
    expect(await post('/ShopGoodsReceiveApi/checkInStatus', { id: 9001 })).toMatchObject({ code: 1 })
    expect(await post('/ShopGoodsReceiveApi/checkInStatus', { id: 9001 })).toMatchObject({ code: 0, msg: '该商品已入位' })
    expect((await slot(SLOT_CODES.a03)).list[0]?.status).toBe(0)
    await post('/ShopGoodsReceiveApi/checkInStatus', { id: 9002 })
    const after = await slot(SLOT_CODES.a03)
    expect(after.list.map((order) => [order.id, order.status])).toEqual([[502, 0], [501, 1]])
    expect(after.count).toEqual({ waitConfirmNum: 2, finishNum: 2 })
  })

  it('confirming by the first order puts the whole slot in, once', async () => {
    expect(await post('/ShopGoodsReceiveApi/confirmAll', { id: 501 })).toMatchObject({ code: 1 })
    const after = await slot(SLOT_CODES.a03)
    // Five ones stand for two orders and their three lines: 501 with two lines and 502 with one.
    // Confirming by 501 has put 502 in as well.
    expect(after.list.flatMap((order) => [order.status, ...order.children.map((line) => line.checkin_status)])).toEqual([1, 1, 1, 1, 1])
    expect(await post('/ShopGoodsReceiveApi/confirmAll', { id: 501 })).toMatchObject({ code: 0, msg: '该货位的订单已全部入位' })
    // 3 is within the ordered 20, so it is the finished order that causes this refusal.
    expect(await post('/ShopGoodsReceiveApi/updateNum', { id: 9001, num: 3 })).toMatchObject({ code: 0, msg: '该订单已入位，不能修改数量' })
  })

  // Empty and non-numeric ids end in the same not-found message as a number that no record has.
  it.each([
    ['/ShopGoodsReceiveApi/updateNum', { id: 1, num: 1 }, '商品不存在'],
    ['/ShopGoodsReceiveApi/checkInStatus', { id: '' }, '商品不存在'],
    ['/ShopGoodsReceiveApi/confirmAll', { id: 'abc' }, '订单不存在'],
  ])('%s with an unknown id is refused', async (path, fields, msg) => {
    expect(await post(path, fields)).toMatchObject({ code: 0, msg })
  })
})
