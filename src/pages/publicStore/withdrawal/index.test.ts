/*
 * Checks the withdrawal screen at two levels: the amount rule as a plain function over a table,
 * then the mounted screen against scripted replies for the merchant record and the submission. A
 * screen test scripts its replies, calls `open`, acts through the helpers, and reads the notice,
 * the page and the log of sent requests. `open` fills the shared `wrapper` and `screen`, so the
 * helpers work only after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { OfflineMerchantSent } from '@/api/types/offline'
import { pages } from '@/app/pages'
import { fakePlatform, mountScreen, settle, type ServerReply } from '@/app/testing/screenTesting'
import { BAD_RECORD_TEXT } from '@/components/offline/useMerchantRecord'
import { amountProblem, BOUND_TEXT, UNBOUND_TEXT } from './useOfflineWithdrawal'
import Withdrawal from './index.vue'

const api = fakePlatform()
let wrapper: VueWrapper
let screen: Awaited<ReturnType<typeof mountScreen>>

/**
 * A good reply with a bound account and a balance of 100.00. `extra` is spread last, so its values
 * win over these, null included.
 */
const record = (extra: Partial<OfflineMerchantSent> = {}) => ({
  code: 1,
  msg: '',
  data: { is_bind: 1, notice: '1', headimgurl: '', nickname: '赵大山', bindwechat_time: '2025-01-20', balance: '100.00', ...extra },
})

/**
 * The record is requested as the screen loads, so its reply must be scripted before this is
 * called.
 */
async function open() {
  screen = await mountScreen(Withdrawal, pages.offlineWithdrawal.route)
  wrapper = screen.wrapper
}

/**
 * Undefined when the button is not on screen, which the tests use to prove that it is absent.
 */
const retryButton = () => wrapper.findAll('.van-button').find((button) => button.text() === '重新加载')
const submitButton = () => wrapper.findAll('.van-button').find((button) => button.text() === '确认提现')
/**
 * Taps the first `.van-button` without looking at its label, so a bound record must have loaded
 * first.
 */
const submit = async () => {
  await wrapper.find('.van-button').trigger('click')
  await settle()
}
const typeAmount = (money: string) => wrapper.find('input').setValue(money)
const submits = () => api.sent.filter((request) => request.url === '/OnlineShopWithdraw/submit')

describe('amount checks', () => {
  // Amounts are compared in cents: '100.00' against '100' is 10000 against 10000 and passes, while
  // '100.01' is 10001 and does not. '1e1' and '0x10' are numbers to JavaScript (10 and 16) but not
  // plain money, so they are refused. An empty or undefined balance counts as 0, so 5 is 500 cents
  // over it.
  it.each([
    ['', '100.00', '请输入大于0的金额数'],
    ['0', '100.00', '请输入大于0的金额数'],
    ['-3', '100.00', '请输入大于0的金额数'],
    ['1e', '100.00', '请输入大于0的金额数'],
    ['1e1', '100.00', '请输入大于0的金额数'],
    ['0x10', '100.00', '请输入大于0的金额数'],
    ['50.001', '100.00', '请输入大于0的金额数'],
    ['0.00', '100.00', '请输入大于0的金额数'],
    ['0.01', '100.00', undefined],
    ['.5', '100.00', undefined],
    ['100.00', '100', undefined],
    ['50', '100.00', undefined],
    ['100', '100.00', undefined],
    ['50', '40', '超过可提现的最大金额'],
    ['100.01', '100', '超过可提现的最大金额'],
    ['5', '', '超过可提现的最大金额'],
    ['5', undefined, '超过可提现的最大金额'],
  ])('%s against a balance of %s', (money, balance, problem) => {
    expect(amountProblem(money, balance)).toBe(problem)
  })
})

describe('online withdrawal', () => {
  // Stands inside this group because the amount checks above mount nothing to unmount.
  afterEach(() => wrapper.unmount())

  it('shows the bound account, the balance and the reminder, and sends a withdrawal within the balance', async () => {
    api.reply('/OnlineShop/index', record())
    api.reply('/OnlineShopWithdraw/submit', { code: 1, msg: '提现申请已提交', data: null })
    await open()
    expect(wrapper.find('.van-notice-bar').text()).toBe(BOUND_TEXT)
    expect(wrapper.text()).toContain('微信昵称:赵大山')
    expect(wrapper.find('.offline-withdrawal__balance').text()).toBe('￥100.00可提现金额')
    await typeAmount('50')
    await submit()
    // The amount goes out as it was typed; cents serve only the comparison.
    expect(submits().map((request) => request.body)).toEqual(['money=50'])
    expect(screen.notice()).toMatchObject({ show: true, type: 'success', title: '提现申请已提交' })
    // the record is fetched again, the amount stays
    expect(api.sent.filter((request) => request.url === '/OnlineShop/index')).toHaveLength(2)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('50')
  })

  // The record's balance is 100.00, so 100.5 is 10050 cents against 10000. 50.001 lies within the
  // balance and is refused for its third decimal alone.
  it.each([
    ['an empty field', '', '请输入大于0的金额数'],
    ['more than the balance', '100.5', '超过可提现的最大金额'],
    ['with three decimals', '50.001', '请输入大于0的金额数'],
  ])('%s is refused before any request', async (_name, money, content) => {
    api.reply('/OnlineShop/index', record())
    await open()
    await typeAmount(money)
    await submit()
    expect(submits()).toEqual([])
    expect(screen.notice()).toMatchObject({ type: 'error', title: '提现异常', content })
  })

  it('a refused withdrawal shows the server\'s text and does not reload the record', async () => {
    api.reply('/OnlineShop/index', record())
    api.reply('/OnlineShopWithdraw/submit', { code: 0, msg: '今日已提现，每天可提现1次' })
    await open()
    await typeAmount('20')
    await submit()
    expect(screen.notice()).toMatchObject({ type: 'error', title: '提现异常', content: '今日已提现，每天可提现1次' })
    // The one fetch is the load on opening; only an accepted withdrawal asks for the record again.
    expect(api.sent.filter((request) => request.url === '/OnlineShop/index')).toHaveLength(1)
  })

  it('a second tap while the withdrawal is out sends nothing', async () => {
    api.reply('/OnlineShop/index', record())
    api.reply('/OnlineShopWithdraw/submit', { code: 1, msg: '提现申请已提交' })
    await open()
    await typeAmount('20')
    // Tapped directly rather than through `submit`, whose `settle` would let the first reply
    // arrive and clear `submitting`, and the second tap would then rightly be sent.
    await wrapper.find('.van-button').trigger('click')
    await wrapper.find('.van-button').trigger('click')
    await settle()
    expect(submits()).toHaveLength(1)
  })

  // The composable compares `is_bind` strictly with the number 1, so the '1' row holds only while
  // the text is turned into a number before it gets there. Null counts as unbound.
  it.each([
    [1, BOUND_TEXT, true],
    ['1', BOUND_TEXT, true],
    [0, UNBOUND_TEXT, false],
    ['0', UNBOUND_TEXT, false],
    [null, UNBOUND_TEXT, false],
  ])('a record with is_bind %j: its reminder, and 确认提现 only when bound', async (isBind, reminder, offered) => {
    api.reply('/OnlineShop/index', record({ is_bind: isBind }))
    await open()
    expect(wrapper.find('.van-notice-bar').text()).toBe(reminder)
    expect(submitButton() !== undefined).toBe(offered)
  })

  // A missing balance counts as 0 in `amountProblem`, so 500 cents exceed it and the refusal is
  // the one for too large an amount.
  it('a record without a balance shows none and sends nothing', async () => {
    api.reply('/OnlineShop/index', record({ balance: null }))
    await open()
    expect(wrapper.find('.offline-withdrawal__balance').text()).toBe('￥可提现金额')
    await typeAmount('5')
    await submit()
    expect(submits()).toEqual([])
    expect(screen.notice()).toMatchObject({ type: 'error', title: '提现异常', content: '超过可提现的最大金额' })
  })

  // In the second row `code: 0` follows the spread and overrides the record's 1: the code decides,
  // even when a complete record comes along. The last row expects no notice, yet the same reload
  // offer.
  it.each([
    ['refused', { code: 0, msg: '账号已停用' }, '账号已停用'],
    ['refused with a record', { ...record(), code: 0, msg: '账号已停用' }, '账号已停用'],
    ['answered with no record', { code: 1, msg: '', data: null }, BAD_RECORD_TEXT],
    ['answered with a code the app does not know', { code: 500, msg: '系统维护中' }, undefined],
  ] as [string, ServerReply, string | undefined][])('a first load %s ends in 重新加载, no balance; a tap loads the record', async (_name, reply, told) => {
    api.reply('/OnlineShop/index', reply)
    await open()
    if (told) expect(screen.notice()).toMatchObject({ show: true, nav: false, type: 'error', title: '供货商信息获取异常', content: told })
    else expect(screen.notice().show).toBe(false)
    expect(wrapper.find('.offline-withdrawal').exists()).toBe(false)
    expect(wrapper.find('.van-empty__description').text()).toBe('提现信息加载失败')
    // Scripted only after the first load has failed, so the tap on 重新加载 is what gets the good
    // record.
    api.reply('/OnlineShop/index', record())
    await retryButton()!.trigger('click')
    await settle()
    expect(retryButton()).toBeUndefined()
    expect(wrapper.find('.offline-withdrawal__balance').text()).toBe('￥100.00可提现金额')
    expect(wrapper.find('.van-notice-bar').text()).toBe(BOUND_TEXT)
  })

  it('a record that cannot be had again after a withdrawal stays on screen', async () => {
    api.reply('/OnlineShop/index', record())
    api.reply('/OnlineShopWithdraw/submit', { code: 1, msg: '提现申请已提交', data: null })
    await open()
    // Replaced after opening, so the first load has its record and only the fetch following the
    // withdrawal is refused.
    api.reply('/OnlineShop/index', { code: 0, msg: '账号已停用' })
    await typeAmount('20')
    await submit()
    expect(retryButton()).toBeUndefined()
    expect(wrapper.find('.offline-withdrawal__balance').text()).toBe('￥100.00可提现金额')
  })
})
