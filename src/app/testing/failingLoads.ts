import { vi } from 'vitest'
import type { ServerReply } from './screenTesting'

/** What a broken server or network does to a request: its answer, made by hand. */
type Transport = () => Promise<Response>

/**
 * The loads of the personal center's screen tests that bring nothing: a server error
 * page, a dropped connection and a success without its data.
 */
export const FAILED_LOADS: [string, Transport | ServerReply][] = [
  ['a server error page', () => Promise.resolve(new Response('<html><body>500 Internal Server Error</body></html>', { status: 500 }))],
  ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['a success without data', { code: 1, msg: '', data: null }],
]

/**
 * Makes requests to `path` fail as `fault` says until the returned function is called; a
 * reply body is scripted through `reply` instead (and stays until replaced).
 */
export function failLoads(path: string, fault: Transport | ServerReply, reply: (path: string, body: ServerReply) => unknown): () => void {
  if (typeof fault !== 'function') {
    reply(path, fault)
    return () => undefined
  }
  const real = globalThis.fetch
  const faulty = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => (String(input).includes(path) ? fault() : real(input, init)))
  return () => faulty.mockRestore()
}
