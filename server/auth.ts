import { randomBytes } from 'node:crypto'
import type { Context, MiddlewareHandler } from 'hono'
import type { Account } from './data/accounts.ts'
import type { Store } from './data/store.ts'
import type { DemoEnv, Services } from './demoEnv.ts'
import { reply, ReplyCode } from './api/reply.ts'

export function issueToken(services: Services, account: Account): string {
  const token = randomBytes(32).toString('hex')
  services.store.sessions.set(token, { accountId: account.id, expiresAt: services.now() + services.tokenTtlMs })
  return token
}

/** A new password signs the account out everywhere. */
export function endSessionsOf(store: Store, account: Account): void {
  for (const [token, session] of store.sessions) {
    if (session.accountId === account.id) store.sessions.delete(token)
  }
}

/** The app always sends "jwt " and the token, or "jwt " alone when it has none. */
function tokenOf(header: string | undefined): string | undefined {
  return /^jwt\s+(\S+)\s*$/i.exec(header ?? '')?.[1]
}

/** Guards every API path registered after it, as the real platform does. */
export function signedIn(services: Services): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const token = tokenOf(c.req.header('Authorization'))
    const session = token === undefined ? undefined : services.store.sessions.get(token)
    const account = session && services.store.accountById(session.accountId)
    if (!session || !account) return reply(c, ReplyCode.signInFirst, '请先登录')
    if (session.expiresAt <= services.now()) return reply(c, ReplyCode.expired, '登录已过期')
    c.set('account', account)
    await next()
  }
}

/** The signed-in account of a request that passed the guard. */
export function requireAccount(c: Context<DemoEnv>): Account {
  const account = c.get('account')
  if (!account) throw new Error(`${c.req.path} is served without the sign-in guard`)
  return account
}
