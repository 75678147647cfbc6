/*
 * Covers the market replies: price rows, a summary, a chart, categories and a notice. `read` gets
 * each sample with numbers as numbers and as text, then samples with gaps, then malformed ones.
 * Rows and summaries treat their counts differently, which the expected values spell out.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { listOf } from './read'
import { marketCategory, marketChart, marketNotice, marketRow, marketSummary } from './market'

/**
 * The change fields are signed text: 31.50 - 30.30 is "+1.20", and 1.20 / 30.30 is "+3.96%".
 */
const row = { name: '卡罗拉红玫瑰', goods_count: 12, avg_current: '31.50', raf_amount: '+1.20', raf_centage: '+3.96%', type: 1, cid: 3, id: 5001 }
const summary = { name: '玫瑰', avg_current: '31.50', avg_yesterday: '30.30', raf_amount: '+1.20', raf_centage: '+3.96%', type: 2, shop_count: 8, goods_count: 220, bill_num: 1300 }
/**
 * The null in `data` must survive reading as a gap and not turn into 0.
 */
const chart = { categories: ['12-01', '12-02'], series: [{ name: '均价', data: [30.3, null] }] }

const read = readAs

describe('the market replies', () => {
  // Summary counts come out as text, 8 as "8", whereas a row's `goods_count` stays a number.
  it.each([
    ['a row', marketRow, row, { ...row, is_category: undefined }],
    ['a category row', marketRow, { ...row, is_category: 1, id: null }, { ...row, is_category: 1, id: undefined }],
    ['a summary', marketSummary, summary, { ...summary, shop_count: '8', goods_count: '220', bill_num: '1300' }],
    ['a chart', marketChart, chart, chart],
    ['a category', marketCategory, { cid: 3, name: '玫瑰' }, { cid: 3, name: '玫瑰' }],
    ['the notice', marketNotice, { notice_infor: '今日行情', updated_text: '10:00' }, { notice_infor: '今日行情', updated_text: '10:00' }],
  ])('%s reads the same with its numbers and flags as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  // A null `cid` reads 0 but a missing `id` undefined; a null summary count gives "", a row's null
  // count 0.
  it.each([
    ['a row without counts or kind', marketRow, withNulls(row, ['goods_count', 'type', 'cid']), { ...row, goods_count: 0, type: 0, cid: 0, is_category: undefined }],
    ['a row with fields left out', marketRow, without(row, ['raf_amount', 'raf_centage', 'id']), { ...row, raf_amount: '', raf_centage: '', id: undefined, is_category: undefined }],
    ['a summary without its figures', marketSummary, withNulls(summary, ['shop_count', 'type']), { ...summary, shop_count: '', type: 0, goods_count: '220', bill_num: '1300' }],
    ['a notice of nulls', marketNotice, { notice_infor: null, updated_text: null }, { notice_infor: '', updated_text: '' }],
  ])('%s reads with its stated defaults', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
  })

  // Chart values may be numbers, numeric text or null; other text such as "高" refuses the chart.
  it.each([
    ['rows that are no list', listOf(marketRow), { list: [row] }],
    ['a row without a name', marketRow, without(row, ['name'])],
    ['a kind that is no number', marketRow, { ...row, type: '涨' }],
    ['a chart whose series are no list', marketChart, { categories: [], series: 'none' }],
    ['a chart value that is text', marketChart, { categories: ['12-01'], series: [{ name: '均价', data: ['高'] }] }],
    ['a summary that is null', marketSummary, null],
  ])('%s is malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
