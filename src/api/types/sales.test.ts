/*
 * Covers the day's sales and the label data in the shapes the schemas accept. Goods labels may
 * arrive as arrays or as objects with numbered keys, and the shape sent is kept in the output.
 * Sales rows and labels by slot must be real lists.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { goodsLabelData, slotLabels, todayLabels, todaySales } from './sales'

/**
 * `goods_id` is text while `id` is a number, matching what `textOr` and `num` return, so the row
 * can also be the expected value.
 */
const row = { id: 501, goods_id: '3101', name: '卡罗拉红玫瑰', attr: '二开', len: '60cm', level: 'A', num: 8 }
const item = { x: 24, y: 20, fontX: 2, fontY: 2, text: '卡罗拉红玫瑰' }

const read = readAs

describe('the sales and label replies', () => {
  it.each([
    ['the day\'s sales', todaySales, { list: [row], count: 8 }, { list: [row], count: 8 }],
    ['one goods item\'s labels as a list', goodsLabelData, [[item]], [[item]]],
    ['one goods item\'s labels as numbered objects', goodsLabelData, { 0: { 0: item } }, { 0: { 0: item } }],
    ['every label by goods', todayLabels, { list: [{ ...row, printList: { data: { 0: [item] } } }], count: 8 }, { list: [{ ...row, printList: { data: { 0: [item] } } }], count: 8 }],
    ['every label by slot', slotLabels, [{ hcode: 'B-07', goods_id: '3101', data: [item] }], [{ hcode: 'B-07', goods_id: '3101', data: [item] }]],
  ])('%s reads the same with its numbers as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  it('numbered labels keep their order', () => {
    // Whole-number keys are enumerated in ascending order whatever order they were written in, so
    // key 0 comes first here although 1 is listed before it. Code that walks the labels with
    // Object.values relies on this.
    const labels = read(goodsLabelData, { 1: [{ ...item, text: '第二' }], 0: [item] })
    expect(Object.values(labels as object).map((label: { text: string }[]) => label[0]?.text)).toEqual(['卡罗拉红玫瑰', '第二'])
  })

  it.each([
    ['no sales at all', todaySales, { list: null, count: null }, { list: [], count: 0 }],
    ['a row of nulls', todaySales, { list: [withNulls(row, ['goods_id', 'attr', 'num'])], count: 8 }, { list: [{ ...row, goods_id: '', attr: '', num: 0 }], count: 8 }],
    ['a text item without its text', goodsLabelData, [[without(item, ['text'])]], [[{ ...item, text: '' }]]],
  ])('%s reads with its stated defaults', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
  })

  // A label text may be missing, but its position and magnification may not: `x`, `y`, `fontX` and
  // `fontY` have no default. `{ 0: row }` fails for sales because `listOr` takes arrays, unlike
  // the collections used for goods labels.
  it.each([
    ['sales of null', todaySales, null],
    ['rows that are no list', todaySales, { list: { 0: row }, count: 8 }],
    ['a row without its key', todaySales, { list: [without(row, ['id'])], count: 8 }],
    ['labels that are text', goodsLabelData, '无'],
    ['a text item without its place', goodsLabelData, [[without(item, ['x'])]]],
    ['a magnification that is no number', goodsLabelData, [[{ ...item, fontX: '大' }]]],
    ['labels by goods without their print list', todayLabels, { list: [row], count: 8 }],
    ['labels by slot that are numbered objects', slotLabels, { 0: { hcode: 'B-07', goods_id: '3101', data: [item] } }],
  ])('%s is malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
