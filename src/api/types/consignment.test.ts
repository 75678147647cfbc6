/*
 * Checks how the consignment schemas turn raw server values into typed ones. Sample objects stand
 * at the top, and three tables feed them, whole or altered, through `read`. The first table
 * expects the same result whether numbers arrive as numbers or as text, the second fixes what null
 * or absent fields become, and the third lists what must be refused. The samples are shared
 * between the tables, so changing a value in one can alter expectations in several cases.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import {
  buyerDetails,
  consignableList,
  finishedLine,
  finishedSale,
  namedChoice,
  pickupStage,
  tradeDeposit,
  tradeStage,
  waitingEntry,
} from './consignment'

/**
 * `number` is already 0, the value a null quantity reads as.
 */
const goods = { goods_id: 7, name: '雪山白玫瑰', attr_spec: '三开 20枝/扎', level: 'C', number: 0 }
/**
 * `is_pull` is 0, the default, so the row sent without it can be expected to equal this sample
 * unchanged.
 */
const pickup = { good_id: 1, goodId: 301, name: '卡罗拉红玫瑰', attr_spec: '二开 20枝/扎', level: 'A', number: 30, is_pull: 0 }
const waiting = { name: '戴安娜粉玫瑰', level: 'A', confirm_num: 20, attr_spec: '二开 20枝/扎', desc: '4,2', list: [{ name: '戴安娜粉玫瑰', level: 'B', num: 4 }] }
const trade = { list: [{ name: '白色满天星', level: 'D', checkIn: 30, checkOut: 12, stock: 18 }], count: { checkIn: 30, checkOut: 12, stock: 18 } }
/**
 * 1584.00 / 52 is 30.46 after rounding; the schema checks no such sums, it passes amounts on as
 * text.
 */
const sale = { id: 71, order_date: '2026-12-22', buyer_num: 4, freight: '16.80', avg_amount: '30.46', good_unit_num: 52, total_amount: '1584.00' }
const line = { id: 7101, name: '卡罗拉红玫瑰', level: 'A', num: 40, max_bill_price: '36.00', min_bill_price: '34.00', avg_bill_price: '35.45', settlement_total: '1418.00' }
const buyer = { name: '卡罗拉红玫瑰', settlement_price: '36.00', num: 20, buyer_id: 'B10031', settlement_total: '720.00', created_at: '2026-12-22 06:12:00' }
/**
 * The totals speak of 40 and 3 while the list holds one line of 20: totals are read as sent, not
 * worked out from the lines.
 */
const buyers = { list: [buyer], count: { goodsNum: 40, userNum: 3, totalAmt: '1418.00' } }
const deposit = { trade_kicker_money: '2000.00', trade_kicker_text: '已缴纳', text: '结清后可申请退还' }

const read = readAs

describe('the consignment replies', () => {
  it.each([
    ['the consignable goods', consignableList, [goods], [goods]],
    ['the pickup stage', pickupStage, { list: [pickup] }, { list: [pickup] }],
    ['a goods waiting for trade', waitingEntry, waiting, waiting],
    ['the trade stage', tradeStage, trade, trade],
    ['a settled sale', finishedSale, sale, sale],
    ['a line of a settled sale', finishedLine, line, line],
    ['the buyers of a line', buyerDetails, buyers, buyers],
    ['a reason', namedChoice, { id: 3, name: '枝条弯曲' }, { id: 3, name: '枝条弯曲' }],
    ['the deposit', tradeDeposit, deposit, deposit],
  ])('%s reads the same with its numbers and flags as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    // A quantity sent as "30" must come back as the number 30, so one expected value serves both
    // reads.
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  it.each([
    ['a goods without a quantity', consignableList, [withNulls(goods, ['number', 'attr_spec', 'level'])], [{ ...goods, number: 0, attr_spec: '', level: '' }]],
    ['a pickup row without its state', pickupStage, { list: [without(pickup, ['is_pull'])] }, { list: [pickup] }],
    ['a pickup stage without rows', pickupStage, { list: null }, { list: [] }],
    ['a waiting goods without reasons, count or lines', waitingEntry, withNulls(waiting, ['desc', 'confirm_num', 'list']), { ...waiting, desc: null, confirm_num: undefined, list: [] }],
    ['a waiting goods with one reason id as a number', waitingEntry, { ...waiting, desc: 4 }, { ...waiting, desc: '4' }],
    ['trade totals the server has not', tradeStage, { list: [], count: { checkIn: null } }, { list: [], count: { checkIn: undefined, checkOut: undefined, stock: undefined } }],
    ['a sale without freight or figures', finishedSale, withNulls(sale, ['freight', 'buyer_num', 'avg_amount']), { ...sale, freight: undefined, buyer_num: undefined, avg_amount: '0.00' }],
    ['a sale with an empty freight and no total', finishedSale, without({ ...sale, freight: '' }, ['total_amount']), { ...sale, freight: undefined, total_amount: '0.00' }],
    ['a line without prices', finishedLine, without(line, ['max_bill_price', 'min_bill_price']), { ...line, max_bill_price: '0.00', min_bill_price: '0.00' }],
    ['buyers without totals', buyerDetails, { list: null, count: {} }, { list: [], count: { goodsNum: undefined, userNum: undefined, totalAmt: '0.00' } }],
    ['a deposit of nulls', tradeDeposit, { trade_kicker_money: null, trade_kicker_text: null, text: null }, { trade_kicker_money: '0.00', trade_kicker_text: '', text: '' }],
  ])('%s reads with its stated defaults', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
  })

  // Defaults cover null and absent fields, not values of the wrong kind. A list in place of a
  // record must be refused outright: every deposit field has a default, so [] could otherwise pass
  // for a deposit of "0.00". `count` itself is required, although its own fields may be missing.
  it.each([
    ['goods that are no list', consignableList, { list: [goods] }],
    ['a goods without its id', consignableList, [without(goods, ['goods_id'])]],
    ['a quantity that is no number', consignableList, [{ ...goods, number: '三十' }]],
    ['a pickup stage that is a list', pickupStage, [pickup]],
    ['a pickup state that is no number', pickupStage, { list: [{ ...pickup, is_pull: '已提货' }] }],
    ['waiting lines that are no list', waitingEntry, { ...waiting, list: 'none' }],
    ['a trade stage without totals', tradeStage, { list: trade.list }],
    ['trade totals that are an empty list', tradeStage, { list: trade.list, count: [] }],
    ['a sale amount that is no amount', finishedSale, { ...sale, total_amount: '约1584元' }],
    ['buyers without their totals', buyerDetails, { list: [buyer] }],
    ['a deposit that is null', tradeDeposit, null],
    ['a deposit that is an empty list', tradeDeposit, []],
  ])('%s is malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
