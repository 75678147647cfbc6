/*
 * Drives the account binding screen through its three server exchanges: the SMS code, the binding
 * request that leads to a payment page, and the delayed check whether the account is bound. The
 * mobile number loaded at the start is needed by the first two, so its failure replaces the whole
 * form. The check depends on the show event and on a 3000 ms timer, which is why the timers are
 * faked and lifecycle events are raised by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerDialog, fakePlatform, mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import { closeWebView } from '@/common/utils'
import BindAccount from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const ROUTE = '/pages/storeGoods/bindAccount/index'
const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>>

/**
 * The full number goes into requests; the masked one is what the prompt on screen shows.
 */
const MOBILE = { code: 1, msg: '', data: { mobile: '13800000001', pwd_mobile: '138****0001' } }
const PAY_URL = 'https://pay.example/Api/DemoPay/bind?ticket=abc'

/**
 * Registers a working reply for each request, then mounts and raises `show`, which starts the
 * binding check. `bound` is that check's answer: 0 for unbound, 1 for bound. Tests that need
 * another reply later register it after this call.
 */
async function open(mobile: Parameters<typeof platform.reply>[1] = MOBILE, bound = 0) {
  platform.reply('/ShopNewApi/getShopMobile', mobile)
  platform.reply('/ShopNewApi/getAccountCache', { code: 1, msg: '验证码已发送至138****0001', data: null })
  platform.reply('/ShopNewApi/setBindAccount', { code: 1, msg: '', data: { url: PAY_URL } })
  platform.reply('/ShopNewApi/isBind', { code: 1, msg: '', data: { data: bound } })
  screen = await mountScreen(BindAccount, ROUTE, { type: '1' })
  await screen.raise('show')
}

const sent = (path: string) => platform.sent.filter((request) => request.url.startsWith(path))
const button = (label: RegExp) => screen.wrapper.findAll('.van-button').find((one) => label.test(one.text()))!
/**
 * Relies on the order of the inputs: the code first, the password second.
 */
const fill = async (code: string, password: string) => {
  const [codeField, passwordField] = screen.wrapper.findAll('input')
  await codeField!.setValue(code)
  await passwordField!.setValue(password)
}
/**
 * Looks the button up anew at each tap, since its label changes during the countdown, and settles
 * so that the reply has been handled before the next line.
 */
const tap = async (label: RegExp) => {
  await button(label).trigger('click')
  await settle()
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))

afterEach(() => {
  // The payment page is looked up on the document and not in the wrapper, so it is closed by
  // itself and can't remain for the next test.
  closeWebView()
  screen.wrapper.unmount()
  vi.useRealTimers()
})

describe('SMS code', () => {
  it('counts down after a sent code, sends nothing meanwhile, and sends again after 60 ticks', async () => {
    await open()
    await tap(/获取验证码/)
    expect(sent('/ShopNewApi/getAccountCache').map((request) => request.url)).toEqual(['/ShopNewApi/getAccountCache?mobile=13800000001'])
    expect(screen.notice()).toMatchObject({ type: 'success', title: '短信发送结果', content: '验证码已发送至138****0001' })
    expect(screen.wrapper.text()).toContain('请输入来自138****0001的验证码')
    expect(button(/s后获取/).text()).toBe('60s后获取')
    // The taps during the countdown have no check of their own here; the final count of 2 requests
    // covers them.
    await tap(/s后获取/)
    await vi.advanceTimersByTimeAsync(1000)
    expect(button(/s后获取/).text()).toBe('59s后获取')
    await tap(/s后获取/)
    // With the second already passed this makes 60 ticks, after which the button has its first
    // label back.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(button(/获取验证码/).exists()).toBe(true)
    expect(screen.wrapper.text()).not.toContain('请输入来自')
    await tap(/获取验证码/)
    expect(sent('/ShopNewApi/getAccountCache')).toHaveLength(2)
  })

  it('a refused code request tells why and starts no countdown', async () => {
    await open()
    platform.reply('/ShopNewApi/getAccountCache', { code: 0, msg: '发送过于频繁，请稍后再试', data: null })
    await tap(/获取验证码/)
    expect(screen.notice()).toMatchObject({ type: 'error', title: '短信发送结果', content: '发送过于频繁，请稍后再试' })
    expect(button(/获取验证码/).text()).toBe('获取验证码')
  })
})

describe('binding', () => {
  // With both fields empty the code is asked for first, so one notice is shown and not two.
  it.each([
    ['', '', '请填写验证码'],
    ['', 'secret', '请填写验证码'],
    ['1234', '', '请填写密码'],
  ])('code %j and password %j: %s, nothing sent', async (code, password, content) => {
    await open()
    await fill(code, password)
    await tap(/确认绑定/)
    expect(screen.notice()).toMatchObject({ type: 'error', title: '绑定提示', content })
    expect(sent('/ShopNewApi/setBindAccount')).toEqual([])
  })

  // A reason from the server wins; without one, the screen's own text is used. A success without a
  // usable number counts as the same failure.
  it.each([
    ['refused', { code: 0, msg: '账号状态异常，请联系客服', data: null }, '账号状态异常，请联系客服'],
    ['refused without a reason', { code: 0, msg: '', data: null }, '手机号码获取失败，无法进行绑定'],
    ['without a number', { code: 1, msg: '', data: null }, '手机号码获取失败，无法进行绑定'],
    ['with an empty number', { code: 1, msg: '', data: { mobile: '', pwd_mobile: '' } }, '手机号码获取失败，无法进行绑定'],
  ])('a mobile load %s tells why, offers 重新加载 instead of the form, and sends nothing else', async (_name, reply, content) => {
    await open(reply)
    expect(screen.notice()).toMatchObject({ type: 'error', title: '绑定提示', content })
    expect(screen.wrapper.find('.empty-state').text()).toBe('手机号码获取失败，无法进行绑定重新加载')
    expect(screen.wrapper.find('input').exists()).toBe(false)
    // The check after `show` is independent of the mobile number, so it is left out of the
    // comparison.
    expect(platform.sent.map((request) => request.url.split('?')[0]).filter((path) => path !== '/ShopNewApi/isBind')).toEqual(['/ShopNewApi/getShopMobile'])
    platform.reply('/ShopNewApi/getShopMobile', MOBILE)
    await tap(/重新加载/)
    await tap(/获取验证码/)
    // The retry has to bring back a working form, shown by a code request that carries the newly
    // loaded number.
    expect(sent('/ShopNewApi/getAccountCache').map((request) => request.url)).toEqual(['/ShopNewApi/getAccountCache?mobile=13800000001'])
  })

  it('a mobile load the client has told (a server page) adds no notice of its own', async () => {
    // Code 500 stands for a failure already reported elsewhere, so a second notice would repeat
    // it; the screen still has to offer the retry.
    await open({ code: 500, msg: '', data: null })
    expect(screen.notice().show).toBe(false)
    expect(screen.wrapper.find('.empty-state').exists()).toBe(true)
  })

  it('a mobile sent as a number is sent back as its digits', async () => {
    // The number arrives as a JSON number and without its masked form, so the request needs its
    // digits and the prompt is left with a gap.
    await open({ code: 1, msg: '', data: { mobile: 13800000001, pwd_mobile: null } })
    await tap(/获取验证码/)
    expect(sent('/ShopNewApi/getAccountCache').map((request) => request.url)).toEqual(['/ShopNewApi/getAccountCache?mobile=13800000001'])
    expect(screen.wrapper.text()).toContain('请输入来自的验证码')
  })

  it('sends the code as cache beside an empty code, and opens the payment page', async () => {
    await open()
    // The leading zero shows that the code stays text, and the `&` and the space show that the
    // password survives form encoding.
    await fill('0427', 'p&ss word')
    await tap(/确认绑定/)
    expect(sent('/ShopNewApi/setBindAccount').map((request) => Object.fromEntries(new URLSearchParams(request.body)))).toEqual([
      { mobile: '13800000001', cache: '0427', code: '', password: 'p&ss word' },
    ])
    expect(document.querySelector('.vm-webview iframe')?.getAttribute('src')).toBe(PAY_URL)
  })

  // A reply with code 1 is not enough: the address has to be a web page, so a missing one and a
  // `javascript:` one both end in the toast.
  it.each([
    ['without an address', { code: 1, msg: '', data: null }],
    ['with an address that is no web page', { code: 1, msg: '', data: { url: 'javascript:alert(1)' } }],
  ])('a binding reply %s opens nothing and says 支付页面打开失败', async (_name, reply) => {
    await open()
    platform.reply('/ShopNewApi/setBindAccount', reply)
    await fill('0427', 'secret')
    expect(await toastsDuring(() => tap(/确认绑定/))).toEqual(['支付页面打开失败'])
    expect(document.querySelector('.vm-webview')).toBeNull()
  })

  it('a refused binding shows the reason in a modal and keeps the fields', async () => {
    await open()
    platform.reply('/ShopNewApi/setBindAccount', { code: 0, msg: '登录密码错误', data: null })
    await fill('0427', 'wrong')
    await tap(/确认绑定/)
    expect(await answerDialog('confirm')).toContain('登录密码错误')
    // Both fields keep their text, so a mistyped password can be corrected without asking for a
    // new code.
    expect(screen.wrapper.findAll('input').map((input) => (input.element as HTMLInputElement).value)).toEqual(['0427', 'wrong'])
  })
})

describe('binding check', () => {
  it('asks 3000 ms after each show; a bound account closes the screen with 绑定提现微信成功', async () => {
    await open(MOBILE, 1)
    // Stops one millisecond short, so that the single millisecond below pins the delay at 3000.
    await vi.advanceTimersByTimeAsync(2999)
    expect(sent('/ShopNewApi/isBind')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(sent('/ShopNewApi/isBind')).toHaveLength(1)
    expect(testNavigator().asked('navigateBack')).toHaveLength(1)
    // The success dialog is still there to answer after the screen has asked to go back.
    expect(await answerDialog('cancel')).toContain('绑定提现微信成功')
  })

  it('an unbound account stays; the next show asks again', async () => {
    await open()
    await vi.advanceTimersByTimeAsync(3000)
    // Hide and show together make a new visit, which starts a delay of its own: one check for each
    // show gives 2.
    await screen.raise('hide')
    await screen.raise('show')
    await vi.advanceTimersByTimeAsync(3000)
    expect(sent('/ShopNewApi/isBind')).toHaveLength(2)
    expect(testNavigator().asked('navigateBack')).toEqual([])
  })

  it.each(['unload', 'hide'] as const)('leaving the screen (%s) within 3 s stops that show’s check', async (event) => {
    await open(MOBILE, 1)
    await vi.advanceTimersByTimeAsync(2000)
    await screen.raise(event)
    // 2000 ms and 5000 ms go well past the 3000 ms mark, so a timer that was still running would
    // have sent its check by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(sent('/ShopNewApi/isBind')).toEqual([])
    expect(testNavigator().asked('navigateBack')).toEqual([])
  })

  it('closing the payment page counts as coming back: 3000 ms later it asks', async () => {
    await open()
    // Lets the first check run and find the account unbound, so the later one can be told apart: 1
    // before the payment page, 2 after it.
    await vi.advanceTimersByTimeAsync(3000)
    await fill('0427', 'secret')
    await tap(/确认绑定/)
    // Switched before the page is closed, as if the binding had been completed there.
    platform.reply('/ShopNewApi/isBind', { code: 1, msg: '', data: { data: 1 } })
    // No `show` is raised after this click; closing the page has to start the delay by itself.
    document.querySelector<HTMLElement>('.vm-webview__close')!.click()
    await settle()
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(sent('/ShopNewApi/isBind')).toHaveLength(2)
    expect(testNavigator().asked('navigateBack')).toHaveLength(1)
  })
})
