/*
 * Checks the schemas of the offline supplier's records against sample replies, one sample per kind
 * of record. Table rows alter a sample by nulling, dropping or replacing fields, and `read` gives
 * back the typed value or 'malformed'. The samples are shared by the tables, so changing one
 * changes the expectations spread from it too.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { offlineBill, offlineBills, offlineMerchant, offlineOrder, offlineOrderDetails, offlineOrderList, offlineWithdrawal, offlineWithdrawalList } from './offline'

/**
 * `count` is sent as a number but typed as text, so expectations override it with '50'; `total` is
 * text already and stays as it is.
 */
const order = { id: 3108, date: '2025-03-01', count: 50, total: '1490.00', status_txt: '结算中' }
/**
 * `pay_time` is '' here, which is also what a null one reads as. That lets this record stand as
 * the expected result when its time is sent as null.
 */
const withdrawal = { id: 204, sn: 'TX202502270204', money: '800.00', create_time: '2025-02-27 15:00:00', pay_time: '', nickname: '赵大山', status: 2, status_txt: '未到账' }
const bill = { id: 3104, date: '2025-02-23', count: 50, order_amount: '1350.00', amount: '1282.50', status: 1, status_txt: '已结算' }
/**
 * `bill_first_amount` is deliberately a number among amounts sent as text. It comes out as
 * '4243.5', without a padded second decimal, so each expectation built from this record has to
 * override it.
 */
const merchant = {
  headimgurl: 'https://cdn.example.com/avatar.jpg',
  username: '斗南花农合作社',
  use_money: '3300.00',
  bill_first_amount: 4243.5,
  bill_success_amount: '5942.25',
  balance: '1842.25',
  tixian: '800.00',
  is_bind: 1,
  notice: '1',
  nickname: '赵大山',
  bindwechat_time: '2025-01-20',
}
/**
 * `success_time` and `amount` are empty already, so sending them as null gives these same values
 * back; only `manager_name` then needs an override in the expectation.
 */
const head = {
  status: 0,
  target: '2天23小时',
  create_time: '2025-03-01 07:00:00',
  manager_name: '陈晓燕',
  shopname: '斗南花农合作社',
  shopId: 1641,
  success_time: '',
  num: 50,
  order_amount: '1490.00',
  amount: '',
}
const line = { id: 7001, name: '卡罗拉红玫瑰', level: 'A', num: 30, price: '34.00' }

const read = readAs

/**
 * The overrides must follow the spread to win. `shopId` and `num` turn into text, while `status`
 * is a flag and stays the number 0.
 */
const typedHead = { ...head, shopId: '1641', num: '50' }

describe('the offline supplier\'s replies', () => {
  it.each([
    ['the order records', offlineOrderList, { list: [order] }, { list: [{ ...order, count: '50' }] }],
    ['the withdrawal records', offlineWithdrawalList, { list: [withdrawal] }, { list: [withdrawal] }],
    ['the bills', offlineBills, [bill], [{ ...bill, count: '50' }]],
    ['the merchant record', offlineMerchant, merchant, { ...merchant, bill_first_amount: '4243.5' }],
    ['an order\'s details', offlineOrderDetails, { order: head, list: [line] }, { order: typedHead, list: [{ ...line, num: '30' }] }],
  ])('%s read the same with their numbers and flags as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  // `is_bind` falls back to 0, but a missing `status` stays undefined, because no state may be
  // assumed for a withdrawal or an order. An avatar whose scheme is not accepted becomes '' and
  // leaves the rest of the record readable.
  it.each([
    ['an order record without its figures', offlineOrder, withNulls(order, ['count', 'total', 'status_txt']), { ...order, count: '', total: '', status_txt: '' }],
    ['a withdrawal not yet paid, its time null', offlineWithdrawal, withNulls(withdrawal, ['pay_time']), withdrawal],
    ['a withdrawal of no state', offlineWithdrawal, without(withdrawal, ['status']), { ...withdrawal, status: undefined }],
    ['a bill not yet settled, its amount null', offlineBill, withNulls(bill, ['amount']), { ...bill, count: '50', amount: '' }],
    ['a merchant record that does not say it is bound', offlineMerchant, without(merchant, ['is_bind', 'notice']), { ...merchant, bill_first_amount: '4243.5', is_bind: 0, notice: '' }],
    ['a merchant record of nulls', offlineMerchant, withNulls(merchant, ['headimgurl', 'balance', 'nickname', 'bindwechat_time']), { ...merchant, bill_first_amount: '4243.5', headimgurl: '', balance: '', nickname: '', bindwechat_time: '' }],
    ['an avatar of another scheme', offlineMerchant, { ...merchant, headimgurl: 'javascript:alert(1)' }, { ...merchant, bill_first_amount: '4243.5', headimgurl: '' }],
    [
      'an order in settlement, its settlement fields null',
      offlineOrderDetails,
      { order: withNulls(head, ['success_time', 'amount', 'manager_name']), list: [] },
      { order: { ...typedHead, manager_name: '' }, list: [] },
    ],
    ['an order of no state', offlineOrderDetails, { order: withNulls(head, ['status']), list: [] }, { order: { ...typedHead, status: undefined }, list: [] }],
  ])('%s reads with its stated defaults', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
  })

  // The lists here are strict: a null list is refused, not read as empty. An empty amount is
  // accepted as "none yet", yet a word such as '一千' fails the whole record. An order sent as [] is
  // refused although each of its fields may be missing, so a reply without an order cannot pass
  // for a blank one.
  it.each([
    ['order records that are a bare list', offlineOrderList, [order]],
    ['order records whose list is null', offlineOrderList, { list: null }],
    ['bills inside a record', offlineBills, { list: [bill] }],
    ['a record without its id', offlineOrder, without(order, ['id'])],
    ['a withdrawal whose state is a word', offlineWithdrawal, { ...withdrawal, status: '已到账' }],
    ['a bind flag that is a word', offlineMerchant, { ...merchant, is_bind: '是' }],
    ['a balance that is no amount', offlineMerchant, { ...merchant, balance: '一千' }],
    ['a merchant record that is null', offlineMerchant, null],
    ['a merchant record that is an empty list', offlineMerchant, []],
    ['details whose order is an empty list', offlineOrderDetails, { order: [], list: [line] }],
    ['details without the order', offlineOrderDetails, { list: [line] }],
    ['details whose lines are no list', offlineOrderDetails, { order: head, list: 'none' }],
    ['a line of a count that is no number', offlineOrderDetails, { order: head, list: [{ ...line, num: '三十' }] }],
  ])('%s is malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
