/*
 * Checks the password reset from requesting a code to signing in with the new password. The store
 * is reset before each test, but the clock is shared and keeps the time that a test advanced. Most
 * refusals change one field of a valid request, so the expected message can only come from that
 * field.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, manualClock, STAFF, SUPPLIER, testPlatform } from '../../testing/platform.ts'

const clock = manualClock()
const platform = testPlatform({ now: clock.now })
beforeEach(() => platform.store.reset())

/**
 * Requests a code and reads its six digits out of the reply's message. If the request is refused
 * there is no match and the result is blank, so the step that follows fails.
 */
async function smsCode(mobile = SUPPLIER, type = 'repass'): Promise<string> {
  const { body } = await platform.call('POST', '/ShopClient/SendSMSCode', { mobile, type })
  return /(\d{6})/.exec(body.msg)?.[1] ?? ''
}

const rePassword = (fields: Record<string, string>) => platform.call('POST', '/ShopClient/RePassword', fields)

describe('POST /ShopClient/RePassword', () => {
  it('sets the new password: it signs in, the old one no longer does, and earlier tokens end', async () => {
    const oldToken = await platform.signIn(SUPPLIER)
    const { body } = await rePassword({ mobile: SUPPLIER, code: await smsCode(), password: 'fresh-pass' })
    expect(body).toEqual({ code: 1, msg: '密码修改成功', data: null })
    expect(await platform.signIn(SUPPLIER, 'fresh-pass')).toBeTruthy()
    await expect(platform.signIn(SUPPLIER)).rejects.toThrow('账号或密码错误')
    // A good password change ends earlier sessions: the old token gets 2000, the same code as a
    // call without any token.
    expect((await platform.call('GET', '/ShopNewApi/getMyWallet', {}, oldToken)).body.code).toBe(2000)
  })

  it('resets a staff sub-account, which signs in with type 200', async () => {
    await rePassword({ mobile: STAFF, code: await smsCode(STAFF), password: 'staff-pass' })
    expect(await platform.signIn(STAFF, 'staff-pass', 200)).toBeTruthy()
  })

  // The code `abcdef` can never equal a six-digit one, and 65 characters is one over the limit of
  // 64.
  it.each([
    ['no mobile', { mobile: '' }, '请输入联系电话'],
    ['no code', { code: '' }, '请输入验证码'],
    ['no password', { password: '' }, '请输入密码'],
    ['a password too long', { password: 'p'.repeat(65) }, '密码不能超过64个字'],
    ['an unknown mobile', { mobile: '13712345678' }, '该手机号未注册'],
    ['a wrong code', { code: 'abcdef' }, '验证码错误'],
  ])('refuses %s and keeps the old password', async (_, changes, msg) => {
    // `changes` is spread last and overrides the valid fields, so each case breaks just one of
    // them.
    const { status, body } = await rePassword({ mobile: SUPPLIER, code: await smsCode(), password: 'fresh-pass', ...changes })
    expect(status).toBe(200)
    expect(body).toEqual({ code: 0, msg, data: null })
    // Signing in with the default password proves that the refusal changed nothing.
    expect(await platform.signIn(SUPPLIER)).toBeTruthy()
  })

  it('refuses a code sent to another mobile', async () => {
    // The account exists but was sent no code itself, so the answer asks to request one first.
    expect((await rePassword({ mobile: SUPPLIER, code: await smsCode(STAFF), password: 'fresh-pass' })).body.msg).toBe('请先获取验证码')
  })

  it('refuses an expired code and a used one', async () => {
    const code = await smsCode()
    // Exactly five minutes already counts as expired.
    clock.advance(5 * 60_000)
    expect((await rePassword({ mobile: SUPPLIER, code, password: 'fresh-pass' })).body.msg).toBe('验证码已失效，请重新获取')
    clock.advance(60_000)
    const next = await smsCode()
    expect((await rePassword({ mobile: SUPPLIER, code: next, password: 'fresh-pass' })).body.code).toBe(1)
    // A used code is answered like an expired one, not like one never sent.
    expect((await rePassword({ mobile: SUPPLIER, code: next, password: DEMO_PASSWORD })).body.msg).toBe('验证码已失效，请重新获取')
  })
})
