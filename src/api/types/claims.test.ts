/*
 * Pins how a claim is read, both as a row of the list and as full details. The two share most
 * fields, so both fixtures build on LISTED; only the row carries an id. The groups cover equal
 * readings from numbers and text, defaults for what is not there, and replies that must be
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { listOf } from './read'
import { claim, claimDetails } from './claims'

const LISTED = { goodsname: '卡罗拉红玫瑰', goods_level: 'A', num: 2, uid: 'B10031', fee: '36.00', shop_fee: '36.00', order_date: '2026-12-22 13:00:00', time: '2026-12-23 03:00:00', content: '到货后花头有明显灰霉' }
/**
 * The id is sent as a number but expected as the text '301', unlike `num`, which stays a number.
 */
const CLAIM = { id: 301, ...LISTED }
const DETAILS = {
  ...LISTED,
  order_goods_price: '36.00',
  confirm_content: '平台与商家各承担一半',
  confirm_time: '2026-12-23 12:00:00',
  video: '/cdn/v.mp4',
  pic: ['/cdn/a.jpg', '/cdn/b.jpg'],
}

const read = readAs

describe('the claim replies', () => {
  // An amount of 0 must read as '0' and not as undefined, which stands for an amount that was not
  // sent.
  it.each([
    ['a page of claims', listOf(claim), [CLAIM], [{ ...CLAIM, id: '301' }]],
    ['a claim with its amounts as numbers', claim, { ...CLAIM, fee: 36, shop_fee: 0 }, { ...CLAIM, id: '301', fee: '36', shop_fee: '0' }],
    ['the details', claimDetails, DETAILS, DETAILS],
    ['the details of an inline film', claimDetails, { ...DETAILS, video: 'data:video/webm;base64,GkXf' }, { ...DETAILS, video: 'data:video/webm;base64,GkXf' }],
  ])('%s reads the same with its numbers as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  // Null and '' both make an amount undefined, while a missing count becomes 0. A photo with a
  // refused scheme turns into '' instead of being dropped, so two photos sent still give a list of
  // two.
  it.each([
    [
      'an undecided claim of nulls',
      withNulls(DETAILS, ['fee', 'shop_fee', 'num', 'confirm_content', 'confirm_time', 'video', 'pic', 'order_goods_price']),
      { ...DETAILS, fee: undefined, shop_fee: undefined, num: 0, confirm_content: '', confirm_time: '', video: '', pic: [], order_goods_price: undefined },
    ],
    ['details with empty amounts', { ...DETAILS, fee: '', shop_fee: '' }, { ...DETAILS, fee: undefined, shop_fee: undefined }],
    [
      'details with nothing but the reason',
      { content: '枝条长度不足' },
      { ...LISTED, goodsname: '', goods_level: '', num: 0, uid: '', fee: undefined, shop_fee: undefined, order_date: '', time: '', content: '枝条长度不足', order_goods_price: undefined, confirm_content: '', confirm_time: '', video: '', pic: [] },
    ],
    ['evidence of unsafe schemes', { ...DETAILS, video: 'javascript:alert(1)', pic: ['javascript:alert(1)', '/cdn/a.jpg'] }, { ...DETAILS, video: '', pic: ['', '/cdn/a.jpg'] }],
  ])('%s reads with the stated defaults', (_name, sent, typed) => {
    expect(read(claimDetails, sent)).toEqual(typed)
  })

  // Every field of the details has a default, so null or [] has to be refused outright, or it
  // would read as a blank claim.
  it.each([
    ['a page that is no list', listOf(claim), { rows: [CLAIM] }],
    ['a claim without an id', claim, without(CLAIM, ['id'])],
    ['a count that is no number', claim, { ...CLAIM, num: '两扎' }],
    ['an amount that is no amount', claim, { ...CLAIM, fee: '三十六元' }],
    ['details that are null', claimDetails, null],
    ['details that are a list', claimDetails, []],
    ['photos that are no list', claimDetails, { ...DETAILS, pic: '/cdn/a.jpg' }],
  ])('%s is malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
