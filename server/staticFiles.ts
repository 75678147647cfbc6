import { serveStatic } from '@hono/node-server/serve-static'
import type { MiddlewareHandler } from 'hono'
import { existsSync } from 'node:fs'
import { basename, join, relative, resolve } from 'node:path'

export const NOT_BUILT = '应用尚未构建：请先运行 npm run build，再打开本页。\nThe app is not built yet: run `npm run build` first.\n'

/** Entry files must be fetched fresh, or a phone keeps running the previous build. */
const FRESH_FILES = new Set(['sw.js', 'index.html'])

/**
 * The built app. The folder is looked up on every request, so a build made while the
 * server runs is picked up without a restart.
 */
export function staticFiles(distDir: string): MiddlewareHandler {
  const indexFile = join(distDir, 'index.html')
  let serve: MiddlewareHandler | undefined
  return async (c, next) => {
    if (!existsSync(indexFile)) return c.req.path === '/' ? c.text(NOT_BUILT, 503) : next()
    // serveStatic takes a root relative to the working folder
    serve ??= serveStatic({ root: relative(process.cwd(), resolve(distDir)) || '.' })
    if (c.req.path === '/' || FRESH_FILES.has(basename(c.req.path))) c.header('Cache-Control', 'no-cache')
    return serve(c, next)
  }
}
