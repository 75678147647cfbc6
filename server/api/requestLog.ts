import type { MiddlewareHandler } from 'hono'
import type { DemoEnv } from '../demoEnv.ts'

/** One line per call with the outcome only: field values may be passwords or codes. */
export function requestLog(log: (line: string) => void): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    await next()
    const outcome = c.get('replyCode') ?? `HTTP ${c.res.status}`
    log(`[api] ${c.req.method} ${c.req.path} ${outcome}`)
  }
}
