/*
 * Checks the schemas for receiving-slot orders, sales figures, buyer orders and freight.
 * Well-formed samples are read twice, once as written and once with their numbers turned into
 * text, and must give the same typed value. The other tables take those samples apart to pin down
 * which gaps are filled with defaults and which make the reply 'malformed'.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { consignmentFreight, freightRules, orderFigures, orderFreight, orderList, shopOrderDetail } from './orders'

/**
 * `trade_num` is a number on a goods line and stays one, so the sample is its own expected result.
 */
const line = { name: '卡罗拉红玫瑰', attr: '红色', weight: '1.5', level_name: 'A', trade_num: 20, maturity: '二开', len: '60cm', price: '3.50', attr_desc: '花头饱满', selling_point: '' }
const card = { id: 501, hnumber: 'A-03', address: '一楼A区', order_id: 'VM2503200501', children: [line], total_num: 20, total_money: '70.00' }
const list = { list: [card], count: { waitConfirmNum: 3, finishNum: 1 } }
/**
 * The counts here are typed as text, unlike the goods line's `trade_num`: 88 reads as '88', which
 * leaves '' free to mean that the server has no figure.
 */
const figures = { goods_num: 3, trade_num: 88, user_num: 2, total_money: '284.50' }
/**
 * The state is 0 because a missing one reads as 1; a schema that lost the sent value would show up
 * as a cancelled line turned successful.
 */
const saleLine = { name: '粉色康乃馨', level: 'B', num: 10, price: '2.20', status: 0 }
const order = { order_status: '已完成', total: '118.00', num: 28, orderId: 'SO17', userId: 'B10031', address: '北京路12号', created_at: '2025-03-01 06:42:10' }
/**
 * An older record's shape: `total_freight` is '0' and the freight, 12 × 0.40 = 4.80, is in
 * `total`.
 */
const freightLine = { name: '满天星', num: 12, price: '0.40', total_freight: '0', total: '4.80' }

const read = readAs

describe('the order replies', () => {
  it.each([
    ['an order list', orderList, list, list],
    ['the figures', orderFigures, figures, { ...figures, goods_num: '3', trade_num: '88', user_num: '2' }],
    ['an order\'s details', shopOrderDetail, { detail: [saleLine], order }, { detail: [saleLine], order: { ...order, num: '28' } }],
    ['a consignment record\'s freight', consignmentFreight, { total: '4.80', list: [freightLine] }, { total: '4.80', list: [freightLine] }],
    ['an order\'s freight', orderFreight, { data: { total: '4.80' }, list: [freightLine] }, { data: { total: '4.80' }, list: [freightLine] }],
    ['the freight rules', freightRules, { list: [{ name: '玫瑰', price: '0.30' }] }, { list: [{ name: '玫瑰', price: '0.30' }] }],
  ])('%s reads the same with its numbers and flags as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  // A null `count` is replaced by {}, which then goes through the inner schema and gets 0 for both
  // counts. A missing freight total first becomes '' and then '0', while a missing price stays ''.
  // Null or missing lists read as empty.
  it.each([
    ['a goods line of nulls', orderList, { list: [{ ...card, children: [withNulls(line, ['weight', 'trade_num', 'price', 'attr_desc', 'selling_point'])] }], count: null }, { list: [{ ...card, children: [{ ...line, weight: '', trade_num: 0, price: '', attr_desc: '', selling_point: '' }] }], count: { waitConfirmNum: 0, finishNum: 0 } }],
    ['a list of nothing', orderList, { list: null, count: { waitConfirmNum: '0' } }, { list: [], count: { waitConfirmNum: 0, finishNum: 0 } }],
    ['an order without goods lines', orderList, { list: [without(card, ['children'])], count: list.count }, { list: [{ ...card, children: [] }], count: list.count }],
    ['figures of nulls and empty texts', orderFigures, { goods_num: null, trade_num: '', total_money: '' }, { goods_num: '', trade_num: '', user_num: '', total_money: '' }],
    ['a sale line without its state', shopOrderDetail, { detail: [without(saleLine, ['status'])], order: {} }, { detail: [{ ...saleLine, status: 1 }], order: { order_status: '', total: '', num: '', orderId: '', userId: '', address: '', created_at: '' } }],
    ['freight without its total or lines', consignmentFreight, {}, { total: '0', list: [] }],
    ['an order\'s freight without its nested record', orderFreight, { data: null, list: null }, { data: { total: '0' }, list: [] }],
  ])('%s reads with its stated defaults', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
  })

  // Defaults cover values that are absent, not values of the wrong kind: a list sent as a record
  // or as text is refused, and so is the state '取消', which must not slip through as successful. An
  // order record of {} is readable, but details with no order record at all are not.
  it.each([
    ['an order list of null', orderList, null],
    ['orders that are no list', orderList, { list: { 0: card }, count: list.count }],
    ['an order without its id', orderList, { list: [without(card, ['id'])], count: list.count }],
    ['a count of bunches that is no number', orderList, { list: [{ ...card, total_num: '二十' }], count: list.count }],
    ['an amount that is no amount', orderFigures, { ...figures, total_money: '约300元' }],
    ['details without the order record', shopOrderDetail, { detail: [saleLine] }],
    ['a sale line state that is no flag', shopOrderDetail, { detail: [{ ...saleLine, status: '取消' }], order }],
    ['freight of null', consignmentFreight, null],
    ['freight lines that are text', consignmentFreight, { total: '1.00', list: '无' }],
    ['rules of null', freightRules, null],
  ])('%s is malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
