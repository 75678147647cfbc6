/*
 * Reads out-of-stock, counted and late-delivery records in three rounds: complete, with gaps, and
 * with wrong types. Gaps must leave the rest of the record readable, texts becoming '' and figures
 * undefined, while a value of the wrong type refuses the whole reply. The fixtures are already in
 * typed form, so they double as the expected output.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { listOf } from './read'
import { countedRecord, lackRecord, lateRecord } from './records'

const LINE = { name: '卡罗拉红玫瑰', level_name: 'A', diff_num: 3, price: '36.00', shop_fine_amt: '36.00', after_price: '28.00', remark: '花头偏小' }
const INSPECTION = { order_date: '2026-12-22', goods_list: [LINE], qc_username: '刘芳', created_at: '2026-12-23 07:10:00' }
/**
 * The shared inspection fields are spread in here and in `COUNTED`, so a change to `INSPECTION` or
 * `LINE` reaches both record kinds.
 */
const LACK = { ...INSPECTION, fine: { be_out_of_stock_num: 5, be_out_of_stock_amt: '50.67' } }
const COUNTED = { ...INSPECTION, goods_num: 4 }
const LATE = { order_date: '2026-12-22', created_at: '2026-12-23 07:40:00' }

const read = readAs

describe('the delivery exception replies', () => {
  it.each([
    ['an out-of-stock record', lackRecord, LACK],
    ['a return or downgrade record', countedRecord, COUNTED],
    ['a page of late deliveries', listOf(lateRecord), [LATE]],
  ])('%s reads the same with its numbers as numbers or as text', (_name, schema, sent) => {
    expect(read(schema, sent)).toEqual(sent)
    expect(read(schema, numbersAsText(sent))).toEqual(sent)
  })

  // A missing figure is undefined and not 0, which would claim a real count or price. `toEqual`
  // treats an undefined property like an absent one, so these cases don't tell a null field from a
  // dropped key.
  const EMPTY_LINE = { name: '', level_name: '', diff_num: undefined, price: undefined, shop_fine_amt: undefined, after_price: undefined, remark: '' }

  // Absence is handled at each depth: a null `fine` becomes undefined as a whole, while a `fine`
  // that is present keeps its object and has its two figures undefined, the amount even when sent
  // as ''.
  it.each([
    ['a line of nulls', lackRecord, { ...LACK, goods_list: [withNulls(LINE, Object.keys(LINE) as (keyof typeof LINE)[])] }, { ...LACK, goods_list: [EMPTY_LINE] }],
    ['a return line without prices', countedRecord, { ...COUNTED, goods_list: [without(LINE, ['price', 'shop_fine_amt', 'after_price', 'remark'])] }, { ...COUNTED, goods_list: [{ ...LINE, price: undefined, shop_fine_amt: undefined, after_price: undefined, remark: '' }] }],
    ['a record whose lines are null', countedRecord, withNulls(COUNTED, ['goods_list']), { ...COUNTED, goods_list: [] }],
    ['a record without its fine', lackRecord, withNulls(LACK, ['fine']), { ...LACK, fine: undefined }],
    ['a fine of empty figures', lackRecord, { ...LACK, fine: { be_out_of_stock_num: null, be_out_of_stock_amt: '' } }, { ...LACK, fine: { be_out_of_stock_num: undefined, be_out_of_stock_amt: undefined } }],
    ['a count of null', countedRecord, withNulls(COUNTED, ['goods_num', 'qc_username']), { ...COUNTED, goods_num: undefined, qc_username: '' }],
    ['a late delivery of nulls', lateRecord, withNulls(LATE, ['order_date', 'created_at']), { order_date: '', created_at: '' }],
  ])('%s reads with empty cells', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
  })

  // Null is refused for a page, as `listOf` has no fallback, although null `goods_list` inside a
  // record reads as []. A lone line object in place of the list fails in both positions.
  it.each([
    ['a page that is no list', listOf(lackRecord), { list: [LACK] }],
    ['a page that is null', listOf(lateRecord), null],
    ['lines that are no list', countedRecord, { ...COUNTED, goods_list: LINE }],
    ['a count that is no number', countedRecord, { ...COUNTED, goods_num: '四扎' }],
    ['a fine amount that is no amount', lackRecord, { ...LACK, fine: { be_out_of_stock_num: 5, be_out_of_stock_amt: '五十元' } }],
    ['a record that is a text', lateRecord, '2026-12-22'],
  ])('%s is malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
