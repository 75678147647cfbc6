/** What the benchmarks share: serving a fetch handler on a port of its own, and a demo sign-in. */
import { serve, type ServerType } from '@hono/node-server'

type Handler = (request: Request) => Response | Promise<Response>

/** Serves on a free port of this machine, whatever else runs on it; `close` stops it. */
export function listen(fetch: Handler): Promise<{ origin: string; close: () => void }> {
  return new Promise((started) => {
    const server: ServerType = serve({ fetch, hostname: '127.0.0.1', port: 0 }, (info) =>
      started({ origin: `http://127.0.0.1:${info.port}`, close: () => server.close() }),
    )
  })
}

/** The token of the demo platform supplier, signed in as the app does. */
export async function supplierToken(origin: string, password: string): Promise<string> {
  const reply = await fetch(`${origin}/Api/ShopClient/LoginAction`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ from: 'wxapp', rpass: 'false', mobile: '13800000001', password, type: '0', code: '' }),
  })
  return ((await reply.json()) as { data: { token: string } }).data.token
}
