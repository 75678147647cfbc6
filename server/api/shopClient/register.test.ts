/*
 * Checks registration through the HTTP calls: a code is requested, a complete form is sent, and
 * the reply and the stored accounts are compared. `form` is valid by default and each refusal case
 * overrides what it needs, so its message points to that change. Codes are tested for purpose,
 * age, single use and number of tries. The clock is shared between tests, while the store is reset
 * before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { manualClock, STAFF, SUPPLIER, testPlatform } from '../../testing/platform.ts'

const clock = manualClock()
const platform = testPlatform({ now: clock.now })
beforeEach(() => platform.store.reset())

/**
 * Must not belong to a seeded account, because the tests register it and expect it to be absent
 * after a refusal.
 */
const MOBILE = '13712345678'

/**
 * The body's `type` names what the code is for, `reg` or `repass`; the `type` in the path is a
 * separate value.
 */
async function smsCode(mobile = MOBILE, type = 'reg'): Promise<string> {
  const { body } = await platform.call('POST', '/ShopClient/SendSMSCode?type=shop', { mobile, type })
  // Gives blank text when the reply holds no six digits, so a refused request shows up as a
  // failure in the registration that follows.
  return /(\d{6})/.exec(body.msg)?.[1] ?? ''
}

/** A complete form as the app sends it, in an area with collection points. */
const form = (code: string, changes: Record<string, string | number | boolean> = {}) => ({
  area_id: 1,
  username: '张丽',
  shopname: '丽花鲜切花',
  address: '昆明市呈贡区斗南花卉市场A区12号',
  smobile: '',
  text: '玫瑰、百合',
  isread: true,
  mobile: MOBILE,
  password: 'new-pass-1',
  code,
  type: 3,
  receive_area_id: 101,
  ...changes,
})

const register = (fields: Record<string, string | number | boolean>) => platform.call('POST', '/ShopClient/register', fields)

describe('POST /ShopClient/register', () => {
  it('registers a platform supplier who then signs in with type 0', async () => {
    const { body } = await register(form(await smsCode()))
    expect(body).toEqual({ code: 1, msg: '注册成功', data: null })
    // The token is 64 lowercase hex digits, and a successful sign-in also proves that the stored
    // hash fits the password.
    expect(await platform.signIn(MOBILE, 'new-pass-1', 0)).toMatch(/^[0-9a-f]{64}$/)
    // Searches the whole stored account, so the plain password would be found in whatever field it
    // was kept.
    expect(JSON.stringify(platform.store.accountByMobile(MOBILE))).not.toContain('new-pass-1')
  })

  it('registers in an area without collection points with type 1 and point 0', async () => {
    // Type and area belong together: area 3 has no points and takes type 1 with point 0, while
    // area 1 has points and takes type 3 with one of them.
    const { body } = await register(form(await smsCode(), { area_id: 3, type: 1, receive_area_id: 0 }))
    expect(body.code).toBe(1)
  })

  // Cases that concern areas change several fields at once where one alone would trigger a
  // different refusal. Point 201 exists but belongs to area 2, so it fails for area 1. The name of
  // 31 characters is one over the limit.
  it.each([
    ['no name', { username: '' }, '请输入姓名'],
    ['a name of spaces', { username: '   ' }, '请输入姓名'],
    ['a name too long', { username: '花'.repeat(31) }, '姓名不能超过30个字'],
    ['no shop name', { shopname: '' }, '请输入店/公司名称'],
    ['no address', { address: '' }, '请输入店/公司地址'],
    ['no password', { password: '' }, '请输入密码'],
    ['no area', { area_id: '' }, '请选择片区'],
    ['an unknown area', { area_id: 99 }, '所选片区不存在'],
    ['an area id that is not a number', { area_id: 'x' }, '所选片区不存在'],
    ['type 1 in a collecting area', { type: 1 }, '注册类型与所选片区不符'],
    ['type 3 in an area without points', { area_id: 3, receive_area_id: 0 }, '注册类型与所选片区不符'],
    ['an unknown type', { type: 2 }, '注册类型与所选片区不符'],
    ['no collection point', { receive_area_id: 0 }, '请选择集货点'],
    ['a point of another area', { receive_area_id: 201 }, '所选集货点不属于该片区'],
    ['a point in an area without points', { area_id: 3, type: 1, receive_area_id: 101 }, '该片区没有集货点'],
    ['no mobile', { mobile: '' }, '请输入手机号'],
    ['a malformed mobile', { mobile: '2371234567' }, '请输入正确的手机号码'],
    ['no code', { code: '' }, '请输入验证码'],
    ['no varieties', { text: '' }, '请输入可供品种/花材名称'],
    ['terms not accepted', { isread: false }, '请阅读并同意《Velmora花卉供货商须知》'],
    ['a malformed emergency number', { smobile: 'call me' }, '紧急联系电话格式不正确'],
    ['a registered mobile', { mobile: STAFF }, '该手机号已注册'],
    ['a wrong code', { code: 'wrong' }, '验证码错误'],
    ['a mobile that was sent no code', { mobile: '13712345670' }, '请先获取验证码'],
  ])('refuses %s', async (_, changes, msg) => {
    // The code is always sent to the default mobile, so the case with another unregistered number
    // has none of its own.
    const { status, body } = await register(form(await smsCode(), changes))
    expect(status).toBe(200)
    expect(body).toEqual({ code: 0, msg, data: null })
    // A refusal must leave no account behind for the default mobile.
    expect(platform.store.accountByMobile(MOBILE)).toBeUndefined()
  })

  it('refuses a code that was sent for a password reset', async () => {
    const resetCode = await smsCode(SUPPLIER, 'repass')
    // The supplier is removed so that the number counts as unregistered; otherwise the refusal for
    // a registered mobile would hide the one about the code.
    platform.store.accounts = platform.store.accounts.filter((account) => account.mobile !== SUPPLIER)
    expect((await register(form(resetCode, { mobile: SUPPLIER }))).body.msg).toBe('请先获取验证码')
  })

  // Five minutes exactly is too old and four minutes is accepted, which places the limit between
  // them.
  it.each([
    ['is older than 5 minutes', 5 * 60_000, '验证码已失效，请重新获取'],
    ['is 4 minutes old', 4 * 60_000, '注册成功'],
  ])('takes a code that %s as the reply says', async (_, age, msg) => {
    const code = await smsCode()
    clock.advance(age)
    expect((await register(form(code))).body.msg).toBe(msg)
  })

  it('takes a code once', async () => {
    const code = await smsCode()
    expect((await register(form(code))).body.code).toBe(1)
    // Removes the new account so that the second try gets as far as the code, which is then
    // refused as used up.
    platform.store.accounts = platform.store.accounts.filter((account) => account.mobile !== MOBILE)
    expect((await register(form(code))).body.msg).toBe('验证码已失效，请重新获取')
  })

  it('voids a code after five wrong tries', async () => {
    const code = await smsCode()
    // Each wrong try still gets the ordinary message, the fifth included; only the sixth call
    // shows the block, even though its code is right.
    for (let tries = 0; tries < 5; tries++) expect((await register(form(`wrong${tries}`))).body.msg).toBe('验证码错误')
    expect((await register(form(code))).body.msg).toBe('验证码错误次数过多，请重新获取')
  })

  it('keeps the seeded supplier able to sign in after a registration', async () => {
    await register(form(await smsCode()))
    // Guards against a registration that replaces or damages the accounts already in the store.
    expect(await platform.signIn(SUPPLIER)).toBeTruthy()
  })
})
