/**
 * The app as a supplier's cheap phone on a market's mobile data meets it: Chromium with
 * the CPU slowed 4× and the network of a slow 4G line, beside a minimal page of the
 * same stack (Vue, a widget-kit button and a toast) built and served the same way.
 * Prints each figure with its target; figures that move with machine noise are the
 * median of several runs.
 */
import { serve } from '@hono/node-server'
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { Hono } from 'hono'
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { createSecureServer } from 'node:http2'
import { createServer, connect, type AddressInfo } from 'node:net'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { localIconFont } from '../build/localIconFont.ts'
import { createDemoPlatform } from '../server/app.ts'
import { staticFiles } from '../server/staticFiles.ts'
import { findChromium } from '../tests/e2e/chromium.ts'
import { lighthouseScores } from './lighthouse.ts'
import { listen, supplierToken } from './serving.ts'

const RUNS = 5
const CPU_SLOWDOWN = 4
/** the "slow 4G" line of Chromium's developer tools */
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1474.56 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 }
const PASSWORD = 'bench-pass'
const appDir = resolve('node_modules/.cache/bench/startup-app')
const minimalDir = resolve('node_modules/.cache/bench/startup-minimal')
const SHARED_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic']

await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } })
await build({
  logLevel: 'warn',
  configFile: false,
  root: resolve('bench/minimal'),
  base: './',
  // the kit's icon font a file of its own, as the app has it
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), localIconFont()],
  build: { outDir: minimalDir, emptyOutDir: true, assetsInlineLimit: 0 },
})

/**
 * A phone reaches the app over HTTPS. A CDN or a TLS proxy in front of the demo platform
 * speaks HTTP/2 there, where many files share one connection; a plain host speaks only
 * HTTP/1.1, where files queue six at a time behind a slow line's latency. The timings are
 * taken both ways, for the app and the minimal page alike, HTTP/2 with a certificate made
 * for this run.
 */
function tlsKeys(): { key: Buffer; cert: Buffer } {
  const dir = resolve('node_modules/.cache/bench/tls')
  mkdirSync(dir, { recursive: true })
  const key = join(dir, 'key.pem')
  const cert = join(dir, 'cert.pem')
  if (!existsSync(cert)) {
    execFileSync('openssl', ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', key, '-out', cert, '-days', '30', '-subj', '/CN=127.0.0.1'], { stdio: 'ignore' })
  }
  return { key: readFileSync(key), cert: readFileSync(cert) }
}

function listenSecure(fetch: (request: Request) => Response | Promise<Response>): Promise<string> {
  const keys = tlsKeys()
  return new Promise((started) => {
    serve({ fetch, hostname: '127.0.0.1', port: 0, createServer: createSecureServer, serverOptions: { ...keys, allowHTTP1: true } }, (info) => started(`https://127.0.0.1:${info.port}`))
  })
}

/** A relay that counts every byte the server sends, so the page and its worker are counted alike. */
async function countingRelay(target: string): Promise<{ origin: string; bytes: () => number; reset: () => void }> {
  const { hostname, port } = new URL(target)
  let bytes = 0
  const relay = createServer((client) => {
    const upstream = connect(Number(port), hostname)
    client.pipe(upstream)
    upstream.on('data', (chunk: Buffer) => (bytes += chunk.length))
    upstream.pipe(client)
    const close = () => {
      client.destroy()
      upstream.destroy()
    }
    client.on('error', close)
    upstream.on('error', close)
  })
  await new Promise<void>((started) => relay.listen(0, '127.0.0.1', started))
  return {
    origin: `http://127.0.0.1:${(relay.address() as AddressInfo).port}`,
    bytes: () => bytes,
    reset: () => (bytes = 0),
  }
}

const platform = createDemoPlatform({ distDir: appDir, demoPassword: PASSWORD, log: () => {} })
const plainAppOrigin = (await listen(platform.app.fetch)).origin
const appOrigin = await listenSecure(platform.app.fetch)
const minimalSite = new Hono().get('*', staticFiles(minimalDir)).fetch
const minimalOrigin = await listenSecure(minimalSite)
const plainMinimalOrigin = (await listen(minimalSite)).origin

const browser: Browser = await chromium.launch({ executablePath: findChromium(), args: SHARED_ARGS })

/** A phone that has never opened the app: no cache, no worker, slow CPU, slow line. */
async function newPhone(storage?: Record<string, string>, slowLine = true): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', serviceWorkers: 'block', ignoreHTTPSErrors: true })
  if (storage) {
    await context.addInitScript((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
    }, storage)
  }
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  if (slowLine) await cdp.send('Network.emulateNetworkConditions', SLOW_4G)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

/** Milliseconds from the start of navigation until the selector shows, as the page's own clock tells. */
async function timeTo(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit', timeout: 120_000 })
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 120_000 })
  return page.evaluate(() => performance.now())
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN

/**
 * Runs in the page: records the browser's own paint time of the first element that
 * matches the selector (and shows the text, when one is given), in `benchPainted.at`.
 * Element timing, marked on the element as it enters the page, before any frame could
 * show it: the frame that shows it, whatever task the page runs after that frame.
 */
function watchFirstPaint({ selector, text }: { selector: string; text?: string }) {
  const painted = { at: 0 }
  ;(window as unknown as { benchPainted: typeof painted }).benchPainted = painted
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number; loadTime: number })[]) {
      if (entry.identifier === 'bench-first' && !painted.at) painted.at = entry.renderTime || entry.loadTime
    }
  }).observe({ type: 'element', buffered: true })
  new MutationObserver((_records, observer) => {
    const match = Array.from(document.querySelectorAll(selector)).find((element) => text === undefined || element.textContent.trim() === text)
    if (!match) return
    observer.disconnect()
    match.setAttribute('elementtiming', 'bench-first')
  }).observe(document, { childList: true, subtree: true })
}

/** The paint time `watchFirstPaint` recorded, once there is one, looked for every `polling` ms or frame. */
async function firstPaint(page: Page, timeout: number, polling: number | 'raf'): Promise<number> {
  const painted = () => (window as unknown as { benchPainted: { at: number } }).benchPainted.at
  await page.waitForFunction(painted, null, { polling, timeout })
  return page.evaluate(painted)
}

/**
 * A cold start's figures: its paint, the code and style files asked for before that
 * paint, and how many of those are screens' own files (the first screen's one alone).
 */
interface ColdStart {
  ms: number
  files: number
  screenFiles: number
}

/**
 * Milliseconds from the start of navigation until the browser painted the first element
 * that matches the selector (and shows the text, when one is given): the page's own
 * paint clock, not a test driver's polling, which on the slowed phone runs on the page's
 * main thread, forces layouts of its own and sees the text late.
 */
async function coldStart(url: string, selector: string, text?: string, storage?: Record<string, string>): Promise<ColdStart> {
  const { context, page } = await newPhone(storage)
  try {
    await page.addInitScript(watchFirstPaint, { selector, text })
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 })
    const ms = await firstPaint(page, 120_000, 250)
    const asked = await page.evaluate(
      (paint) => performance.getEntriesByType('resource').filter((entry) => entry.startTime < paint).map((entry) => new URL(entry.name).pathname).filter((path) => /\.(js|css)$/.test(path)),
      ms,
    )
    return { ms, files: asked.length, screenFiles: asked.filter((path) => /\/assets\/page-.+\.js$/.test(path)).length }
  } finally {
    await context.close()
  }
}

/**
 * The code and styles a first visit downloads as sent (compressed, with their headers),
 * until the page has shown its text and stayed quiet a while: work done ahead in idle
 * moments costs the user's data as much as the start does.
 */
async function firstLoadBytes(url: string, text: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN', serviceWorkers: 'block', ignoreHTTPSErrors: true })
  const page = await context.newPage()
  const sizes: Promise<number>[] = []
  page.on('requestfinished', (request) => {
    if (/\.(js|css)$/.test(new URL(request.url()).pathname)) sizes.push(request.sizes().then((size) => size.responseBodySize + size.responseHeadersSize))
  })
  await page.goto(url)
  await page.getByText(text, { exact: true }).first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(3000)
  await context.close()
  return (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0)
}

/** Whether the goods list request leaves before the goods screen's code has arrived. */
async function requestOverlap(token: string): Promise<{ request: number; screenCode: number }> {
  const { context, page } = await newPhone({ token, role: 'upLone' })
  const started = new Map<string, number>()
  const finished = new Map<string, number>()
  page.on('request', (request) => started.set(request.url(), Date.now()))
  page.on('requestfinished', (request) => finished.set(request.url(), Date.now()))
  const opened = Date.now()
  await timeTo(page, `${appOrigin}/`, '.wares')
  await context.close()
  const list = [...started].find(([url]) => url.includes('/ShopGoods/getMyList'))
  const screen = [...finished].filter(([url]) => /\/assets\/.+\.js$/.test(url)).map(([, at]) => at)
  return { request: (list?.[1] ?? NaN) - opened, screenCode: Math.max(...screen) - opened }
}

/**
 * Tap on the goods tab from the orders tab until its first card is painted, and the
 * longest task meanwhile: the phone's slow CPU on the shop's own line, so the figure is
 * the app's work and not the network's. Both ends are the page's own clock: the tap is
 * the moment the finger came down (the pointer event's time stamp, not the moment the
 * test asked for it), the card the paint of the frame that first shows it (element
 * timing, marked on the card as it enters the page, before any frame could show it).
 */
async function goodsTabTap(token: string): Promise<{ ms: number; longestTask: number }> {
  const { context, page } = await newPhone({ token, role: 'upLone' }, false)
  try {
    await timeTo(page, `${appOrigin}/#/pages/storeGoods/order/index`, 'text=扫一扫')
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => {
      const bench = { tasks: [] as number[], tapped: 0 }
      ;(window as unknown as { bench: typeof bench }).bench = bench
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (bench.tapped && entry.startTime + entry.duration > bench.tapped) bench.tasks.push(entry.duration)
      }).observe({ type: 'longtask' })
      addEventListener('pointerdown', (event) => (bench.tapped = event.timeStamp), { capture: true, once: true })
    })
    // the paint of the first card's name on the screen in view
    await page.evaluate(watchFirstPaint, { selector: 'section.screen:not([style*="display: none"]) .wares .wares__name' })
    await page.getByText('自营商品', { exact: true }).click()
    const shown = await firstPaint(page, 60_000, 'raf')
    await page.waitForTimeout(300)
    const { tapped, tasks } = await page.evaluate(() => (window as unknown as { bench: { tapped: number; tasks: number[] } }).bench)
    return { ms: shown - tapped, longestTask: Math.max(0, ...tasks) }
  } finally {
    await context.close()
  }
}

/** Bytes a first visit downloads before the app is installed: the page, then what the worker fetches. */
async function firstInstallBytes(): Promise<number> {
  // a service worker needs a trusted origin: the plain address of this machine is one
  const relay = await countingRelay(plainAppOrigin)
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  await page.goto(`${relay.origin}/`)
  await page.getByText('我是平台供货商').waitFor()
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready
    const worker = registration.active
    if (worker?.state !== 'activated') await new Promise((done) => worker?.addEventListener('statechange', done))
  })
  await page.waitForTimeout(1000)
  await context.close()
  return relay.bytes()
}

const token = await supplierToken(plainAppOrigin, PASSWORD)
const row = (name: string, value: string, target: string) => console.log(name.padEnd(52) + value.padStart(14) + '   ' + target)

/**
 * The cold starts over one protocol: the three take turns, so that each ratio sets
 * figures of the same moments side by side (this machine's speed drifts over minutes).
 */
async function startTable(protocol: string, origins: { app: string; minimal: string }) {
  console.log(`\nstart-up on a slow phone (CPU ${CPU_SLOWDOWN}× slower, slow 4G, ${protocol}), median of ${RUNS}\n`)
  const starts = { minimal: [] as ColdStart[], role: [] as ColdStart[], goods: [] as ColdStart[] }
  for (let i = 0; i < RUNS; i++) {
    starts.minimal.push(await coldStart(`${origins.minimal}/`, '.van-button__text', '按钮'))
    starts.role.push(await coldStart(`${origins.app}/`, '.van-button__text', '我是平台供货商'))
    starts.goods.push(await coldStart(`${origins.app}/`, '.wares .wares__name', undefined, { token, role: 'upLone' }))
  }
  const [minimal, role, goods] = [starts.minimal, starts.role, starts.goods].map((runs) => median(runs.map((run) => run.ms))) as [number, number, number]
  const files = (runs: ColdStart[]) => `${median(runs.map((run) => run.files))}, ${Math.max(...runs.map((run) => run.screenFiles))} of a screen`
  console.log('  each run, ms: minimal / role / goods  ' + starts.minimal.map((run, i) => `${run.ms.toFixed(0)}/${starts.role[i]?.ms.toFixed(0)}/${starts.goods[i]?.ms.toFixed(0)}`).join('  '))
  row('minimal page to its button', `${minimal.toFixed(0)} ms`, '')
  row('cold start to the role screen\'s text', `${(role / minimal).toFixed(2)}× (${role.toFixed(0)} ms)`, 'target ≤ 1.10×')
  row('  code and style files asked for before that paint', files(starts.role), `target about 4 (minimal page: ${files(starts.minimal)})`)
  row('signed-in cold start to the first goods card', `${(goods / minimal).toFixed(2)}× (${goods.toFixed(0)} ms)`, 'target ≤ 1.50×')
  row('  code and style files asked for before that paint', files(starts.goods), 'target about 4, none of another tab')
  const [minimalBytes, roleBytes] = [await firstLoadBytes(`${origins.minimal}/`, '按钮'), await firstLoadBytes(`${origins.app}/`, '我是平台供货商')]
  row('role screen\'s first load, JS + CSS as sent', `${(roleBytes / minimalBytes).toFixed(2)}× (${(roleBytes / 1024).toFixed(1)} KB)`, `target ≤ 1.20× (minimal ${(minimalBytes / 1024).toFixed(1)} KB)`)
}

await startTable('HTTPS with HTTP/2, as a CDN or a TLS front serves it', { app: appOrigin, minimal: minimalOrigin })
await startTable('plain HTTP/1.1, as the demo platform or any plain host serves it', { app: plainAppOrigin, minimal: plainMinimalOrigin })
console.log('\nthe goods tab over HTTP/2, the first install over HTTP/1.1\n')
const overlap = await requestOverlap(token)
row('  goods list request sent / last code file in', `${overlap.request.toFixed(0)} / ${overlap.screenCode.toFixed(0)} ms`, 'request first')

const taps: { ms: number; longestTask: number }[] = []
for (let i = 0; i < RUNS; i++) taps.push(await goodsTabTap(token))
row('goods tab: tap → first card', `${median(taps.map((tap) => tap.ms)).toFixed(0)} ms`, 'target ≤ 200 ms')
row('goods tab: longest task after the tap', `${median(taps.map((tap) => tap.longestTask)).toFixed(0)} ms`, 'target ≤ 50 ms')

const bytes = await firstInstallBytes()
row('first install download (page + service worker)', `${(bytes / 1024).toFixed(0)} KB`, 'target ≤ 300 KB')
await browser.close()

const scores = await lighthouseScores([
  ['role screen', `${plainAppOrigin}/`],
  ['sign-in screen', `${plainAppOrigin}/#/pages/storeGoods/signIn/index`],
])
for (const { name, performance, accessibility, failing } of scores) {
  row(`Lighthouse ${name}: performance / accessibility`, `${performance} / ${accessibility}`, 'target ≥ 98 / 100')
  if (failing.length) console.log('  failing audits: ' + failing.join(', '))
}
process.exit(0)
