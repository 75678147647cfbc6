import type { HttpBindings } from '@hono/node-server'
import type { Account } from './data/accounts.ts'
import type { Store } from './data/store.ts'

/** What every route file gets from the platform it is part of. */
export interface Services {
  store: Store
  /** Milliseconds since the epoch; tests move it to reach expiries and waits. */
  now: () => number
  tokenTtlMs: number
  log: (line: string) => void
}

export interface DemoEnv {
  // app.request() in tests runs without a socket, so the bindings may be missing
  Bindings: Partial<HttpBindings> | undefined
  Variables: {
    account: Account | undefined
    /** The envelope code of the reply, for the request log. */
    // unset until a handler has replied with an envelope
    replyCode: number | string | undefined
  }
}
