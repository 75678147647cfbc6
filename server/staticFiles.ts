import type { MiddlewareHandler } from 'hono'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { basename, extname, join, resolve, sep } from 'node:path'
import { byteRange } from './byteRange.ts'
import { chooseEncoding, compress, isCompressible, type Encoding } from './compression.ts'

export const NOT_BUILT = '应用尚未构建：请先运行 npm run build，再打开本页。\nThe app is not built yet: run `npm run build` first.\n'

/** Entry files must be fetched fresh, or a phone keeps running the previous build. */
const FRESH_FILES = new Set(['sw.js', 'index.html', 'manifest.webmanifest', 'registerSW.js'])
/** Vite names built files by their content: such a name never changes its content. */
const HASHED = /^\/assets\/.+-[\w-]{8}\.\w+$/
const YEAR_IMMUTABLE = 'public, max-age=31536000, immutable'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
}

interface BuiltFile {
  path: string
  size: number
  mtimeMs: number
}

/** The built file an address names, when it names one inside the folder. */
function findFile(root: string, address: string): BuiltFile | undefined {
  let path: string
  try {
    path = resolve(root, '.' + decodeURIComponent(address === '/' ? '/index.html' : address))
  } catch {
    return undefined
  }
  if (!path.startsWith(root + sep)) return undefined
  try {
    const stat = statSync(path)
    return stat.isFile() ? { path, size: stat.size, mtimeMs: stat.mtimeMs } : undefined
  } catch {
    return undefined
  }
}

function cacheControl(address: string, file: BuiltFile): string {
  if (address === '/' || FRESH_FILES.has(basename(file.path))) return 'no-cache'
  return HASHED.test(address) ? YEAR_IMMUTABLE : 'public, max-age=3600'
}

/**
 * The built app, served as a good static host serves it: compressed (brotli or gzip,
 * each file compressed once), hashed files cached for a year, entry files revalidated
 * every time by their ETag. The folder is looked up on every request, so a build made
 * while the server runs is picked up without a restart.
 */
export function staticFiles(distDir: string): MiddlewareHandler {
  const root = resolve(distDir)
  const indexFile = join(root, 'index.html')
  const compressed = new Map<string, Uint8Array<ArrayBuffer>>()

  function encoded(file: BuiltFile, encoding: Encoding, body: Buffer): Uint8Array<ArrayBuffer> {
    const key = `${file.path}|${file.mtimeMs}|${file.size}|${encoding}`
    let kept = compressed.get(key)
    if (!kept) {
      kept = compress(body, encoding, true)
      compressed.set(key, kept)
    }
    return kept
  }

  return async (c, next) => {
    if (!existsSync(indexFile)) return c.req.path === '/' ? c.text(NOT_BUILT, 503) : next()
    const file = findFile(root, c.req.path)
    if (!file) return next()
    const type = TYPES[extname(file.path)] ?? 'application/octet-stream'
    const etag = `W/"${file.size.toString(16)}-${Math.floor(file.mtimeMs).toString(16)}"`
    const compressible = isCompressible(type, file.size)
    // ranges are told of where a player may want them (pictures, media); code and styles
    // come whole, and every header byte counts on a first install of two hundred files
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': cacheControl(c.req.path, file),
      ETag: etag,
      ...(compressible ? { Vary: 'Accept-Encoding' } : { 'Accept-Ranges': 'bytes' }),
    }
    if (c.req.header('If-None-Match') === etag) return c.body(null, 304, headers)

    const body = readFileSync(file.path)
    const range = byteRange(c.req.header('Range'), file.size)
    if (range === 'unsatisfiable') return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${file.size}` })
    if (range) {
      const [start, end] = range
      return c.body(body.subarray(start, end + 1), 206, { ...headers, 'Content-Range': `bytes ${start}-${end}/${file.size}` })
    }
    const encoding = compressible ? chooseEncoding(c.req.header('Accept-Encoding')) : undefined
    if (!encoding) return c.body(body, 200, headers)
    return c.body(encoded(file, encoding, body), 200, { ...headers, 'Content-Encoding': encoding })
  }
}
