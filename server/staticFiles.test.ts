import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { testPlatform } from './testing/platform.ts'

const dist = mkdtempSync(join(tmpdir(), 'vm-dist-'))
mkdirSync(join(dist, 'assets'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Velmora供应商</title>')
writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("install", () => {})')
writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log(1)')
afterAll(() => rmSync(dist, { recursive: true, force: true }))

const { app } = testPlatform({ distDir: dist })

describe('the built app', () => {
  it.each([
    ['/', /^text\/html/, 'no-cache', 'Velmora供应商'],
    ['/index.html', /^text\/html/, 'no-cache', 'Velmora供应商'],
    ['/sw.js', /javascript/, 'no-cache', 'install'],
    ['/assets/index-abc123.js', /javascript/, null, 'console.log'],
  ])('serves %s', async (path, type, cacheControl, content) => {
    const response = await app.request(path)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-type')).toMatch(type)
    expect(response.headers.get('cache-control')).toBe(cacheControl)
    expect(await response.text()).toContain(content)
  })

  it.each(['/missing.js', '/../package.json', '/..%2fpackage.json'])('answers 404 to %s', async (path) => {
    expect((await app.request(path)).status).toBe(404)
  })

  it.each([
    ['past the end', 'bytes=999999-', 416, 'bytes */14'],
    ['backwards', 'bytes=5-2', 416, 'bytes */14'],
    ['inside the file', 'bytes=0-6', 206, 'bytes 0-6/14'],
  ])('a range %s gets %i', async (_name, range, status, contentRange) => {
    const response = await app.request('/assets/index-abc123.js', { headers: { Range: range } })
    expect(response.status).toBe(status)
    expect(response.headers.get('content-range')).toBe(contentRange)
  })

  it('tells to build the app when the folder is missing', async () => {
    const { app: unbuilt } = testPlatform({ distDir: join(dist, 'nowhere') })
    const response = await unbuilt.request('/')
    expect(response.status).toBe(503)
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/)
    expect(await response.text()).toContain('npm run build')
  })
})
