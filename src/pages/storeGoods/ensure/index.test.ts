/*
 * Checks the trade deposit screen when the deposit arrives, when loading fails in several ways,
 * and when the amount is missing. Replies are set before mounting, as the deposit is requested
 * when the screen opens. The banner is searched in the whole document, so each test unmounts its
 * screen at the end; otherwise the next one could find the old banner.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import Screen from './index.vue'

const api = fakePlatform()
const ROUTE = '/pages/storeGoods/ensure/index'
const PATH = '/ShopNewApi/getTradeKicker'

const banner = () => document.querySelector('.ensure__banner')

describe('the trade deposit', () => {
  it.each([
    ['paid', '已缴纳', 'ensure__banner--paid'],
    ['not paid', '未缴纳', 'ensure__banner--unpaid'],
  ])('%s: the amount, the state and the explanation, in its look', async (_case, state, look) => {
    api.reply(PATH, { code: 1, msg: '', data: { trade_kicker_money: '2000.00', trade_kicker_text: state, text: '停止代卖并结清账款后可申请退还' } })
    const { wrapper } = await mountScreen(Screen, ROUTE)
    expect(banner()?.textContent).toContain('￥2000.00')
    expect(banner()?.textContent).toContain(state)
    // The look hangs on the state text: only exactly 已缴纳 counts as paid.
    expect(banner()?.classList).toContain(look)
    expect(wrapper.text()).toContain('交易保证金退还说明停止代卖并结清账款后可申请退还')
    wrapper.unmount()
  })

  it.each([
    ['a server error page', () => Promise.resolve(new Response('<html><body>500 Internal Server Error</body></html>', { status: 500 })), '服务器繁忙，请稍后再试'],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), '服务器连接异常，请检查网络再试'],
    ['a refusal', { code: 0, msg: '店铺信息不存在', data: null }, '店铺信息不存在'],
    ['a refusal without a reason', { code: 0, msg: '', data: null }, '出错了~~~~'],
    ['a success without a record', { code: 1, msg: '', data: null }, '服务器返回的数据有误'],
    ['a success with an empty list for a record', { code: 1, msg: '', data: [] }, '服务器返回的数据有误'],
  ] as const)('%s is told once, shows no amount, no state, no explanation, and 重新加载 loads the deposit once', async (_case, fault, told) => {
    const real = globalThis.fetch
    const faulty = vi.spyOn(globalThis, 'fetch')
    // A fault given as a function takes the place of fetch for this path and lets other requests
    // through; a fault given as an object is an ordinary reply of the fake platform.
    if (typeof fault === 'function') faulty.mockImplementation((input, init) => (String(input).includes(PATH) ? fault() : real(input, init)))
    else api.reply(PATH, fault)
    let screen: Awaited<ReturnType<typeof mountScreen>> | undefined
    expect(await toastsDuring(async () => (screen = await mountScreen(Screen, ROUTE)))).toEqual([told])
    // Fetch has to work again before the retry, or the second load would meet the same fault.
    faulty.mockRestore()
    expect(banner()).toBeNull()
    // Even a default such as 0.00 would pass for a real deposit, so none may show after a failure.
    expect(screen!.wrapper.text()).not.toMatch(/￥|0\.00|退还说明/)
    expect(screen!.wrapper.text()).toContain('保证金信息加载失败')
    api.reply(PATH, { code: 1, msg: '', data: { trade_kicker_money: '2000.00', trade_kicker_text: '已缴纳', text: '' } })
    const retry = [...document.querySelectorAll<HTMLElement>('.van-button')].find((button) => button.textContent.trim() === '重新加载')!
    retry.click()
    // The second click follows at once, while the first load is still running, and must not start
    // another.
    retry.click()
    await settle()
    // A fault in fetch never reaches the fake platform's log, so only the retry is counted: 1. A
    // faulty reply is logged as well: 1 + 1 = 2. A double load would add one more.
    expect(api.sent.filter((request) => request.url === PATH)).toHaveLength(typeof fault === 'function' ? 1 : 2)
    expect(banner()?.textContent).toContain('￥2000.00已缴纳')
    expect(screen!.wrapper.text()).not.toContain('重新加载')
    screen?.wrapper.unmount()
  })

  it('an amount the server has not is shown as 0.00, in the unpaid look', async () => {
    api.reply(PATH, { code: 1, msg: '', data: { trade_kicker_money: null, trade_kicker_text: '未缴纳', text: null } })
    const { wrapper } = await mountScreen(Screen, ROUTE)
    // Here the deposit did arrive, only without an amount, so 0.00 is shown instead of the failure
    // view.
    expect(banner()?.textContent).toContain('￥0.00未缴纳')
    expect(banner()?.classList).toContain('ensure__banner--unpaid')
    wrapper.unmount()
  })
})
