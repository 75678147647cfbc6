/*
 * Checks the personal center's record and its two notices. The center is the lenient one: an empty
 * record is valid and reads as `EMPTY_CENTER`, so that constant pins the default of each field.
 * Fields of the wrong kind still make the whole reply 'malformed', as the last table shows.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { personalCenter, platformNotice, sealNotice } from './personal'

/**
 * The first three figures are text so that '23115.80' keeps its last zero, which a number would
 * drop. The other three are plain counts and stay numbers.
 */
const total = { last_month_deal: '23115.80', today_deal: '860.00', current_month_num: '5230', late_month: 1, barter_month: 6, level_month: 0 }
/**
 * Each value is already in the form the schema gives out, so the record serves as both the sent
 * and the expected value. Keep it that way when adding a field, or the expectations spread from it
 * will fail.
 */
const center = {
  avatar: 'https://cdn.example.com/a.png',
  shopname: '云岭鲜花供应行',
  shop_level: 3,
  id: '1',
  shop_area_name: '斗南片区',
  receive_area_name: '东门集货点',
  total,
  after_sales_rate: '1.2%',
  trade_kicker_status: 1,
  trade_kicker_text: '已缴纳',
  trade_kicker_money: '2000.00',
  order_status: 0,
  order_num: 68,
  show_commission_sale: 1,
  buy_balance: '3260.50',
  buy_settlement_amt: '15820.00',
  show_store: 1,
  balance: '1286.40',
  runing_fee: '9650.00',
  manager_mobile: '13700000011',
  complain_mobile: '4008001234',
  isBindOpenId: 1,
  employer_pid: 0,
  shopStoreNotice: '代卖货品请于每日16点前送达',
}
const notice = { status: 1, data: { id: '7', title: '平台通知', content: '第一行\n第二行' } }

/** the record as the screen shows it when the server sends nothing but an empty record */
const EMPTY_CENTER = {
  avatar: '',
  shopname: '',
  shop_level: 0,
  id: undefined,
  shop_area_name: '',
  receive_area_name: '',
  total: { last_month_deal: '0', today_deal: '0', current_month_num: '0', late_month: 0, barter_month: 0, level_month: 0 },
  after_sales_rate: '',
  trade_kicker_status: 0,
  trade_kicker_text: '',
  trade_kicker_money: undefined,
  order_status: 0,
  order_num: 0,
  show_commission_sale: 0,
  buy_balance: '0.00',
  buy_settlement_amt: '0.00',
  show_store: 0,
  balance: '0.00',
  runing_fee: '0.00',
  manager_mobile: '',
  complain_mobile: '',
  isBindOpenId: 0,
  employer_pid: 0,
  shopStoreNotice: '',
}

const read = readAs

describe('the personal center replies', () => {
  it.each([
    ['the center', personalCenter, center, center],
    ['no seal', sealNotice, { status: 0, stop_end_time: '' }, { status: 0, stop_end_time: '' }],
    ['a seal', sealNotice, { status: 1, stop_end_time: '2026-12-30 18:00:00' }, { status: 1, stop_end_time: '2026-12-30 18:00:00' }],
    ['a platform notice', platformNotice, notice, notice],
  ])('%s reads the same with its numbers and flags as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  // A blank code is trimmed to '' and then becomes undefined. An empty deposit amount is undefined
  // too, whereas an empty wallet amount reads '0.00'. A null `total` becomes {} and takes its
  // inner defaults. A notice with status 1 can still arrive without data, so code that shows it
  // has to check both.
  it.each([
    ['an empty center', personalCenter, {}, EMPTY_CENTER],
    ['a center of nulls', personalCenter, withNulls(center, Object.keys(center) as (keyof typeof center)[]), EMPTY_CENTER],
    ['a center with empty amounts and a blank code', personalCenter, { ...center, balance: '', trade_kicker_money: '', id: ' ' }, { ...center, balance: '0.00', trade_kicker_money: undefined, id: undefined }],
    ['figures of nulls', personalCenter, { ...center, total: withNulls(total, ['today_deal', 'late_month']) }, { ...center, total: { ...total, today_deal: '0', late_month: 0 } }],
    ['flags as booleans', personalCenter, { ...center, show_store: false, isBindOpenId: true }, { ...center, show_store: 0, isBindOpenId: 1 }],
    ['a picture of another scheme', personalCenter, { ...center, avatar: 'javascript:alert(1)' }, { ...center, avatar: '' }],
    ['a seal without its end', sealNotice, without({ status: 1, stop_end_time: '' }, ['stop_end_time']), { status: 1, stop_end_time: '' }],
    ['a notice flag without its notice', platformNotice, { status: 1, data: null }, { status: 1, data: undefined }],
    ['no notice at all', platformNotice, { status: null }, { status: 0, data: undefined }],
  ])('%s reads with its stated defaults', (_name, schema, sent, typed) => {
    // `toEqual` treats a key holding undefined like a missing key, so these rows do not tell the
    // two apart.
    expect(read(schema, sent)).toEqual(typed)
  })

  // Figures sent as [] are refused, though {} would read as zeros. A notice may be absent, but one
  // that is sent without its id fails the whole reply, flag included.
  it.each([
    ['a center that is null', personalCenter, null],
    ['a center that is a list', personalCenter, [center]],
    ['a flag that is no number', personalCenter, { ...center, show_store: '是' }],
    ['a wallet amount that is no amount', personalCenter, { ...center, balance: '一千' }],
    ['figures that are no record', personalCenter, { ...center, total: '0' }],
    ['figures that are an empty list', personalCenter, { ...center, total: [] }],
    ['a seal state that is text', sealNotice, { status: '封号' }],
    ['a notice without its id', platformNotice, { status: 1, data: { title: '平台通知', content: '' } }],
  ])('%s is malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
