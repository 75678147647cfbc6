/*
 * Posts malformed, oversized and oddly typed bodies to the demo platform's API and checks that
 * each is answered with HTTP 200 and a refusal carrying code 0, a message and null data. Requests
 * go straight to the app object, with no port opened, and one platform serves all the cases. A
 * last test sends a valid multipart sign-in, to show that the format itself is accepted.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, SUPPLIER, testPlatform } from '../testing/platform.ts'
import { MAX_BODY_BYTES } from './index.ts'

const platform = testPlatform()

/**
 * The authorization header holds the scheme with no token after it, as in a signed-out call.
 */
const post = (path: string, body: BodyInit, contentType = 'application/x-www-form-urlencoded') =>
  platform.app.request(`/Api${path}`, { method: 'POST', headers: { 'content-type': contentType, Authorization: 'jwt ' }, body })

describe('bad input gets a refusal in the envelope, never an HTTP error', () => {
  // An `undefined` type falls back to the urlencoded default of `post`. The first body exceeds the
  // cap by the seven bytes of `mobile=`. The JSON case holds correct credentials yet is asked for
  // a phone number, so its fields are not read.
  it.each([
    ['a body over the cap', '/ShopClient/LoginAction', `mobile=${'1'.repeat(MAX_BODY_BYTES)}`, undefined, '请求内容过大'],
    ['a broken multipart body', '/ShopClient/LoginAction', '--x\r\nnot a part', 'multipart/form-data; boundary=x', '请求格式有误'],
    ['a multipart body without boundary', '/ShopClient/register', 'a=b', 'multipart/form-data', '请求格式有误'],
    ['a JSON body', '/ShopClient/LoginAction', JSON.stringify({ mobile: SUPPLIER, password: DEMO_PASSWORD, type: 0 }), 'application/json', '请输入手机号码'],
    ['malformed percent escapes', '/ShopClient/LoginAction', 'mobile=%E0%A4%A&password=%&type=0', undefined, '账号或密码错误'],
    ['an empty body', '/ShopClient/SendSMSCode', '', undefined, '请输入手机号码'],
    ['a field sent twice', '/ShopClient/RePassword', 'mobile=1&mobile=2', undefined, '请输入验证码'],
  ])('%s', async (_, path, body, contentType, msg) => {
    const response = await post(path, body, contentType)
    expect(response.status).toBe(200)
    expect(await response.json()).toEqual({ code: 0, msg, data: null })
  })

  it('refuses a file where a text is expected', async () => {
    const form = new FormData()
    form.append('mobile', new Blob(['13800000001']), 'mobile.txt')
    // No content type is set by hand: the request derives it from the form, including the boundary
    // the server needs to split the parts.
    const response = await platform.app.request('/Api/ShopClient/LoginAction', { method: 'POST', body: form })
    expect(await response.json()).toEqual({ code: 0, msg: '请求格式有误', data: null })
  })

  it('takes form fields in a multipart body like the urlencoded ones', async () => {
    const form = new FormData()
    for (const [name, value] of Object.entries({ mobile: SUPPLIER, password: DEMO_PASSWORD, type: '0' })) form.append(name, value)
    const response = await platform.app.request('/Api/ShopClient/LoginAction', { method: 'POST', body: form })
    expect(await response.json()).toMatchObject({ code: 1, msg: '登录成功' })
  })
})
