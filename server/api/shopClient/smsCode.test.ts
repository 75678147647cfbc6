/*
 * Checks the route that sends SMS codes: the code in the reply and in the log, the refusals, and
 * the wait between two codes. The clock is moved by hand, so the wait is tested to the
 * millisecond, and the store is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { manualClock, SUPPLIER, testPlatform } from '../../testing/platform.ts'

const clock = manualClock()
const platform = testPlatform({ now: clock.now })
beforeEach(() => platform.store.reset())

const NEW_MOBILE = '13712345678'

/**
 * The query may carry a type of its own; the purpose is the one in the body, as a registration
 * code goes out despite type=shop.
 */
const sendCode = (mobile: string, type: string, path = '/ShopClient/SendSMSCode?type=shop') =>
  platform.call('POST', path, { mobile, type })

describe('POST /ShopClient/SendSMSCode', () => {
  it.each([
    ['registration', NEW_MOBILE, 'reg', '/ShopClient/SendSMSCode?type=shop'],
    ['a password reset', SUPPLIER, 'repass', '/ShopClient/SendSMSCode'],
  ])('sends a 6-digit code for %s, prints it and tells it in the reply', async (_, mobile, type, path) => {
    const { body } = await sendCode(mobile, type, path)
    const code = /^验证码已发送（演示验证码：(\d{6})）$/.exec(body.msg)?.[1]
    expect(body.code).toBe(1)
    expect(code).toBeDefined()
    // The code read from the reply must be the one printed, so both come from the same sending.
    expect(platform.lines).toContain(`[sms] ${mobile} ${type} ${code}`)
  })

  it.each([
    ['no mobile', '', 'reg', '请输入手机号码'],
    ['a mobile of 10 digits', '1380000000', 'reg', '请输入正确的手机号码'],
    ['a mobile not starting with 1', '23800000001', 'reg', '请输入正确的手机号码'],
    ['letters', '138abcdefgh', 'reg', '请输入正确的手机号码'],
    ['an unknown purpose', NEW_MOBILE, 'login', '验证码类型有误'],
    ['registration of a registered mobile', SUPPLIER, 'reg', '该手机号已注册'],
    ['a reset for an unknown mobile', NEW_MOBILE, 'repass', '该手机号未注册'],
  ])('refuses %s', async (_, mobile, type, msg) => {
    expect((await sendCode(mobile, type)).body).toEqual({ code: 0, msg, data: null })
  })

  it('refuses a second code for the same mobile and purpose within 60 s, and sends one after', async () => {
    expect((await sendCode(NEW_MOBILE, 'reg')).body.code).toBe(1)
    clock.advance(59_999)
    expect((await sendCode(NEW_MOBILE, 'reg')).body).toEqual({ code: 0, msg: '发送过于频繁，请稍后再试', data: null })
    // This reaches 60000 ms since the first code. The refused request 1 ms earlier did not restart
    // the wait.
    clock.advance(1)
    expect((await sendCode(NEW_MOBILE, 'reg')).body.code).toBe(1)
  })

  it('counts the wait per mobile and purpose', async () => {
    expect((await sendCode(SUPPLIER, 'repass')).body.code).toBe(1)
    expect((await sendCode(NEW_MOBILE, 'reg')).body.code).toBe(1)
    // Same purpose and same clock time as the line above, with just the last digit of the mobile
    // changed.
    expect((await sendCode('13712345679', 'reg')).body.code).toBe(1)
  })
})
