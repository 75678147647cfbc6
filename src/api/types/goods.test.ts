/*
 * Pins down how the goods, shop, guide and log schemas read server replies. Complete samples go
 * through `read` as they are and with their numbers as text, then with fields nulled, dropped or
 * replaced, and last in shapes that must be refused. The detail sample is spread from the row
 * sample, as the detail schema is from the row's entries, so a field added to the row has to be
 * added here for both.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { category, goodsDetail, goodsList, goodsLogRecord, goodsRow, guideState, shopRecord } from './goods'

/**
 * Apart from `is_discount`, the values differ from the schema's defaults, so a field that wrongly
 * fell back to its default would show up.
 */
const row = {
  id: 7,
  name: '卡罗拉红玫瑰',
  level: 'A',
  thumb: 'https://cdn.example.com/a.jpg',
  status: 1,
  is_discount: 0,
  astock: 120,
  price_sort: 2,
  attr_maturity: '二开',
  danwei: '20枝/扎',
  sellout: 35,
  aprice: '36.00',
  bprice: '32.40',
  shop_type: 3,
  cid: 1,
}
const detail = { ...row, levelName: 'A', sort_price_list: [{ title: '排名第1', price: '36.50' }] }
/**
 * `first` and `after` are plain text to the schema, not amounts, which is why a null one reads as
 * "" and not as "0.00".
 */
const logRecord = {
  id: 28,
  type: 2,
  type_text: '售价修改',
  created_date: '2025-03-10',
  goods_name: '戴安娜粉玫瑰',
  level: 'A',
  first: '30.00',
  after: '32.00',
  created_at: '2025-03-10 11:00:00',
  admin_username: '李春花',
  account_type: '主账号',
}

const read = readAs

describe('the goods replies', () => {
  // A price sent as the number 36 becomes "36", not "36.00": the amount turns into text without
  // padding. The guide's 1 comes out as true.
  it.each([
    ['a row', goodsRow, row, row],
    ['a row with its prices as numbers', goodsRow, { ...row, aprice: 36, bprice: 32.4 }, { ...row, aprice: '36', bprice: '32.4' }],
    ['a detail', goodsDetail, detail, detail],
    ['a category', category, { id: 3, name: '百合' }, { id: 3, name: '百合' }],
    ['the shop', shopRecord, { id: 1, shop_name: '花满园', username: '李春花', mobile: '13800000001', is_pifa: 1 }, { id: 1, shop_name: '花满园', username: '李春花', mobile: '13800000001', is_pifa: 1 }],
    ['the guide still to show', guideState, { status: 1 }, { status: true }],
    ['a log record', goodsLogRecord, logRecord, logRecord],
  ])('%s reads the same with its numbers and flags as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  // `price_sort` and `cid` turn undefined when null, while stock, sold quantity and flags turn 0.
  // An empty price counts as missing and gives "0.00". The guide accepts a real boolean as well as
  // 1, and a log kind of "" gives 0.
  it.each([
    ['the guide as a boolean', guideState, { status: true }, { status: true }],
    ['the guide done, as false', guideState, { status: false }, { status: false }],
    ['a row of nulls', goodsRow, withNulls(row, ['level', 'status', 'is_discount', 'astock', 'price_sort', 'attr_maturity', 'danwei', 'sellout', 'aprice', 'bprice', 'shop_type', 'cid', 'thumb']),
      { id: 7, name: '卡罗拉红玫瑰', level: '', thumb: '', status: 0, is_discount: 0, astock: 0, price_sort: undefined, attr_maturity: '', danwei: '', sellout: 0, aprice: '0.00', bprice: '0.00', shop_type: 0, cid: undefined }],
    ['a row without a wholesale price', goodsRow, { ...without(row, ['bprice']), aprice: '' }, { ...row, aprice: '0.00', bprice: '0.00' }],
    ['a row whose picture is a script', goodsRow, { ...row, thumb: 'javascript:alert(1)' }, { ...row, thumb: '' }],
    ['a detail without raise options', goodsDetail, withNulls(detail, ['sort_price_list', 'levelName']), { ...detail, sort_price_list: [], levelName: '' }],
    ['the shop without its record but the flag', shopRecord, { is_pifa: null }, { id: undefined, shop_name: '', username: '', mobile: '', is_pifa: 0 }],
    ['the guide without its state', guideState, {}, { status: false }],
    ['a log record of nulls', goodsLogRecord, withNulls(logRecord, ['id', 'type', 'first', 'after']), { ...logRecord, id: undefined, type: 0, first: '', after: '' }],
    ['a log record of kind ""', goodsLogRecord, { ...logRecord, type: '' }, { ...logRecord, type: 0 }],
  ])('%s reads with its stated defaults', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
  })

  // One row without an id spoils the whole list. A null list is refused at the top level, whereas
  // a null `sort_price_list` inside a detail reads as []. Flags must be whole numbers, so "1.5"
  // fails, and "36元" is not cut down to 36.
  it.each([
    ['a list that is no list', goodsList, { list: [row] }],
    ['a list that is null', goodsList, null],
    ['a list with a row without its id', goodsList, [row, without(row, ['id'])]],
    ['a row whose stock is no number', goodsRow, { ...row, astock: '很多' }],
    ['a row whose price is no amount', goodsRow, { ...row, aprice: '36元' }],
    ['a row whose state is a fraction', goodsRow, { ...row, status: '1.5' }],
    ['a detail whose raise options are a record', goodsDetail, { ...detail, sort_price_list: { title: '排名第1' } }],
    ['a raise option without its price', goodsDetail, { ...detail, sort_price_list: [{ title: '排名第1' }] }],
    ['a category without its name', category, { id: 3 }],
    ['the shop as a list', shopRecord, [{ is_pifa: 1 }]],
    ['the guide as text', guideState, { status: '是' }],
    ['the guide as a list', guideState, []],
    ['a log record that is null', goodsLogRecord, null],
  ])('%s is malformed', (_name, schema, sent) => {
    // A refused reply comes back as the string "malformed" and is not thrown.
    expect(read(schema, sent)).toBe('malformed')
  })
})
