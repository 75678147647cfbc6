import { serveStatic } from '@hono/node-server/serve-static'
import type { MiddlewareHandler } from 'hono'
import { existsSync, statSync } from 'node:fs'
import { basename, join, relative, resolve, sep } from 'node:path'
import { byteRange } from './byteRange.ts'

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
    const size = fileSize(distDir, c.req.path)
    // the static server fails on a range past the end; a real host answers 416
    if (size !== undefined && byteRange(c.req.header('Range'), size) === 'unsatisfiable') {
      return c.body(null, 416, { 'Content-Range': `bytes */${size}` })
    }
    return serve(c, next)
  }
}

/** The size of the built file an address names, when it names one inside the folder. */
function fileSize(distDir: string, path: string): number | undefined {
  const root = resolve(distDir)
  let file: string
  try {
    file = resolve(root, '.' + decodeURIComponent(path))
  } catch {
    return undefined
  }
  if (!file.startsWith(root + sep)) return undefined
  try {
    const stat = statSync(file)
    return stat.isFile() ? stat.size : undefined
  } catch {
    return undefined
  }
}
