/*
 * Drives the password reset screen through its inputs and buttons and checks what it sends, says
 * and where it goes next. Every test gets a freshly mounted screen; a fake platform holds the
 * reply set for a path and lists the requests in `sent`. Tests that depend on time switch to fake
 * timers after filling in the form but before the tap that starts the timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakePlatform, mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import ForgetPwd from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>>
let wrapper: VueWrapper

const type = (placeholder: string, value: string) => wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
const codeButton = () => wrapper.find('.account__code')
const confirm = () => wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
/**
 * Only these four functions are faked; promises and Date stay real, so awaited replies still
 * resolve without moving the clock.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

/** Each check with the entry that satisfies it, in the order the checks run. */
const entries: [message: string, satisfy: () => Promise<unknown>][] = [
  ['请输入联系电话', () => type('请输入手机号', '13800000002')],
  ['请输入验证码', () => type('请输入验证码', '5678')],
  ['请输入密码', () => type('请输入密码', 'newSecret9')],
]

async function fillAll() {
  for (const [, satisfy] of entries) await satisfy()
}

beforeEach(async () => {
  // Clearing before the mount keeps any call made while mounting on this test's record.
  vi.clearAllMocks()
  screen = await mountScreen(ForgetPwd, '/pages/storeGoods/forgetPwd/index')
  wrapper = screen.wrapper
})

afterEach(() => {
  // Unmounting comes first, while clearTimeout and clearInterval are still the fakes that handed
  // out any running timer's id.
  wrapper.unmount()
  vi.useRealTimers()
})

describe('password reset', () => {
  // Each row fills only the entries ahead of its own: the first row fills none, the third fills
  // number and code, so the check under test is the first to fail.
  it.each(entries.map(([message], at) => ({ message, before: entries.slice(0, at) })))(
    'with the entries before it given, 确定 says only "$message" and sends nothing',
    async ({ message, before }) => {
      for (const [, satisfy] of before) await satisfy()
      // A single-element list proves the checks stop at the first gap: with all three fields empty
      // only 请输入联系电话 is said.
      expect(await toastsDuring(confirm)).toEqual([message])
      expect(platform.sent).toEqual([])
    },
  )

  it('sends the number, code and new password once, then opens the sign-in with the number after 1000 ms', async () => {
    platform.reply('/ShopClient/RePassword', { code: 1, msg: '密码修改成功', data: '' })
    await fillAll()
    // The wait before leaving must start on the fake clock; a timer already set on the real one
    // would not move with the advances below.
    fakeTimers()
    await confirm()
    await settle()
    expect(platform.sent).toEqual([{ method: 'POST', url: '/ShopClient/RePassword', body: 'mobile=13800000002&code=5678&password=newSecret9' }])
    expect(screen.notice()).toMatchObject({ show: true, type: 'success', title: '密码修改成功' })
    // 999 ms finds the screen still here and 1 ms more opens the sign-in, which pins the delay to
    // exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(testNavigator().asked('reLaunch')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(testNavigator().asked('reLaunch')).toContain('/pages/storeGoods/signIn/index?mobile=13800000002')
  })

  it('a refused reset shows the reason as the title and stays', async () => {
    platform.reply('/ShopClient/RePassword', { code: 0, msg: '验证码错误', data: '' })
    await fillAll()
    await confirm()
    await settle()
    // The reason goes in the title and the composable passes no content, so an empty content also
    // shows that no earlier text lingers.
    expect(screen.notice()).toMatchObject({ type: 'error', title: '验证码错误', content: '' })
    expect(wrapper.find('.vm-notice').text()).toContain('验证码错误')
    expect(testNavigator().asked('reLaunch')).toEqual([])
  })
})

describe('SMS code', () => {
  it('asks for a number first', async () => {
    expect(await toastsDuring(() => codeButton().trigger('click'))).toEqual(['请先输入联系电话'])
    expect(platform.sent).toEqual([])
  })

  it('counts down in seconds after a sent code and sends nothing meanwhile', async () => {
    platform.reply('/ShopClient/SendSMSCode', { code: 1, msg: '发送成功', data: '' })
    await type('请输入手机号', '13800000002')
    fakeTimers()
    await codeButton().trigger('click')
    await settle()
    // `type=repass` comes from the purpose the composable hands to useSmsCode; the number is read
    // from the form at the tap.
    expect(platform.sent).toEqual([{ method: 'POST', url: '/ShopClient/SendSMSCode', body: 'mobile=13800000002&type=repass' }])
    expect(screen.notice()).toMatchObject({ type: 'success', title: '短信发送结果', content: '发送成功' })
    // 18 s into a 60 s countdown leaves 60 − 18 = 42; the later 42 s complete the 60 and bring the
    // button's label back.
    await vi.advanceTimersByTimeAsync(18000)
    expect(codeButton().text()).toBe('42s')
    await codeButton().trigger('click')
    await settle()
    // The tap at 42s added no request: the one entry is still the first send.
    expect(platform.sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(42000)
    expect(codeButton().text()).toBe('获取验证码')
  })

  it('a refused code shows the reason and starts no countdown', async () => {
    platform.reply('/ShopClient/SendSMSCode', { code: 0, msg: '该手机号未注册', data: '' })
    await type('请输入手机号', '13800000002')
    fakeTimers()
    await codeButton().trigger('click')
    await settle()
    expect(screen.notice()).toMatchObject({ type: 'error', title: '短信发送结果', content: '该手机号未注册' })
    // Had a countdown started, three seconds would leave the button showing seconds instead of its
    // label.
    await vi.advanceTimersByTimeAsync(3000)
    expect(codeButton().text()).toBe('获取验证码')
  })
})
