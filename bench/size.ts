/**
 * The bytes a new visitor's phone downloads for the first screens, counted in Chromium
 * as they come over the wire (compressed, with their headers): the page, its code and
 * styles, fonts, pictures, the service worker's registration and whatever the start
 * imports. Beside them a minimal page of the same stack (Vue and a widget-kit button with
 * a toast) built like for like (its icon font a file too) and served the same way.
 * Then the weight of the market trend screen against its target: the code and styles it
 * loads beyond the entry's and beyond what a signed-in start has fetched already, gzipped.
 */
import { chromium } from '@playwright/test'
import { Hono } from 'hono'
import { readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { localIconFont } from '../build/localIconFont.ts'
import { startFiles } from '../build/startFiles.ts'
import { createDemoPlatform } from '../server/app.ts'
import { staticFiles } from '../server/staticFiles.ts'
import { findChromium } from '../tests/e2e/chromium.ts'
import { listen } from './serving.ts'

const appDir = resolve('node_modules/.cache/bench/app')
const minimalDir = resolve('node_modules/.cache/bench/minimal')

const SCREENS: [name: string, route: string, text: string][] = [
  ['role screen', '', '我是平台供货商'],
  ['sign-in screen', '#/pages/storeGoods/signIn/index', '登录'],
  ['offline sign-in screen', '#/pages/publicStore/signIn/index', '登陆'],
]

/** the market trend screen: its chart is the heaviest piece any screen fetches */
const TREND_ROUTE = '/pages/storeGoods/increase/index'
const TREND_TARGET_KB = 60
/** the files the trend screen fetches beyond the entry's */
let trendFiles: string[] = []
/** of those, the ones a signed-in start has fetched already (the API client, the kit's shared widgets) */
const fetchedAtStart = new Set<string>()
const trendFilesOfBuild: Plugin = {
  name: 'bench-trend-files',
  apply: 'build',
  generateBundle(_options, bundle) {
    trendFiles = startFiles(bundle, (route) => route === TREND_ROUTE).screens[TREND_ROUTE] ?? []
    for (const files of Object.values(startFiles(bundle).screens)) for (const file of files) fetchedAtStart.add(file)
  },
}

await build({ logLevel: 'warn', plugins: [trendFilesOfBuild], build: { outDir: appDir, emptyOutDir: true } })
await build({
  logLevel: 'warn',
  configFile: false,
  root: resolve('bench/minimal'),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), localIconFont()],
  build: { outDir: minimalDir, emptyOutDir: true, assetsInlineLimit: 0 },
})

const platform = createDemoPlatform({ distDir: appDir, demoPassword: 'bench-pass', log: () => {} })
const appOrigin = (await listen(platform.app.fetch)).origin
const minimalOrigin = (await listen(new Hono().get('*', staticFiles(minimalDir)).fetch)).origin
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
})

/** Bytes over the wire until the page has shown its text and gone quiet. */
async function firstVisitBytes(url: string, text: string): Promise<{ bytes: number; files: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', serviceWorkers: 'block' })
  const page = await context.newPage()
  const sizes: Promise<number>[] = []
  page.on('requestfinished', (request) => sizes.push(request.sizes().then((size) => size.responseBodySize + size.responseHeadersSize)))
  await page.goto(url)
  await page.getByText(text, { exact: true }).first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1500)
  await context.close()
  const all = await Promise.all(sizes)
  return { bytes: all.reduce((sum, size) => sum + size, 0), files: all.length }
}

const minimal = await firstVisitBytes(`${minimalOrigin}/`, '按钮')
console.log('\nbytes a first visit downloads, compressed, headers included (KB)\n')
console.log('screen'.padEnd(30) + 'KB'.padStart(8) + 'files'.padStart(8) + 'x minimal'.padStart(12))
console.log('minimal page'.padEnd(30) + (minimal.bytes / 1024).toFixed(1).padStart(8) + String(minimal.files).padStart(8) + '1.00'.padStart(12))
for (const [name, route, text] of SCREENS) {
  const visit = await firstVisitBytes(`${appOrigin}/${route}`, text)
  console.log(name.padEnd(30) + (visit.bytes / 1024).toFixed(1).padStart(8) + String(visit.files).padStart(8) + (visit.bytes / minimal.bytes).toFixed(2).padStart(12))
}
await browser.close()

const gzipped = trendFiles.map((file) => ({ file, bytes: gzipSync(readFileSync(resolve(appDir, file)), { level: 9 }).length }))
const kbOf = (files: typeof gzipped) => files.reduce((sum, { bytes }) => sum + bytes, 0) / 1000
const ownKb = kbOf(gzipped.filter(({ file }) => !fetchedAtStart.has(file)))
console.log(`\nthe trend screen beyond the entry, its code and styles through their static imports (gzip -9, KB of 1000 bytes)\n`)
for (const { file, bytes } of gzipped) console.log(file.padEnd(52) + (bytes / 1000).toFixed(1).padStart(8) + (fetchedAtStart.has(file) ? '   (fetched by a signed-in start)' : ''))
console.log('beyond the entry'.padEnd(52) + kbOf(gzipped).toFixed(1).padStart(8))
console.log('its own, beyond a signed-in start'.padEnd(52) + ownKb.toFixed(1).padStart(8) + `   target ≤ ${TREND_TARGET_KB} KB gzip: ${ownKb <= TREND_TARGET_KB ? 'met' : 'over'}`)
const chunks = readdirSync(resolve(appDir, 'assets')).filter((file) => file.endsWith('.js')).length
console.log(`\ncode files of the built app, each fetched when a screen first needs it: ${chunks}`)
process.exit(0)
