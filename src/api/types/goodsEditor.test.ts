/*
 * Exercises the schemas behind the goods editor: the attribute lists, the quality notes and a
 * stored goods. `read` is given full samples, samples with gaps and wrongly shaped ones. The gaps
 * matter most here, because a stored goods keeps "no value" apart from zero, while the attribute
 * lists may not be missing at all.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { goodsAttributes, sellingPoints, shopGoodsRecord } from './goodsEditor'

/**
 * Ids count from 1 by position: entries('A', 'B') gives ids 1 and 2.
 */
const entries = (...names: string[]) => names.map((name, at) => ({ id: at + 1, name }))
const attributes = { level: entries('A', 'B'), zlen: entries('40cm', '60cm'), csd: entries('二开'), color_list: entries('红色', '粉色') }
/**
 * Holds the marks as booleans, the form the schema produces, so it also serves as the expected
 * result when they are sent as 1 and "0".
 */
const points = { attr_advantage: [{ id: 1, name: '花头大', active: true }], attr_flaw: [{ id: 2, name: '有灰霉', active: false }] }
/**
 * Grade and colour are held by id, maturity and branch length by name, so the first two read as
 * numbers and the others stay text.
 */
const record = {
  id: 7,
  name: '卡罗拉红玫瑰',
  attr_place: '云南昆明',
  astock: 120,
  aprice: '36.00',
  bprice: '32.40',
  attr_desc: '花头饱满',
  video_url: 'https://cdn.example.com/v.mp4',
  shop_discount_price: '30.00',
  shop_discount_num: 5,
  pic: ['https://cdn.example.com/a.jpg'],
  level: 2,
  attr_maturity: '二开',
  attr_branch_length: '60cm',
  color_id: 1,
}

const read = readAs

describe('the goods editor replies', () => {
  it.each([
    ['the attribute lists', goodsAttributes, attributes, attributes],
    ['the quality notes', sellingPoints, points, points],
    ['a stored goods', shopGoodsRecord, record, record],
  ])('%s read the same with their numbers and flags as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  // Null and "" both turn stock, prices, grade and colour into undefined. That differs from the
  // goods list row, where a missing price reads "0.00" and a missing stock 0. A picture with a
  // script address becomes "" but keeps its place, so `pic` still has one entry.
  it.each([
    ['quality marks as 1 and 0', sellingPoints, { attr_advantage: [{ id: 1, name: '花头大', active: 1 }], attr_flaw: [{ id: 2, name: '有灰霉', active: '0' }] }, points],
    ['quality marks left out', sellingPoints, { attr_advantage: [{ id: 1, name: '花头大' }], attr_flaw: [] }, { attr_advantage: [{ id: 1, name: '花头大', active: false }], attr_flaw: [] }],
    ['a stored goods of nulls', shopGoodsRecord, withNulls(record, ['attr_place', 'astock', 'aprice', 'bprice', 'attr_desc', 'video_url', 'shop_discount_price', 'shop_discount_num', 'pic', 'level', 'attr_maturity', 'attr_branch_length', 'color_id']),
      { id: 7, name: '卡罗拉红玫瑰', attr_place: '', astock: undefined, aprice: undefined, bprice: undefined, attr_desc: '', video_url: '', shop_discount_price: undefined, shop_discount_num: undefined, pic: [], level: undefined, attr_maturity: '', attr_branch_length: '', color_id: undefined }],
    ['a stored goods whose empty fields are ""', shopGoodsRecord, { ...record, color_id: '', shop_discount_price: '', shop_discount_num: '', bprice: '' }, { ...record, color_id: undefined, shop_discount_price: undefined, shop_discount_num: undefined, bprice: undefined }],
    ['a stored goods with a script for a picture and a video', shopGoodsRecord, { ...record, pic: ['javascript:alert(1)'], video_url: 'javascript:alert(1)' }, { ...record, pic: [''], video_url: '' }],
  ])('%s read with their stated defaults', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
  })

  // The four attribute lists have no default: leaving out `csd` or sending `level` as null refuses
  // the whole reply, while a null `pic` merely reads as []. A single picture address is not
  // wrapped into a list.
  it.each([
    ['attributes without a list', goodsAttributes, without(attributes, ['csd'])],
    ['attributes with a list that is null', goodsAttributes, withNulls(attributes, ['level'])],
    ['an attribute entry whose id is no number', goodsAttributes, { ...attributes, zlen: [{ id: '长', name: '60cm' }] }],
    ['quality notes that are no lists', sellingPoints, { attr_advantage: '花头大', attr_flaw: [] }],
    ['a stored goods without its id', shopGoodsRecord, without(record, ['id'])],
    ['a stored goods whose stock is no number', shopGoodsRecord, { ...record, astock: '很多' }],
    ['a stored goods whose pictures are a text', shopGoodsRecord, { ...record, pic: 'https://cdn.example.com/a.jpg' }],
  ])('%s are malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
