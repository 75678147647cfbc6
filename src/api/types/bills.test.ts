/*
 * Pins how the three bill replies are read: the page of daily bills, one bill's details and the
 * export link. Good replies must read alike with numbers or text, gaps must give the stated
 * defaults, and a reply without its essential part must be malformed as a whole.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { billDetails, billExport, dailyBills } from './bills'

/**
 * The figures agree with each other (45 × 45.10 = 2029.50, less 13.50 freight = 2016.00), but the
 * schema does not check sums.
 */
const bill = { id: '8001', date: '2025-03-19', status: 1, status_text: '已结算', average_price: '45.10', client_num: 6, goods_count: 45, refund_fee: '0.00', freight: '13.50', totalprice: '2029.50', final_fee: '2016.00' }
/**
 * `auto_time` is in milliseconds and falls two days after the bill's date.
 */
const summary = { id: '8001', date: '2025-03-19', auto_time: 1742522400000, client_num: 6, goods_count: 45, refund_fee: '15.00', ptdm_freight: '13.50', totalprice: '2029.50' }
const line = { name: '香槟玫瑰', number: 12, price: '36.00', total: '432.00', uid: 'YL1002' }

const read = readAs

describe('the bill replies', () => {
  it.each([
    ['a page of bills', dailyBills, [bill], [bill]],
    ['a bill\'s details', billDetails, { data: summary, list: [line] }, { data: summary, list: [line] }],
    ['an export', billExport, { link: 'https://demo.example/a.xls' }, { link: 'https://demo.example/a.xls' }],
  ])('%s reads the same with its numbers and flags as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  // An empty amount reads differently by schema: a bill card turns it into "0.00", while the
  // summary keeps '' and leaves the zero to the screen.
  it.each([
    ['a bill of empty amounts', dailyBills, [{ ...withNulls(bill, ['refund_fee', 'freight', 'status']), final_fee: '' }], [{ ...bill, refund_fee: '0.00', freight: '0.00', final_fee: '0.00', status: 0 }]],
    ['a summary without its time or figures', billDetails, { data: withNulls(summary, ['auto_time', 'refund_fee', 'client_num']), list: null }, { data: { ...summary, auto_time: 0, refund_fee: '', client_num: 0 }, list: [] }],
  ])('%s reads with its stated defaults', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
  })

  // One bad bill spoils the whole page, as the list is read as a unit.
  it.each([
    ['bills that are no list', dailyBills, { list: [bill] }],
    ['a bill without its id', dailyBills, [without(bill, ['id'])]],
    ['an amount that is no amount', dailyBills, [{ ...bill, totalprice: '两千' }]],
    ['details of null', billDetails, null],
    ['details without the summary', billDetails, { list: [line] }],
    ['a time that is no number', billDetails, { data: { ...summary, auto_time: '明天' }, list: [] }],
    ['an export without its link', billExport, { link: '' }],
    ['an export of null', billExport, null],
  ])('%s is malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
