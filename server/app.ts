import { Hono, type MiddlewareHandler } from 'hono'
import { cors } from 'hono/cors'
import { apiRoutes } from './api/index.ts'
import { refuse } from './api/reply.ts'
import { Store } from './data/store.ts'
import type { DemoEnv, Services } from './demoEnv.ts'
import { ScriptedReplies } from './scriptedReplies.ts'
import { staticFiles } from './staticFiles.ts'
import { compressReplies } from './compressReplies.ts'
import { DEMO_STORAGE_KEYS, storageRoutes, type StorageKeys } from './storage/index.ts'
import { oneRequestPerConnection, testControlRoutes } from './testControl.ts'

/**
 * The app in the native shell runs on an origin of its own (Android's web view serves it
 * from https://localhost, iOS's from capacitor://localhost): only these may call across.
 */
export const SHELL_ORIGINS = ['https://localhost', 'capacitor://localhost']

export const DEFAULT_TOKEN_TTL_MS = 7 * 24 * 60 * 60 * 1000

export interface DemoPlatformOptions {
  /** Folder of the built app. */
  distDir: string
  /** The password of every seeded account; only its hashes are kept. */
  demoPassword: string
  /** Turns on /__test: scripted replies, reset, the last SMS codes. */
  testMode?: boolean
  tokenTtlMs?: number
  /** The key pair the object-storage stand-in accepts. */
  storageKeys?: StorageKeys
  now?: () => number
  log?: (line: string) => void
}

export interface DemoPlatform {
  app: Hono<DemoEnv>
  store: Store
}

export function createDemoPlatform(options: DemoPlatformOptions): DemoPlatform {
  const services: Services = {
    store: new Store(options.demoPassword),
    now: options.now ?? Date.now,
    tokenTtlMs: options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS,
    log: options.log ?? console.log,
  }
  const app = new Hono<DemoEnv>()
  const scripts = options.testMode ? new ScriptedReplies() : undefined
  if (scripts) {
    app.use(oneRequestPerConnection)
    app.route('/__test', testControlRoutes(services, scripts))
  }
  const shellCors = cors({ origin: SHELL_ORIGINS })
  // only the shell's calls go through it: it rewrites every reply, and a scripted dropped
  // connection must reach the app's own page as one
  const fromShell: MiddlewareHandler<DemoEnv> = (c, next) => (SHELL_ORIGINS.includes(c.req.header('origin') ?? '') ? shellCors(c, next) : next())
  for (const path of ['/Api/*', '/oss', '/cdn/*']) app.use(path, fromShell)
  app.use('/Api/*', compressReplies())
  app.route('/Api', apiRoutes(services, scripts))
  app.route('/', storageRoutes(services, options.storageKeys ?? DEMO_STORAGE_KEYS))
  app.get('*', staticFiles(options.distDir))
  app.onError((error, c) => {
    services.log(`[error] ${c.req.method} ${c.req.path}: ${error.name}`)
    // the app only understands the envelope; a bare 500 would leave it with nothing to show
    return c.req.path.startsWith('/Api/') ? refuse(c, '服务器繁忙，请稍后再试') : c.text('服务器内部错误', 500)
  })
  return { app, store: services.store }
}
