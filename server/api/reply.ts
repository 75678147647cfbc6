import type { Context } from 'hono'
import type { DemoEnv } from '../demoEnv.ts'

/** The envelope codes the app acts on. */
export const ReplyCode = {
  ok: 1,
  refused: 0,
  expired: 401,
  signInFirst: 2000,
} as const

export interface Envelope {
  code: number
  msg: string
  data: unknown
}

/** The platform answers HTTP 200 whatever happened; the outcome is in the envelope. */
export function reply(c: Context<DemoEnv>, code: number, msg: string, data: unknown = null): Response {
  c.set('replyCode', code)
  return c.json({ code, msg, data } satisfies Envelope, 200)
}

export function ok(c: Context<DemoEnv>, data: unknown, msg = ''): Response {
  return reply(c, ReplyCode.ok, msg, data)
}

export function refuse(c: Context<DemoEnv>, msg: string): Response {
  return reply(c, ReplyCode.refused, msg)
}
