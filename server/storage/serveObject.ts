import type { Context } from 'hono'
import type { DemoEnv } from '../demoEnv.ts'
import type { StoredObject } from './objects.ts'
import { byteRange } from '../byteRange.ts'

function notFound(c: Context<DemoEnv>): Response {
  const xml = '<?xml version="1.0" encoding="UTF-8"?>\n<Error>\n  <Code>NoSuchKey</Code>\n  <Message>The specified key does not exist.</Message>\n</Error>\n'
  return c.body(xml, 404, { 'Content-Type': 'application/xml' })
}

/**
 * Serves a stored object. Uploads share the app's origin here, so anything a user put in
 * the bucket is kept from running as the app: it is sandboxed and never sniffed. Single
 * byte ranges are answered because phone browsers only play video that way.
 */
export function servedObject(c: Context<DemoEnv>, bucket: Map<string, StoredObject>, key: string | undefined): Response {
  const stored = key === undefined ? undefined : bucket.get(key)
  if (!stored) return notFound(c)
  const size = stored.body.length
  const headers: Record<string, string> = {
    'Content-Type': stored.contentType,
    'Content-Security-Policy': 'sandbox',
    'X-Content-Type-Options': 'nosniff',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  }
  const range = byteRange(c.req.header('Range'), size)
  if (range === 'unsatisfiable') return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${size}` })
  if (range) {
    const [start, end] = range
    return c.body(stored.body.slice(start, end + 1), 206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` })
  }
  return c.body(stored.body, 200, headers)
}
