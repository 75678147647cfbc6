/*
 * Gives tests a demo platform with known settings, a clock moved by hand and a caller that goes
 * through the app's own request method. `signIn` is built on `call`, and the token it returns is
 * what later calls take as their last argument.
 */
import { createDemoPlatform, type DemoPlatformOptions } from '../app.ts'
import type { Envelope } from '../api/reply.ts'

export const DEMO_PASSWORD = 'demo-pass'
export const SUPPLIER = '13800000001'
export const STAFF = '13800000002'
export const OFFLINE = '13800000003'

/** A clock the test moves by hand. */
export function manualClock(start = Date.parse('2025-03-01T08:00:00+08:00')) {
  // Time stands still until `advance` is called: `advance(60000)` puts `now()` exactly one minute
  // later.
  let time = start
  return {
    now: () => time,
    advance: (ms: number) => {
      time += ms
    },
  }
}

/**
 * A quiet demo platform and a caller that talks to it as the app does: form-urlencoded
 * for GET and POST, "jwt " plus the token (or nothing) in Authorization.
 */
export function testPlatform(options: Partial<DemoPlatformOptions> = {}) {
  const lines: string[] = []
  const platform = createDemoPlatform({
    distDir: '/nonexistent/dist',
    demoPassword: DEMO_PASSWORD,
    // Log lines are collected in `lines`. The options are spread after this, so a test that passes
    // its own `log` finds `lines` empty.
    log: (line) => lines.push(line),
    ...options,
  })

  async function call(method: 'GET' | 'POST', path: string, fields: Record<string, string | number | boolean> = {}, token = '') {
    const form = new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)])).toString()
    const separator = path.includes('?') ? '&' : '?'
    // A GET of `/a?x=1` with `{ id: 5 }` becomes `/Api/a?x=1&id=5`; without fields no separator is
    // added.
    const url = method === 'GET' && form ? `/Api${path}${separator}${form}` : `/Api${path}`
    const response = await platform.app.request(url, {
      method,
      headers: {
        Authorization: `jwt ${token}`,
        'X-Requested-With': 'XMLHttpRequest',
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: method === 'POST' ? form : undefined,
    })
    // A reply that is not JSON rejects here, and the cast to `Envelope` checks nothing at run
    // time.
    return { status: response.status, body: (await response.json()) as Envelope }
  }

  async function signIn(mobile: string, password = DEMO_PASSWORD, type: string | number = 0): Promise<string> {
    const { body } = await call('POST', '/ShopClient/LoginAction', { from: 'wxapp', rpass: false, mobile, password, type, code: '' })
    // Throwing stops a test at the refused sign-in, with the platform's message, instead of later
    // at a missing token.
    if (body.code !== 1) throw new Error(`sign-in of ${mobile} refused: ${body.msg}`)
    return (body.data as { token: string }).token
  }

  return { ...platform, lines, call, signIn }
}
