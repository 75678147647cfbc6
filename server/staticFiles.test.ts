/*
 * Runs the platform against a small made-up build in a temporary folder and checks how its files
 * are served: caching, ranges, compression, repeat requests and unknown paths. The folder is
 * filled while the module loads, before the platform is created and the tests run, and removed
 * after the last one. Requests go through app.request(), so no port is opened.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, describe, expect, it } from 'vitest'
import { testPlatform } from './testing/platform.ts'

const dist = mkdtempSync(join(tmpdir(), 'vm-dist-'))
mkdirSync(join(dist, 'assets'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Velmora供应商</title>')
writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("install", () => {})')
writeFileSync(join(dist, 'assets', 'index-Abc123_x.js'), 'console.log(1)')
/**
 * Long and repetitive, so that compression clearly pays; the Chinese names also show whether UTF-8
 * text survives the round trip.
 */
const bigScript = 'export const names = ' + JSON.stringify(Array.from({ length: 400 }, (_, i) => `红色康乃馨${i}`))
writeFileSync(join(dist, 'assets', 'screen-Ab_9xY-1.js'), bigScript)
// 4096 equal bytes would shrink to almost nothing, so an unchanged length shows that the picture
// was not compressed.
writeFileSync(join(dist, 'assets', 'photo.png'), Buffer.alloc(4096, 7))
afterAll(() => rmSync(dist, { recursive: true, force: true }))

const { app } = testPlatform({ distDir: dist })

describe('the built app', () => {
  // Files with fixed names must be revalidated, so a new build is noticed; the script with a hash
  // in its name may be kept for a year (31536000 seconds).
  it.each([
    ['/', /^text\/html/, 'no-cache', 'Velmora供应商'],
    ['/index.html', /^text\/html/, 'no-cache', 'Velmora供应商'],
    ['/sw.js', /javascript/, 'no-cache', 'install'],
    ['/assets/index-Abc123_x.js', /javascript/, 'public, max-age=31536000, immutable', 'console.log'],
  ])('serves %s', async (path, type, cacheControl, content) => {
    const response = await app.request(path)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toMatch(type)
    expect(response.headers.get('cache-control')).toBe(cacheControl)
    expect(await response.text()).toContain(content)
  })

  // URL parsing already turns "/../package.json" into "/package.json", while "%2f" stays encoded
  // and reaches the app as written.
  it.each(['/missing.js', '/../package.json', '/..%2fpackage.json'])('answers 404 to %s', async (path) => {
    expect((await app.request(path)).status).toBe(404)
  })

  // The 14 in each Content-Range is the byte length of "console.log(1)". Bytes 0-6 include both
  // ends, so that range holds seven.
  it.each([
    ['past the end', 'bytes=999999-', 416, 'bytes */14'],
    ['backwards', 'bytes=5-2', 416, 'bytes */14'],
    ['inside the file', 'bytes=0-6', 206, 'bytes 0-6/14'],
  ])('a range %s gets %i', async (_name, range, status, contentRange) => {
    const response = await app.request('/assets/index-Abc123_x.js', { headers: { Range: range } })
    expect(response.status).toBe(status)
    expect(response.headers.get('content-range')).toBe(contentRange)
  })

  // Brotli wins where both are accepted, q=0 rules gzip out, and null means no Content-Encoding
  // header at all.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br;q=0.5', 'br'],
    ['identity', null],
    ['', null],
  ])('a large script asked for with "%s" comes as %s and unpacks to the file', async (accept, encoding) => {
    const response = await app.request('/assets/screen-Ab_9xY-1.js', { headers: { 'Accept-Encoding': accept } })
    expect(response.headers.get('content-encoding')).toBe(encoding)
    const body = Buffer.from(await response.arrayBuffer())
    const unpacked = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body
    expect(unpacked.toString()).toBe(bigScript)
    // A strict bound: length counts each Chinese character as one, though it takes three bytes in
    // the file.
    if (encoding) expect(body.byteLength).toBeLessThan(bigScript.length / 4)
  })

  it('sends a picture as it is, whatever the client accepts', async () => {
    const response = await app.request('/assets/photo.png', { headers: { 'Accept-Encoding': 'br, gzip' } })
    expect(response.headers.get('content-encoding')).toBeNull()
    expect((await response.arrayBuffer()).byteLength).toBe(4096)
  })

  it.each(['/', '/sw.js', '/assets/index-Abc123_x.js'])('%s answers a repeat with its ETag with 304', async (path) => {
    const first = await app.request(path)
    const etag = first.headers.get('etag')
    // The W/ prefix marks a weak validator, which promises equivalent content rather than
    // identical bytes.
    expect(etag).toMatch(/^W\/"/)
    const again = await app.request(path, { headers: { 'If-None-Match': etag ?? '' } })
    expect(again.status).toBe(304)
  })

  it('tells to build the app when the folder is missing', async () => {
    // This folder is never created, so the platform has to start without a build and explain
    // itself on request.
    const { app: unbuilt } = testPlatform({ distDir: join(dist, 'nowhere') })
    const response = await unbuilt.request('/')
    expect(response.status).toBe(503)
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/)
    expect(await response.text()).toContain('npm run build')
  })
})
