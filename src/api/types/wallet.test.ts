/*
 * Checks the wallet, consignment account, deduction, flow, mobile and binding replies with the
 * same three rounds: complete, with gaps, and malformed. Amounts must come out as text and kinds
 * or states as numbers. What a gap means depends on the reply: a wallet amount falls back to
 * '0.00', but the single figure of `accountBalance` has to be there.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { listOf } from './read'
import { accountBalance, bindPayment, bindStatus, fineRecord, flowRecord, myWallet, shopMobile, vault } from './wallet'

const wallet = { balance: '3520.40', trade_kicker: 2000, tixian: '600.00', total_money: 12800.5, runing_fee: '0.00', use_money: '8800.00', refund_fee: 12 }
/**
 * Amounts sent as numbers become their plain text without padding to two decimals: 2000 gives
 * '2000' and 12800.5 gives '12800.5'.
 */
const walletRead = { balance: '3520.40', trade_kicker: '2000', tixian: '600.00', total_money: '12800.5', runing_fee: '0.00', use_money: '8800.00', refund_fee: '12' }
const account = { balance: '1830.20', trade_kicker_money: '1000.00', withdrawing_amt: 500, total_bill_amt: '9600.00', settlement_amt: '8832.00', buy_withdraw_finish_amt: 0 }
/**
 * The 0 sent as a number is expected as '0', not '0.00', which tells a zero the server sent from
 * the default for a missing amount.
 */
const accountRead = { ...account, withdrawing_amt: '500', buy_withdraw_finish_amt: '0' }
const fine = { created_date: '2025-03-12', fee: '20.00', type_text: '缺货扣款', text: '卡罗拉红玫瑰 A级 缺货2扎', created_at: '2025-03-12 09:15:00' }
/**
 * The balances agree with the movement, 800.00 + 1030.40 = 1830.40. `type` is a number in the
 * output, unlike the amounts around it.
 */
const flow = { date: '2025-03-19', money: '1030.40', type: 1, type_text: '代卖结算', first_balance: '800.00', after_balance: '1830.40', created_at: '2025-03-19 18:00:00', remark: '代卖结算' }
const mobile = { mobile: '13800000001', pwd_mobile: '138****0001' }

const read = readAs

describe('the wallet replies', () => {
  it.each([
    ['the own wallet', myWallet, wallet, walletRead],
    ['a balance', accountBalance, { balance: 980.3 }, { balance: '980.3' }],
    ['the consignment account', vault, account, accountRead],
    ['a deduction', fineRecord, fine, fine],
    ['a flow record', flowRecord, flow, flow],
    ['the registered mobile', shopMobile, mobile, mobile],
    ['the payment page', bindPayment, { url: 'https://pay.example/bind?ticket=1' }, { url: 'https://pay.example/bind?ticket=1' }],
    ['a bound account', bindStatus, { data: 1 }, { data: 1 }],
  ])('%s reads the same with its numbers and flags as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    // Sending the numbers as text must lead to the same `typed` value, so an amount of 12 and one
    // of '12' can't be told apart afterwards.
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  // Null, left out and '' all lead to '0.00' for the amounts here, whereas a missing remark
  // becomes '' and a missing kind or binding state 0.
  it.each([
    ['a wallet of nulls and empty texts', myWallet, { ...withNulls(wallet, ['trade_kicker', 'refund_fee']), tixian: '' }, { ...walletRead, trade_kicker: '0.00', refund_fee: '0.00', tixian: '0.00' }],
    ['an account without its deposit', vault, without(account, ['trade_kicker_money']), { ...accountRead, trade_kicker_money: '0.00' }],
    ['a deduction without remark or fee', fineRecord, withNulls(fine, ['text', 'fee']), { ...fine, text: '', fee: '0.00' }],
    ['a flow record without kind or remark', flowRecord, without(flow, ['type', 'remark']), { ...flow, type: 0, remark: '' }],
    ['a mobile without its shown form', shopMobile, { mobile: 13800000001, pwd_mobile: null }, { mobile: '13800000001', pwd_mobile: '' }],
    ['a binding state of null', bindStatus, { data: null }, { data: 0 }],
    ['a binding state as a flag', bindStatus, { data: true }, { data: 1 }],
  ])('%s reads with its stated defaults', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
  })

  // An empty list contradicts no field, so it has to be refused for not being a record; otherwise
  // it could pass as a wallet of '0.00' amounts. The balance, the registered mobile and the
  // payment address are refused when absent, because a default would be shown or used as if the
  // server had sent it.
  it.each([
    ['a wallet that is null', myWallet, null],
    ['a wallet that is an empty list', myWallet, []],
    ['an account that is a list', vault, [account]],
    ['a wallet amount that is a word', myWallet, { ...wallet, balance: '暂无' }],
    ['a balance that is null', accountBalance, { balance: null }],
    ['a balance left out', accountBalance, {}],
    ['a balance that is empty', accountBalance, { balance: '' }],
    ['deductions that are no list', listOf(fineRecord), { list: [fine] }],
    ['a deduction that is a list', listOf(fineRecord), [[fine]]],
    ['a flow kind that is a word', flowRecord, { ...flow, type: '结算' }],
    ['a mobile that is empty', shopMobile, { ...mobile, mobile: '' }],
    ['a mobile left out', shopMobile, { pwd_mobile: '138****0001' }],
    ['a payment without its address', bindPayment, { url: null }],
    ['a binding state that is a word', bindStatus, { data: '已绑定' }],
  ])('%s is malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
