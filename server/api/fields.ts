import type { Context } from 'hono'
import type { DemoEnv } from '../demoEnv.ts'
import { refuse } from './reply.ts'

export type Fields = Record<string, string>

type FieldsHandler = (c: Context<DemoEnv>, fields: Fields) => Response | Promise<Response>

/**
 * POST fields come from the body alone: the query string of a POST path carries other
 * things (SendSMSCode?type=shop next to the body's own type).
 */
export function withBody(handler: FieldsHandler) {
  return async (c: Context<DemoEnv>): Promise<Response> => {
    let body: Record<string, unknown>
    try {
      body = await c.req.parseBody()
    } catch {
      return refuse(c, '请求格式有误')
    }
    const fields: Fields = {}
    for (const [name, value] of Object.entries(body)) {
      if (typeof value !== 'string') return refuse(c, '请求格式有误')
      fields[name] = value
    }
    return handler(c, fields)
  }
}

export function withQuery(handler: FieldsHandler) {
  return (c: Context<DemoEnv>) => handler(c, c.req.query())
}

/** Names, addresses and codes ignore the spaces around them; passwords are taken as typed. */
export function text(fields: Fields, name: string): string {
  return (fields[name] ?? '').trim()
}

/** A positive whole number, or undefined for anything else ("", "0", "abc", "1.5"). */
export function id(fields: Fields, name: string): number | undefined {
  const value = text(fields, name)
  return /^[1-9]\d{0,8}$/.test(value) ? Number(value) : undefined
}

export const MOBILE = /^1\d{10}$/
