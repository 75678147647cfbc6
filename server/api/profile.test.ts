/*
 * Tests the profile routes from the outside: reading the profile, changing the emergency number
 * and the password by texted code, refused input, and closing the account. Codes are picked out of
 * the platform's log lines, where the server prints them in place of an SMS. The clock is not
 * moved during a test, so repeated requests fall into the same moment.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { shopInfo } from '../../src/api/types/profile.ts'
import { DEMO_PASSWORD, manualClock, SUPPLIER, testPlatform } from '../testing/platform.ts'

const clock = manualClock()
const platform = testPlatform({ now: clock.now })

// These tests change the password and close the account, so without a reset later sign-ins as the
// same supplier would fail.
beforeEach(() => platform.store.reset())

/** The last code the demo printed for a mobile and purpose. */
const lastCode = (mobile: string, purpose: string) =>
  platform.lines
    .filter((line) => line.startsWith(`[sms] ${mobile} ${purpose} `))
    .at(-1)
    ?.split(' ')
    .at(-1) ?? ''

describe('profile', () => {
  it('sends what the supplier has not given as null, read as empty', async () => {
    const { body } = await platform.call('GET', '/ShopNewApi/getShopInfo', {}, await platform.signIn(SUPPLIER))
    // The raw body shows null, and the schema turns it into the empty string the client works
    // with.
    expect(body.data).toMatchObject({ mobile: SUPPLIER, avatar: null })
    expect(v.parse(shopInfo, body.data)).toMatchObject({ mobile: SUPPLIER, avatar: '' })
  })

  it('changes the emergency number with a code sent to the new number', async () => {
    const token = await platform.signIn(SUPPLIER)
    expect((await platform.call('GET', '/ShopNewApi/getSMobileCaptche', { mobile: '13912345678' }, token)).body.code).toBe(1)
    // No time has passed since the first request, so the 60 second wait refuses it. The first code
    // stays valid and is used below.
    expect((await platform.call('GET', '/ShopNewApi/getSMobileCaptche', { mobile: '13912345678' }, token)).body.msg).toBe('发送过于频繁，请稍后再试')
    // Five characters can't equal a four-digit code, so this try is wrong whatever was drawn. It
    // costs one of the five tries but does not void the code.
    expect((await platform.call('POST', '/ShopNewApi/setSMobile', { mobile: '13912345678', code: '0000x' }, token)).body.msg).toBe('验证码错误')
    const { body } = await platform.call('POST', '/ShopNewApi/setSMobile', { mobile: '13912345678', code: lastCode('13912345678', 'smobile') }, token)
    expect(body).toMatchObject({ code: 1, msg: '绑定成功' })
    expect(v.parse(shopInfo, (await platform.call('GET', '/ShopNewApi/getShopInfo', {}, token)).body.data).smobile).toBe('13912345678')
  })

  it('changes the password only with the code of the bound number and the old password', async () => {
    const token = await platform.signIn(SUPPLIER)
    // A number other than the account's own is refused before a code is made.
    expect((await platform.call('GET', '/ShopNewApi/getShopPwdCaptcha', { mobile: '13900000000' }, token)).body.msg).toBe('手机号与当前账号不一致')
    await platform.call('GET', '/ShopNewApi/getShopPwdCaptcha', { mobile: SUPPLIER }, token)
    const fields = { mobile: SUPPLIER, code: lastCode(SUPPLIER, 'password'), old_pwd: 'wrong', new_pwd: 'new-pass' }
    expect((await platform.call('POST', '/ShopNewApi/setNewPwd', fields, token)).body.msg).toBe('旧密码错误')
    // The same code works again after the wrong old password, because it is used up once every
    // check has passed.
    expect((await platform.call('POST', '/ShopNewApi/setNewPwd', { ...fields, old_pwd: DEMO_PASSWORD }, token)).body.msg).toBe('密码修改成功')
    // signIn rejects when the login is refused, so reaching the end proves the new password holds.
    await platform.signIn(SUPPLIER, 'new-pass')
  })

  // Each row gives the path, the fields and the refusal expected. The avatar fails because it
  // begins with neither http(s):// nor /cdn/.
  it.each([
    ['/ShopNewApi/setAddress', { address: '' }, '地址不能为空'],
    ['/ShopNewApi/setAvatar', { avatar: 'javascript:alert(1)' }, '头像地址有误'],
  ])('%s refuses %o', async (path, fields, msg) => {
    expect((await platform.call('POST', path, fields, await platform.signIn(SUPPLIER))).body).toMatchObject({ code: 0, msg })
  })

  it('a closed account signs in no more', async () => {
    const token = await platform.signIn(SUPPLIER)
    expect((await platform.call('GET', '/ShopNewApi/cancelAccountShop', {}, token)).body.code).toBe(1)
    // The old token gets code 2000, distinct from the 0 of an ordinary refusal.
    expect((await platform.call('GET', '/ShopNewApi/getShopInfo', {}, token)).body.code).toBe(2000)
    await expect(platform.signIn(SUPPLIER)).rejects.toThrow()
  })
})
