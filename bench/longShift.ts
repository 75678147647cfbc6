/**
 * A long shift: a signed-in supplier opens the 28 screens of `shiftScreens.ts` from the
 * personal center and goes back from each, ten rounds, in Chromium at phone size. After
 * each round the page's garbage is collected and its JS heap (V8's whole heap, and the
 * JS objects alone: `heapObjects.ts`), DOM nodes and event listeners are read; the growth
 * per round is the least-squares slope over rounds 2–10 (the first round fills the caches:
 * screen code, fonts, the kit's widgets).
 */
import { chromium, type CDPSession, type Locator, type Page } from '@playwright/test'
import { resolve } from 'node:path'
import { build } from 'vite'
import { createDemoPlatform } from '../server/app.ts'
import { findChromium } from '../tests/e2e/chromium.ts'
import { listen, supplierToken } from './serving.ts'
import { heapObjectBytes } from './heapObjects.ts'
import { countScreens, SHIFT_SCREENS, type ShiftScreen } from './shiftScreens.ts'
import { signedInPhone } from './slowPhone.ts'

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10)
const PASSWORD = 'bench-pass'
const PERSONAL = '/pages/storeGoods/personal/index'
const outDir = resolve('node_modules/.cache/bench/long-shift-app')

interface Reading {
  heap: number
  objects: number
  nodes: number
  listeners: number
  /** empty mount points left in the page by widgets drawn outside the app (toasts, dialogs) */
  holders: number
}

/** How much a figure may grow per round and still count as flat: below one of its units, or below the noise of its fit. */
const MEASURES: { key: keyof Reading; name: string; unit: string; floor: number; shown: (value: number) => string }[] = [
  { key: 'heap', name: 'JS heap', unit: 'KB', floor: 16 * 1024, shown: (bytes) => (bytes / 1024).toFixed(1) },
  { key: 'objects', name: 'JS objects', unit: 'KB', floor: 16 * 1024, shown: (bytes) => (bytes / 1024).toFixed(1) },
  { key: 'nodes', name: 'DOM nodes', unit: 'nodes', floor: 1, shown: (count) => count.toFixed(1) },
  { key: 'listeners', name: 'listeners', unit: 'listeners', floor: 1, shown: (count) => count.toFixed(1) },
  { key: 'holders', name: 'empty holders', unit: 'holders', floor: 1, shown: (count) => count.toFixed(1) },
]

await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const platform = createDemoPlatform({ distDir: outDir, demoPassword: PASSWORD, testMode: true, log: () => {} })
const server = await listen(platform.app.fetch)
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] })

const onScreen = (page: Page): Locator => page.locator('section.screen:visible')
const atRoute = (page: Page, route: string) => page.waitForURL((url) => url.hash.split('?')[0] === `#${route}`, { waitUntil: 'commit' })

/** Waits until no request is out and a few frames have gone by without one: the screen has what it asked for. */
function settler(page: Page) {
  let inFlight = 0
  page.on('request', () => inFlight++)
  page.on('requestfinished', () => inFlight--)
  page.on('requestfailed', () => inFlight--)
  return async () => {
    for (let quiet = 0; quiet < 3; quiet = inFlight === 0 ? quiet + 1 : 0) {
      await page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))))
    }
    await page.waitForFunction(() => !Array.from(document.querySelectorAll('.van-toast')).some((toast) => toast.checkVisibility()))
  }
}

async function visit(page: Page, screens: ShiftScreen[], below: string, settle: () => Promise<void>) {
  for (const screen of screens) {
    await screen.tap(onScreen(page)).click()
    await atRoute(page, screen.route)
    await settle()
    await visit(page, screen.within ?? [], screen.route, settle)
    await page.goBack()
    await atRoute(page, below)
    await settle()
  }
}

async function read(page: Page, cdp: CDPSession): Promise<Reading> {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const metric = (name: string) => metrics.find((one) => one.name === name)?.value ?? NaN
  const holders = await page.evaluate(() => document.querySelectorAll('body > div[data-v-app]:empty').length)
  return { heap: metric('JSHeapUsedSize'), objects: await heapObjectBytes(cdp), nodes: metric('Nodes'), listeners: metric('JSEventListeners'), holders }
}

/** The least-squares slope of the values against their round, and its standard error. */
function slope(values: number[]): { perRound: number; error: number } {
  const n = values.length
  const meanX = (n - 1) / 2
  const meanY = values.reduce((sum, y) => sum + y, 0) / n
  const sxx = values.reduce((sum, _, x) => sum + (x - meanX) ** 2, 0)
  const perRound = values.reduce((sum, y, x) => sum + (x - meanX) * (y - meanY), 0) / sxx
  const residuals = values.reduce((sum, y, x) => sum + (y - meanY - perRound * (x - meanX)) ** 2, 0)
  return { perRound, error: Math.sqrt(residuals / Math.max(1, n - 2) / sxx) }
}

const readings: Reading[] = []
try {
  const { page } = await signedInPhone(browser, await supplierToken(server.origin, PASSWORD))
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  const settle = settler(page)
  await page.goto(`${server.origin}/#${PERSONAL}`)
  await page.getByRole('dialog').getByRole('button', { name: '我知道了' }).click()
  await settle()
  readings.push(await read(page, cdp))
  for (let round = 1; round <= ROUNDS; round++) {
    await visit(page, SHIFT_SCREENS, PERSONAL, settle)
    readings.push(await read(page, cdp))
  }
} finally {
  await browser.close()
  server.close()
}

console.log(`\nlong shift: ${countScreens(SHIFT_SCREENS)} screens opened and left, ${ROUNDS} rounds, Chromium 390×844, after a forced garbage collection\n`)
console.log('round'.padEnd(10) + MEASURES.map(({ name }) => name.padStart(16)).join(''))
readings.forEach((reading, round) => console.log((round === 0 ? 'signed in' : String(round)).padEnd(10) + MEASURES.map(({ key, shown }) => shown(reading[key]).padStart(16)).join('')))
console.log(`\ngrowth per round over rounds 2–${ROUNDS} (least squares ± its standard error; target: flat, within noise)`)
for (const { key, name, unit, floor, shown } of MEASURES) {
  const { perRound, error } = slope(readings.slice(2).map((reading) => reading[key]))
  const flat = Math.abs(perRound) < Math.max(floor, 2 * error)
  const bound = `flat below ${shown(Math.max(floor, 2 * error))}`
  console.log(`  ${name.padEnd(16)} ${shown(perRound).padStart(8)} ± ${shown(error).padEnd(6)} ${unit} a round (${bound}): ${flat ? 'flat' : 'GROWS'}`)
}
