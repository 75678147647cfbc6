/*
 * Lets a test decide how the API answers its next calls. parseScript checks an untyped request and
 * turns it into a ScriptedReply, add queues that under its path, and the middleware takes one from
 * the queue per matching request. A path with nothing queued goes on to the real handler.
 */
import type { MiddlewareHandler } from 'hono'
import type { ContentfulStatusCode } from 'hono/utils/http-status'
import type { DemoEnv } from './demoEnv.ts'

export type ScriptedReply =
  | { kind: 'json'; body: Record<string, unknown> }
  | { kind: 'html'; status: number }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }

const MAX_DELAY_MS = 5 * 60_000

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Both bounds are included. Number.isInteger refuses strings and NaN, so "500" does not pass as a
 * status.
 */
const isWhole = (value: unknown, min: number, max: number): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max

/** Reads a test's {path, reply}; a text is the reason it cannot be used. */
export function parseScript(input: unknown): { path: string; reply: ScriptedReply } | string {
  if (!isRecord(input)) return 'body must be a JSON object {path, reply}'
  const { path, reply } = input
  // A path with a query could never match, as the middleware looks up the request path without its
  // query.
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) return 'path must be an API path like /ShopClient/LoginAction'
  if (!isRecord(reply)) return 'reply must be an object with a kind'
  switch (reply.kind) {
    case 'json':
      return isRecord(reply.body) ? { path, reply: { kind: 'json', body: reply.body } } : 'json reply needs a body object'
    case 'html': {
      // A script without a status gets 500; others must be error codes.
      const status = reply.status ?? 500
      return isWhole(status, 400, 599) ? { path, reply: { kind: 'html', status } } : 'html status must be 400-599'
    }
    case 'delay':
      return isWhole(reply.ms, 0, MAX_DELAY_MS) ? { path, reply: { kind: 'delay', ms: reply.ms } } : `delay ms must be 0-${MAX_DELAY_MS}`
    case 'drop':
      return { path, reply: { kind: 'drop' } }
    default:
      return 'reply kind must be json, html, delay or drop'
  }
}

const errorPage = (status: number) =>
  `<!doctype html><html><head><title>${status}</title></head><body><h1>${status} 服务器错误</h1><hr><p>nginx</p></body></html>`

/** Replies a test has lined up for API paths, each used once, first in first out. */
export class ScriptedReplies {
  private readonly queues = new Map<string, ScriptedReply[]>()

  add(path: string, reply: ScriptedReply): void {
    const queue = this.queues.get(path) ?? []
    queue.push(reply)
    this.queues.set(path, queue)
  }

  clear(): void {
    this.queues.clear()
  }

  private take(path: string): ScriptedReply | undefined {
    const queue = this.queues.get(path)
    const next = queue?.shift()
    // Drops an emptied queue, so the map holds only paths that still have replies waiting.
    if (queue?.length === 0) this.queues.delete(path)
    return next
  }

  /** Mounted under /Api; scripts name paths without that prefix. */
  readonly middleware: MiddlewareHandler<DemoEnv> = async (c, next) => {
    // "/Api/ShopClient/LoginAction" is looked up as "/ShopClient/LoginAction", the form scripts
    // use.
    const scripted = this.take(c.req.path.replace(/^\/Api/, ''))
    switch (scripted?.kind) {
      case undefined:
        return next()
      case 'json':
        // The log gets the envelope's numeric code, or a label when the scripted body has none.
        c.set('replyCode', typeof scripted.body.code === 'number' ? scripted.body.code : 'scripted json')
        return c.json(scripted.body, 200)
      case 'html':
        c.set('replyCode', `scripted html ${scripted.status}`)
        return c.html(errorPage(scripted.status), scripted.status as ContentfulStatusCode)
      // Only postpones the request: the real handler still runs and gives the reply.
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, scripted.ms))
        return next()
      case 'drop': {
        c.set('replyCode', 'dropped')
        const socket = c.env?.incoming?.socket
        // Without a socket, as under app.request(), a network-error response stands for the lost
        // connection.
        if (!socket) return Response.error()
        socket.destroy()
        // The client never sees this response, its connection being gone; the middleware just has
        // to return one.
        return new Response(null)
      }
    }
  }
}
