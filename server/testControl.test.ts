/*
 * Checks the control routes under `/__test`, which script replies, reset the data, reveal SMS
 * codes and generate goods. Most tests call one shared test-mode platform in process, through
 * `control` for the control routes and `areaList` as the sample call that a script disturbs. A
 * typical case queues a reply, sees it arrive, then calls again to see the real handler answer
 * with code 1. A second platform without test mode shows that the routes are absent there, and a
 * real socket is opened for dropped connections.
 */
import { serve, type ServerType } from '@hono/node-server'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { SUPPLIER, testPlatform } from './testing/platform.ts'

const platform = testPlatform({ testMode: true })
// Runs before every test in the file, since it stands outside any `describe`. Without it, an
// unused scripted reply or generated goods would reach the next test through the shared platform.
beforeEach(async () => {
  await control('POST', '/__test/reset', {})
})

/**
 * Parses every answer as JSON, so it suits only calls whose refusals are JSON as well. Leaving
 * `body` out sends none, while `{}` is sent as an empty object.
 */
async function control(method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await platform.app.request(path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return { status: response.status, body: await response.json() }
}

const script = (path: string, reply: unknown) => control('POST', '/__test/script', { path, reply })

const areaList = () => platform.app.request('/Api/ShopClient/getAreaList', { headers: { Authorization: 'jwt ' } })

describe('scripted replies', () => {
  // The HTTP status stays 200 in all these rows: 401, 500 and the others are codes inside the
  // body, which must come through unchanged.
  it.each([
    ['a refusal', { code: 0, msg: '系统维护中', data: null }],
    ['an expired sign-in', { code: 401, msg: '登录已过期' }],
    ['a sign-in request', { code: 2000, msg: '请先登录' }],
    ['a server error in the body', { code: 500, msg: 'Internal Server Error' }],
    ['a body without code', { message: 'oops' }],
  ])('answers the next call with %s, once, then the real handler', async (_, body) => {
    expect((await script('/ShopClient/getAreaList', { kind: 'json', body })).status).toBe(200)
    const scripted = await areaList()
    expect(scripted.status).toBe(200)
    expect(await scripted.json()).toEqual(body)
    // The script was used up by the first call, so this one reaches the real handler.
    expect(await (await areaList()).json()).toMatchObject({ code: 1 })
  })

  it.each([
    ['the given status', { kind: 'html', status: 502 }, 502],
    ['500 by default', { kind: 'html' }, 500],
  ])('serves an HTML error page with %s', async (_, reply, status) => {
    await script('/ShopClient/getAreaList', reply)
    const response = await areaList()
    expect(response.status).toBe(status)
    expect(response.headers.get('content-type')).toMatch(/^text\/html/)
    expect(await response.text()).toContain('<html')
  })

  it('queues replies per path, first in first out, and leaves other paths alone', async () => {
    await script('/ShopClient/getAreaList', { kind: 'json', body: { code: 0, msg: 'first' } })
    await script('/ShopClient/getAreaList', { kind: 'json', body: { code: 0, msg: 'second' } })
    // A call to another path between queueing and reading. It gets the real answer for a wrong
    // password and takes nothing from the queue.
    const signIn = await platform.call('POST', '/ShopClient/LoginAction', { mobile: SUPPLIER, password: 'x', type: 0 })
    expect(signIn.body.msg).toBe('账号或密码错误')
    // The awaits in the list run one after another, which makes the order certain. Two replies
    // were queued, so the third is the real one, with its empty `msg`.
    const replies = [await areaList(), await areaList(), await areaList()]
    expect(await Promise.all(replies.map(async (reply) => ((await reply.json()) as { msg: string }).msg))).toEqual(['first', 'second', ''])
  })

  it('matches the path without /Api and without its query, also for signed-in paths', async () => {
    // Scripted without a query, yet the call below carries `?id=1` and still matches. Neither call
    // passes a token, so the scripted reply is given without a sign-in.
    await script('/ShopClient/getReceivedList', { kind: 'json', body: { code: 0, msg: 'scripted' } })
    await script('/ShopGoods/getMyList', { kind: 'json', body: { code: 1, msg: '', data: [] } })
    expect((await platform.call('GET', '/ShopClient/getReceivedList?id=1')).body.msg).toBe('scripted')
    expect((await platform.call('GET', '/ShopGoods/getMyList', { page: 1 })).body).toEqual({ code: 1, msg: '', data: [] })
  })

  it('delays a reply, then answers it normally', async () => {
    await script('/ShopClient/getAreaList', { kind: 'delay', ms: 150 })
    const started = performance.now()
    const response = await areaList()
    // The bound is 10 ms under the scripted delay, which leaves room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140)
    expect(await response.json()).toMatchObject({ code: 1 })
  })

  it('answers a dropped call without a socket with a network error', async () => {
    await script('/ShopClient/getAreaList', { kind: 'drop' })
    // In process there is no connection to cut, so the drop shows as a response of type `error`.
    // The socket test at the end covers the real thing.
    expect((await areaList()).type).toBe('error')
    expect((await areaList()).status).toBe(200)
  })

  it('forgets scripted replies on reset', async () => {
    await script('/ShopClient/getAreaList', { kind: 'json', body: { code: 0, msg: 'scripted' } })
    await control('POST', '/__test/reset', {})
    expect(await (await areaList()).json()).toMatchObject({ code: 1 })
  })

  // The string row is sent raw, to reach the JSON parser; the objects are serialised and fail on
  // their content instead.
  it.each([
    ['a body that is not JSON', 'not json'],
    ['no path', { reply: { kind: 'drop' } }],
    ['a path with a query', { path: '/ShopClient/getReceivedList?id=1', reply: { kind: 'drop' } }],
    ['an unknown kind', { path: '/ShopClient/getAreaList', reply: { kind: 'teapot' } }],
    ['a json reply without body', { path: '/ShopClient/getAreaList', reply: { kind: 'json' } }],
    ['an html status that is no error', { path: '/ShopClient/getAreaList', reply: { kind: 'html', status: 200 } }],
    ['a negative delay', { path: '/ShopClient/getAreaList', reply: { kind: 'delay', ms: -1 } }],
  ])('refuses a script with %s with HTTP 400', async (_, body) => {
    const response = await platform.app.request('/__test/script', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    })
    expect(response.status).toBe(400)
    // A refused script must leave nothing in the queue, so the next call still gets the real
    // answer.
    expect(await (await areaList()).json()).toMatchObject({ code: 1 })
  })
})

describe('reset and the demo SMS codes', () => {
  it('restores the seeded data: accounts, passwords and tokens', async () => {
    // The token is taken before the reset and used after it: code 2000 shows that it no longer
    // counts. Emptying the accounts in between means the last sign-in can succeed only if the
    // reset brought them back.
    const token = await platform.signIn(SUPPLIER)
    platform.store.accounts = []
    await control('POST', '/__test/reset', {})
    expect((await platform.call('GET', '/ShopGoods/getMyList', {}, token)).body.code).toBe(2000)
    expect(await platform.signIn(SUPPLIER)).toBeTruthy()
  })

  it('tells the last code sent to a mobile for a purpose, and forgets it on reset', async () => {
    const sent = await platform.call('POST', '/ShopClient/SendSMSCode', { mobile: SUPPLIER, type: 'repass' })
    // The code is read from the text of the SMS reply and must equal what the control route tells.
    // Asking for type `reg` then gives 404, as codes are kept per purpose and not just per mobile.
    const code = /(\d{6})/.exec(sent.body.msg)?.[1]
    expect(await control('GET', `/__test/sms?mobile=${SUPPLIER}&type=repass`)).toEqual({ status: 200, body: { code: 1, msg: '', data: code } })
    expect((await control('GET', `/__test/sms?mobile=${SUPPLIER}&type=reg`)).status).toBe(404)
    await control('POST', '/__test/reset', {})
    expect((await control('GET', `/__test/sms?mobile=${SUPPLIER}&type=repass`)).status).toBe(404)
  })
})

describe('generated goods', () => {
  // The limit of 9999 brings all 600 goods onto one page, so the length of the list is the full
  // count.
  const LIST = { name: '', level_id: 0, isdm: 1, cid: 0, sort: 0, page: 1, limit: 9999, status: 0 }

  it('gives the demo supplier as many goods as asked', async () => {
    expect(await control('POST', '/__test/goods', { count: 600 })).toMatchObject({ status: 200 })
    const token = await platform.signIn(SUPPLIER)
    expect((await platform.call('GET', '/ShopGoods/getMyList', LIST, token)).body.data).toHaveLength(600)
    // The count sets the total and does not add to it: after 600, a count of 0 leaves an empty
    // list.
    await control('POST', '/__test/goods', { count: 0 })
    expect((await platform.call('GET', '/ShopGoods/getMyList', LIST, token)).body.data).toHaveLength(0)
  })

  // Beyond the range, the type is checked too: `'50'` is refused although it reads as a number,
  // and so are a fraction and a missing count.
  it.each([[{ count: -1 }], [{ count: 10_000 }], [{ count: 2.5 }], [{ count: '50' }], [{}]])('refuses %j', async (body) => {
    expect((await control('POST', '/__test/goods', body)).status).toBe(400)
  })
})

describe('without test mode', () => {
  // Separate from the shared platform, so the reset before each test does not touch it.
  const plain = testPlatform()

  it('keeps connections alive, which test mode closes after each reply so a browser cannot resend a dropped call', async () => {
    expect((await plain.app.request('/Api/ShopClient/getAreaList')).headers.get('connection')).toBeNull()
    expect((await areaList()).headers.get('connection')).toBe('close')
  })

  it.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/script'],
    ['GET', '/__test/sms?mobile=13800000001&type=reg'],
  ])('has no %s %s', async (method, path) => {
    // The POST rows carry a valid JSON body, so the 404 comes from the missing route and not from
    // bad input. A GET request may not have a body at all.
    const response = await plain.app.request(path, { method, body: method === 'POST' ? '{}' : undefined })
    expect(response.status).toBe(404)
  })
})

describe('a dropped call on a real socket', () => {
  let server: ServerType
  let base = ''

  // Serves the shared platform, so a script queued in process also applies to calls over the
  // socket. The promise resolves after `base` is set, which keeps the test from calling an empty
  // address.
  beforeAll(async () => {
    await new Promise<void>((resolve) => {
      server = serve({ fetch: platform.app.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) => {
        base = `http://127.0.0.1:${info.port}`
        resolve()
      })
    })
  })
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

  it('closes the connection without a reply, and the next call is answered', async () => {
    await script('/ShopClient/LoginAction', { kind: 'drop' })
    const signIn = { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `mobile=${SUPPLIER}` }
    // A connection closed without a reply makes `fetch` reject, where a scripted HTML error would
    // still resolve with a status.
    await expect(fetch(`${base}/Api/ShopClient/LoginAction`, signIn)).rejects.toThrow()
    const answered = await fetch(`${base}/Api/ShopClient/LoginAction`, signIn)
    // The form holds no password, so this message can come only from the real handler. It shows
    // that the drop was used up and the server still takes calls.
    expect(await answered.json()).toMatchObject({ code: 0, msg: '请输入密码' })
  })
})
