/*
 * Checks the sign-in guard through the whole platform and then alone on a small app. The platform
 * tests call paths that do not exist: "接口不存在" proves the request got past the guard, while 2000 or
 * 401 is the guard's own answer.
 */
import { Hono } from 'hono'
import { describe, expect, it } from 'vitest'
import { issueToken, requireAccount, signedIn } from './auth.ts'
import { Store } from './data/store.ts'
import type { DemoEnv } from './demoEnv.ts'
import { manualClock, OFFLINE, STAFF, SUPPLIER, testPlatform } from './testing/platform.ts'

const TTL_MS = 60 * 60_000
/**
 * Shared by the tests below and only moved forward; each case signs in anew, so earlier steps do
 * not shorten its token's life.
 */
const clock = manualClock()
const platform = testPlatform({ now: clock.now, tokenTtlMs: TTL_MS })

async function withAuthorization(authorization: string | undefined) {
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  // An undefined value leaves the header out altogether, which differs from sending an empty one.
  if (authorization !== undefined) headers.Authorization = authorization
  const response = await platform.app.request('/Api/ShopDemo/unknownPath?page=1', { headers })
  return { status: response.status, body: await response.json() }
}

describe('the sign-in guard of the API', () => {
  it.each([
    ['no header', undefined],
    ['"jwt " with nothing after it', 'jwt '],
    ['another scheme', 'Bearer abc'],
    ['an unknown token', `jwt ${'0'.repeat(64)}`],
    ['two words after jwt', 'jwt abc def'],
  ])('answers 2000 "请先登录" to %s', async (_, authorization) => {
    // Refusals travel as HTTP 200, with the outcome in `code`.
    expect(await withAuthorization(authorization)).toEqual({ status: 200, body: { code: 2000, msg: '请先登录', data: null } })
  })

  it.each([
    ['a platform supplier', SUPPLIER, 0],
    ['a staff sub-account', STAFF, 200],
    ['an offline supplier', OFFLINE, 'online'],
  ])('lets the token of %s through until it expires, then answers 401 "登录已过期"', async (_, mobile, type) => {
    const token = await platform.signIn(mobile, undefined, type)
    // The guard refuses once `expiresAt <= now`, so the last good moment is TTL - 1 and one more
    // millisecond ends it.
    clock.advance(TTL_MS - 1)
    expect((await withAuthorization(`jwt ${token}`)).body).toEqual({ code: 0, msg: '接口不存在', data: null })
    clock.advance(1)
    expect((await withAuthorization(`jwt ${token}`)).body).toEqual({ code: 401, msg: '登录已过期', data: null })
    // Asked twice because the expired session must stay in the store; if the guard removed it,
    // this would be 2000.
    expect((await withAuthorization(`jwt ${token}`)).body.code).toBe(401)
  })

  it('checks the token of a path the demo does not know in every method', async () => {
    const post = await platform.call('POST', '/Nowhere/atAll', { id: 1 })
    expect(post.body.code).toBe(2000)
    const token = await platform.signIn(SUPPLIER)
    expect((await platform.call('POST', '/Nowhere/atAll', { id: 1 }, token)).body).toEqual({ code: 0, msg: '接口不存在', data: null })
  })
})

describe('routes mounted after the guard', () => {
  const store = new Store('route-pass')
  // The guard and `issueToken` must share this store, or the token would be unknown.
  const services = { store, now: Date.now, tokenTtlMs: TTL_MS, log: () => {} }
  const app = new Hono<DemoEnv>()
    .use(signedIn(services))
    .get('/whoami', (c) => c.text(requireAccount(c).shopName))

  it('get the signed-in account of the token', async () => {
    const token = issueToken(services, store.accountByMobile(STAFF)!)
    const response = await app.request('/whoami', { headers: { Authorization: `jwt ${token}` } })
    expect(await response.text()).toBe('云岭鲜花供应行')
  })
})
