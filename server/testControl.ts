import { Hono, type MiddlewareHandler } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import type { DemoEnv, Services } from './demoEnv.ts'
import { parseScript, type ScriptedReplies } from './scriptedReplies.ts'
import { isSmsPurpose, lastSmsCode } from './sms.ts'
import { DEMO_SUPPLIER_ID, replaceGoodsOf } from './data/goods.ts'

/**
 * Hooks for browser tests, mounted at /__test only in test mode. Failures use HTTP
 * statuses (not the app's envelope) so a test runner notices them at once.
 */
export function testControlRoutes(services: Services, scripts: ScriptedReplies) {
  return new Hono<DemoEnv>()
    .use(bodyLimit({ maxSize: 64 * 1024, onError: (c) => c.json({ code: 0, msg: 'body too large', data: null }, 413) }))
    .post('/reset', (c) => {
      services.store.reset()
      scripts.clear()
      return c.json({ code: 1, msg: 'reset', data: null })
    })
    .post('/script', async (c) => {
      let input: unknown
      try {
        input = await c.req.json()
      } catch {
        return c.json({ code: 0, msg: 'body must be JSON', data: null }, 400)
      }
      const script = parseScript(input)
      if (typeof script === 'string') return c.json({ code: 0, msg: script, data: null }, 400)
      scripts.add(script.path, script.reply)
      return c.json({ code: 1, msg: 'scripted', data: null })
    })
    .post('/goods', async (c) => {
      // as many goods as the list asks for at most
      const count = ((await c.req.json().catch(() => null)) as { count?: unknown } | null)?.count
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 9999)
        return c.json({ code: 0, msg: 'count must be a whole number from 0 to 9999', data: null }, 400)
      replaceGoodsOf(services.store, DEMO_SUPPLIER_ID, count)
      return c.json({ code: 1, msg: 'seeded', data: null })
    })
    .get('/sms', (c) => {
      const mobile = c.req.query('mobile') ?? ''
      const purpose = c.req.query('type') ?? ''
      if (!isSmsPurpose(purpose)) return c.json({ code: 0, msg: 'type must be reg or repass', data: null }, 400)
      const code = lastSmsCode(services.store, mobile, purpose)
      return code === undefined
        ? c.json({ code: 0, msg: 'no code was sent to this mobile for this purpose', data: null }, 404)
        : c.json({ code: 1, msg: '', data: code })
    })
}

/**
 * A browser silently sends a request again when a reused keep-alive connection closes
 * without a reply, so a scripted drop would never reach the app. In test mode every
 * connection carries one request, and a drop is seen as the failure it stands for.
 */
export const oneRequestPerConnection: MiddlewareHandler = async (c, next) => {
  await next()
  // a network error (a drop without a socket) has no headers to set
  if (c.res.type !== 'error') c.res.headers.set('Connection', 'close')
}
