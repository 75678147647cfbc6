/*
 * Posts sign-in forms for the three account kinds and compares the replies, first the accepted
 * ones and then the refusals in their exact wording. The later cases look at what a sign-in gives
 * away: the account's kind, a repeated token, or a password in the log. Wrong passwords are
 * counted per mobile, so each test starts from a reset store.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { signInReply } from '../../../src/api/types/account.ts'
import { DEMO_PASSWORD, OFFLINE, STAFF, SUPPLIER, testPlatform } from '../../testing/platform.ts'

const platform = testPlatform()
beforeEach(() => platform.store.reset())

/**
 * The case's fields are spread last and may replace the defaults. Mobile, password and type have
 * no default, so a case that leaves one out really sends a form without it.
 */
const signIn = (fields: Record<string, string | number | boolean>) =>
  platform.call('POST', '/ShopClient/LoginAction', { from: 'wxapp', rpass: false, code: '', ...fields })

describe('POST /ShopClient/LoginAction', () => {
  it.each([
    ['a platform supplier', SUPPLIER, 0],
    ['a staff sub-account', STAFF, 200],
    ['an offline supplier', OFFLINE, 'online'],
  ])('signs in %s and the token opens the signed-in API', async (_, mobile, type) => {
    const { status, body } = await signIn({ mobile, password: DEMO_PASSWORD, type })
    expect(status).toBe(200)
    expect(body).toMatchObject({ code: 1, msg: '登录成功', data: { token: expect.stringMatching(/^[0-9a-f]{64}$/) } })
    const { token } = v.parse(signInReply, body.data)
    // No route answers this path. Getting 接口不存在 rather than code 2000 shows that the token passed
    // the sign-in check and the call went on to the routing.
    const later = await platform.call('GET', '/ShopNewApi/anything', {}, token)
    expect(later.body).toMatchObject({ code: 0, msg: '接口不存在' })
  })

  // Each form but the staff and offline mix-ups breaks one field of a valid supplier form, so the
  // message names the check that stopped it. 'constructor' is a name that plain objects inherit;
  // it must not pass as a key of the type table.
  it.each([
    ['no mobile', { mobile: '', password: DEMO_PASSWORD, type: 0 }, '请输入手机号码'],
    ['no password', { mobile: SUPPLIER, password: '', type: 0 }, '请输入密码'],
    ['no account type', { mobile: SUPPLIER, password: DEMO_PASSWORD }, '请选择账号类型'],
    ['an unknown account type', { mobile: SUPPLIER, password: DEMO_PASSWORD, type: 7 }, '请选择账号类型'],
    ['an object property name as account type', { mobile: SUPPLIER, password: DEMO_PASSWORD, type: 'constructor' }, '请选择账号类型'],
    ['a wrong password', { mobile: SUPPLIER, password: 'wrong', type: 0 }, '账号或密码错误'],
    ['an unknown mobile', { mobile: '13899999999', password: DEMO_PASSWORD, type: 0 }, '账号或密码错误'],
    ['a supplier as staff', { mobile: SUPPLIER, password: DEMO_PASSWORD, type: 200 }, '账号类型不正确，请选择正确的账号类型'],
    ['staff as a supplier', { mobile: STAFF, password: DEMO_PASSWORD, type: 0 }, '账号类型不正确，请选择正确的账号类型'],
    ['a supplier as offline', { mobile: SUPPLIER, password: DEMO_PASSWORD, type: 'online' }, '账号类型不正确，请选择正确的账号类型'],
    ['offline as a supplier', { mobile: OFFLINE, password: DEMO_PASSWORD, type: 0 }, '账号类型不正确，请选择正确的账号类型'],
  ])('refuses %s', async (_, fields, msg) => {
    const { status, body } = await signIn(fields)
    expect(status).toBe(200)
    // Compares the whole body, so a refusal that carried a token or other data would fail.
    expect(body).toEqual({ code: 0, msg, data: null })
  })

  it('hides the account type behind the password: a wrong password of another type reads as a wrong password', async () => {
    // Both the password and the type are wrong here, so the message shows which of the two is
    // judged first.
    const { body } = await signIn({ mobile: STAFF, password: 'wrong', type: 0 })
    expect(body.msg).toBe('账号或密码错误')
  })

  it('gives a new token at each sign-in', async () => {
    const first = await platform.signIn(SUPPLIER)
    const second = await platform.signIn(SUPPLIER)
    // Mobile and password are the same both times, so the token cannot be derived from them alone.
    expect(first).not.toBe(second)
  })

  it('logs the call without the fields it carried', async () => {
    await signIn({ mobile: SUPPLIER, password: DEMO_PASSWORD, type: 0 })
    // The closing 1 is the envelope code; a call without one would be logged with its HTTP status.
    expect(platform.lines.at(-1)).toBe('[api] POST /Api/ShopClient/LoginAction 1')
    expect(platform.lines.join('\n')).not.toContain(DEMO_PASSWORD)
  })
})
