/*
 * Middleware that lets the handler finish, then swaps its reply for a compressed copy if status,
 * client, type and size allow.
 */
import type { MiddlewareHandler } from 'hono'
import { chooseEncoding, compress, isCompressible } from './compression.ts'

/** Compresses the API's replies for a client that accepts it: lists of goods are long text. */
export function compressReplies(): MiddlewareHandler {
  return async (c, next) => {
    await next()
    const response = c.res
    if (response.headers.has('Content-Encoding') || response.status !== 200) return
    const encoding = chooseEncoding(c.req.header('Accept-Encoding'))
    if (!encoding) return
    // Reads a clone, so the original can still be sent if the next check declines.
    const body = new Uint8Array(await response.clone().arrayBuffer())
    if (!isCompressible(response.headers.get('Content-Type') ?? '', body.byteLength)) return
    const headers = new Headers(response.headers)
    headers.set('Content-Encoding', encoding)
    headers.set('Vary', 'Accept-Encoding')
    // The old length describes the uncompressed body.
    headers.delete('Content-Length')
    // `false` selects the quick level, as this runs for each request.
    c.res = new Response(compress(body, encoding, false), { status: response.status, headers })
  }
}
