/*
 * Runs one set of withdrawal tests against two screens, which differ in route, server paths and
 * hints. It covers the balance shown on opening, the check of the typed amount, the submission
 * with its guard against repeated taps, and the return after success. Time is faked throughout, as
 * the tap guard and the return depend on delays. Both replies are set before mounting, and a test
 * that needs a different balance later replaces that reply before it acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { fakePlatform, mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import SellTakeMoney from '../sellTakeMoney/index.vue'
import TakeMoney from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>>

/** Both withdrawal screens: their balance, where they send, and whether they carry the hints. */
const screens: { name: string; component: Component; route: string; balancePath: string; submitPath: string; tips: boolean }[] = [
  { name: 'own goods', component: TakeMoney, route: '/pages/storeGoods/takeMoney/index', balancePath: '/ShopNewApi/getShopBalance', submitPath: '/ShopWithdraw/submit', tips: true },
  {
    name: 'consignment',
    component: SellTakeMoney,
    route: '/pages/storeGoods/sellTakeMoney/index',
    balancePath: '/ShopNewApi/getMyVault',
    submitPath: '/ShopNewApi/ShopStoreAddWithdrawal',
    tips: false,
  },
]

// Installed before any screen mounts, so that timers the screen starts are already under the
// test's control.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))

afterEach(() => {
  // Unmounting comes first, while the clock is still fake, so timers cleared during teardown are
  // cleared by the same fake functions that set them.
  screen.wrapper.unmount()
  vi.useRealTimers()
})

describe.each(screens)('$name withdrawal', ({ component, route, balancePath, submitPath, tips }) => {
  // Gives the decoded bodies of submissions only, so balance requests do not disturb the counts.
  const sent = () => platform.sent.filter((request) => request.url === submitPath).map((request) => decodeURIComponent(request.body))
  const input = () => screen.wrapper.find<HTMLInputElement>('input')

  async function open(balance: unknown = '1200.50', answer = { code: 1, msg: '提现申请已提交', data: null }) {
    platform.reply(balancePath, { code: 1, msg: '', data: { balance } })
    platform.reply(submitPath, answer)
    screen = await mountScreen(component, route)
  }

  // Types the amount as text and taps submit. Time does not advance here, so two calls in a row
  // fall within the same tap window.
  async function withdraw(money: string) {
    await input().setValue(money)
    await screen.wrapper.find('.van-button').trigger('click')
    await settle()
  }

  it('shows the balance as received, and the hints only on the own-goods screen', async () => {
    await open('1200.50')
    expect(screen.wrapper.find('.withdraw-form__balance').text().replace(/\s+/g, '')).toBe('可提现余额1200.50全部提现')
    expect(screen.wrapper.text().includes('温馨提示')).toBe(tips)
    expect(input().attributes('placeholder')).toBe('请输入提现金额')
  })

  // The amount is checked by value but sent as typed: '000600' and '600.' pass unchanged, while
  // '0001200.6' is refused because 1200.6 exceeds 1200.50. The limit itself is allowed. '1e3' is
  // refused although it would parse as a number, and so is '100.001' with its three decimals.
  it.each([
    ['', '请输入提现金额', []],
    ['1200.51', '超出可提现的额度', []],
    ['1200.50', '提现申请已提交', ['money=1200.50']],
    ['000600', '提现申请已提交', ['money=000600']],
    ['600.', '提现申请已提交', ['money=600.']],
    ['0001200.6', '超出可提现的额度', []],
    ['1200.49', '提现申请已提交', ['money=1200.49']],
    ['abc', '请输入提现金额', []],
    ['1e3', '请输入提现金额', []],
    ['-5', '请输入提现金额', []],
    ['100.001', '请输入提现金额', []],
  ])('%j: notice %s, sends %j', async (money, content, bodies) => {
    await open()
    await withdraw(money)
    // The expected type follows from the row: a listed body means a success notice, an empty list
    // an error.
    expect(screen.notice()).toMatchObject({ show: true, title: '提现提示', content, type: bodies.length ? 'success' : 'error' })
    expect(sent()).toEqual(bodies)
  })

  // The balance comes as a number here and must reach the field and the request as '980.3',
  // without an added zero.
  it('全部提现 puts the balance in as received and sends it as that text', async () => {
    await open(980.3)
    await screen.wrapper.find('.withdraw-form__all').trigger('click')
    expect(input().element.value).toBe('980.3')
    await screen.wrapper.find('.van-button').trigger('click')
    await settle()
    expect(sent()).toEqual(['money=980.3'])
  })

  it('a second tap within 1000 ms sends nothing; a tap after that sends again', async () => {
    // A refusal is used because the screen then stays open, leaving the button there for the later
    // taps.
    await open('5000', { code: 0, msg: '单笔提现金额不能低于500元', data: null })
    await withdraw('100')
    await withdraw('100')
    await vi.advanceTimersByTimeAsync(999)
    // This tap at 999 ms is ignored and must not restart the window: the next one at 1000 ms,
    // counted from the first tap, is sent.
    await withdraw('100')
    expect(sent()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await withdraw('100')
    expect(sent()).toHaveLength(2)
  })

  it('a refusal keeps the amount, shows the server’s reason, reloads the balance and stays', async () => {
    await open('5000', { code: 0, msg: '单笔提现金额不能低于500元', data: null })
    // Changed after opening, so 4999.00 can appear only through a second balance request.
    platform.reply(balancePath, { code: 1, msg: '', data: { balance: '4999.00' } })
    await withdraw('100')
    expect(screen.notice()).toMatchObject({ type: 'error', title: '提现提示', content: '单笔提现金额不能低于500元' })
    expect(input().element.value).toBe('100')
    expect(screen.wrapper.find('.withdraw-form__balance').text()).toContain('4999.00')
    // Well past the 2000 ms after which a success would go back.
    await vi.advanceTimersByTimeAsync(5000)
    expect(testNavigator().asked('navigateBack')).toEqual([])
  })

  it('a reply the client handles itself (a server page) frees the button for another try', async () => {
    await open('5000', { code: 500, msg: '', data: null })
    await withdraw('600')
    // The tap window has to pass first; otherwise the second try would be ignored whether or not
    // the button had been freed.
    await vi.advanceTimersByTimeAsync(1000)
    await withdraw('600')
    expect(sent()).toHaveLength(2)
    expect(screen.wrapper.find('.van-button--loading').exists()).toBe(false)
    expect(testNavigator().asked('navigateBack')).toEqual([])
  })

  it('goes back 2000 ms after a success', async () => {
    await open()
    await withdraw('600')
    // One millisecond short of the delay shows no early return, and the next step shows exactly
    // one.
    await vi.advanceTimersByTimeAsync(1999)
    expect(testNavigator().asked('navigateBack')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(testNavigator().asked('navigateBack')).toHaveLength(1)
  })

  // The return is still pending when the screen goes. Left running, it would go back from whatever
  // screen is then on top, so closing has to cancel it.
  it('a screen closed before the 2000 ms is not closed again, nor is the one under it', async () => {
    await open()
    await withdraw('600')
    await screen.raise('unload')
    screen.wrapper.unmount()
    await vi.advanceTimersByTimeAsync(3000)
    expect(testNavigator().asked('navigateBack')).toEqual([])
  })

  // A reason from the server is shown as sent, and the fixed text serves when there is none or
  // when the reply has no balance. The server page is told by the client, and the exact list shows
  // that the screen adds nothing of its own.
  it.each([
    ['a refusal', { code: 0, msg: '账户已冻结', data: null }, ['账户已冻结']],
    ['a refusal without a reason', { code: 0, msg: '', data: null }, ['可提现余额获取失败']],
    ['a success without data', { code: 1, msg: '', data: null }, ['可提现余额获取失败']],
    ['a success without a balance', { code: 1, msg: '', data: { balance: null } }, ['可提现余额获取失败']],
    ['a server page', { code: 500, msg: '', data: null }, ['服务器繁忙，请稍后再试']],
  ])('%s on opening: told once, no made-up balance, and 重新加载 brings the form', async (_case, reply, told) => {
    platform.reply(balancePath, reply)
    // The screen is mounted inside the callback because the load begins on opening; the assignment
    // keeps it for the checks and the teardown.
    expect(await toastsDuring(async () => (screen = await mountScreen(component, route)))).toEqual(told)
    expect(screen.wrapper.find('.withdraw-form').exists()).toBe(false)
    expect(screen.wrapper.find('.empty-state').text()).toBe('可提现余额获取失败重新加载')
    expect(sent()).toEqual([])
    platform.reply(balancePath, { code: 1, msg: '', data: { balance: '1200.50' } })
    await screen.wrapper.find('.empty-state .van-button').trigger('click')
    await settle()
    expect(screen.wrapper.find('.withdraw-form__balance').text().replace(/\s+/g, '')).toBe('可提现余额1200.50全部提现')
  })

  // The failed state is for a balance that has not come yet. With 5000 already shown, a failed
  // reload leaves both the figure and the form in place.
  it('a balance that fails to reload after a withdrawal keeps the one on screen', async () => {
    await open('5000', { code: 0, msg: '单笔提现金额不能低于500元', data: null })
    platform.reply(balancePath, { code: 0, msg: '系统繁忙', data: null })
    await withdraw('100')
    expect(screen.wrapper.find('.withdraw-form__balance').text()).toContain('5000')
    expect(screen.wrapper.find('.empty-state').exists()).toBe(false)
  })
})
