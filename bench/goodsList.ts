/**
 * The goods tab at 50 and at 5000 goods, in Chromium at phone size with the CPU slowed
 * 4×: the time from the list's reply to the first cards painted, and the longest
 * main-thread task while the list is scrolled to its end.
 */
import { serve } from '@hono/node-server'
import { chromium, type Page } from '@playwright/test'
import { resolve } from 'node:path'
import { build } from 'vite'
import { createDemoPlatform } from '../server/app.ts'
import { DEMO_SUPPLIER_ID, replaceGoodsOf } from '../server/data/goods.ts'
import { findChromium } from '../tests/e2e/chromium.ts'

const SIZES = [50, 5000]
const RUNS = 3
const CPU_SLOWDOWN = 4
const PASSWORD = 'bench-pass'
const outDir = resolve('node_modules/.cache/bench/goods-app')

await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const platform = createDemoPlatform({ distDir: outDir, demoPassword: PASSWORD, testMode: true, log: () => {} })
// a port of its own, free whatever else runs on this machine
let server: ReturnType<typeof serve> | undefined
const port = await new Promise<number>((started) => {
  server = serve({ fetch: platform.app.fetch, hostname: '127.0.0.1', port: 0 }, (info) => started(info.port))
})
const ORIGIN = `http://127.0.0.1:${port}`

async function token(): Promise<string> {
  const reply = await fetch(`${ORIGIN}/Api/ShopClient/LoginAction`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ from: 'wxapp', rpass: 'false', mobile: '13800000001', password: PASSWORD, type: '0', code: '' }),
  })
  return ((await reply.json()) as { data: { token: string } }).data.token
}

/** Watches for the first card and for long tasks from the very start of the page. */
function probe() {
  const bench = { firstCards: 0, longTasks: [] as number[] }
  ;(window as unknown as { bench: typeof bench }).bench = bench
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration)
  }).observe({ type: 'longtask', buffered: true })
  const cards = new MutationObserver(() => {
    if (!document.querySelector('.wares')) return
    cards.disconnect()
    // a message posted in the frame callback runs once that frame has been painted
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => (bench.firstCards = performance.now())
      channel.port2.postMessage(null)
    })
  })
  cards.observe(document, { childList: true, subtree: true })
}

async function openList(page: Page): Promise<number> {
  await page.goto(`${ORIGIN}/#/pages/storeGoods/index/index`)
  await page.waitForFunction(() => (window as unknown as { bench: { firstCards: number } }).bench.firstCards > 0, null, { timeout: 60_000 })
  return page.evaluate(() => {
    const reply = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/ShopGoods/getMyList')) as PerformanceResourceTiming
    return (window as unknown as { bench: { firstCards: number } }).bench.firstCards - reply.responseEnd
  })
}

/**
 * Scrolls the list to its end, half a screen per frame: at 60 frames a second about
 * three times the fastest fling a phone gives, held all the way down.
 */
function scrollToEnd() {
  const SCREENS_PER_FRAME = 0.5
  const bench = (window as unknown as { bench: { longTasks: number[] } }).bench
  bench.longTasks.length = 0
  const list = document.querySelector<HTMLElement>('.goods-list')!
  const rowsArea = list.querySelector<HTMLElement>('.goods-list__rows')!
  const view = list.getBoundingClientRect()
  const probes = [0.1, 0.5, 0.9].map((share) => view.top + view.height * share)
  /** whether the frame about to be painted shows the bare list where a card should be */
  const showsGap = () =>
    probes.some((y) => {
      const hit = document.elementFromPoint(view.left + view.width / 2, y)
      return hit !== null && rowsArea.contains(hit) && hit.closest('.goods-list__row') === null
    })
  return new Promise<{ frames: number; meanFrame: number; longestFrame: number; longestTask: number; gapFrames: number }>((done) => {
    let frames = 0
    let gapFrames = 0
    let longestFrame = 0
    const start = performance.now()
    let last = start
    const step = () => {
      const now = performance.now()
      longestFrame = Math.max(longestFrame, now - last)
      last = now
      frames++
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
        // the long-task entries of the last frames arrive a moment later
        setTimeout(() => done({ frames, meanFrame: (now - start) / frames, longestFrame, longestTask: Math.max(0, ...bench.longTasks), gapFrames }), 300)
        return
      }
      list.scrollTop += list.clientHeight * SCREENS_PER_FRAME
      if (showsGap()) gapFrames++
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
}

interface Run {
  paint: number
  scroll: Awaited<ReturnType<typeof scrollToEnd>>
}

async function measure(size: number): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    await context.addInitScript(`localStorage.setItem('token', ${JSON.stringify(await token())}); localStorage.setItem('role', 'upLone')`)
    // tsx keeps function names with a helper that the page does not have
    await context.addInitScript('window.__name = (fn) => fn')
    await context.addInitScript(probe)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const paint = await openList(page)
    const shown = await page.locator('.wares').count()
    if (shown === 0 || shown >= Math.min(size, 40)) throw new Error(`${shown} cards built for ${size} goods`)
    await page.waitForTimeout(500)
    return { paint, scroll: await page.evaluate(scrollToEnd) }
  } finally {
    await context.close()
  }
}

function median(values: number[]): number {
  const middle = [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
  if (middle === undefined) throw new Error('no runs to take the median of')
  return middle
}
const ms = (value: number) => `${value.toFixed(0)} ms`
const task = (value: number) => (value === 0 ? 'none > 50 ms' : ms(value))

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] })
const results: { size: number; runs: Run[] }[] = []
try {
  for (const size of SIZES) {
    replaceGoodsOf(platform.store, DEMO_SUPPLIER_ID, size)
    const runs: Run[] = []
    for (let run = 0; run < RUNS; run++) runs.push(await measure(size))
    results.push({ size, runs })
  }
} finally {
  await browser.close()
  server?.close()
}

console.log(`\ngoods list, Chromium 390×844, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs each (median, then every run)\n`)
console.log('goods'.padEnd(7) + 'reply → cards painted'.padStart(22) + 'longest task scrolling'.padStart(24) + 'mean frame'.padStart(12) + 'longest frame'.padStart(15) + 'frames'.padStart(8) + 'gaps, worst'.padStart(13) + '   runs: paint / longest task')
const summary = results.map(({ size, runs }) => ({
  size,
  paint: median(runs.map((r) => r.paint)),
  task: median(runs.map((r) => r.scroll.longestTask)),
  worstTask: Math.max(...runs.map((r) => r.scroll.longestTask)),
  frame: median(runs.map((r) => r.scroll.longestFrame)),
  meanFrame: median(runs.map((r) => r.scroll.meanFrame)),
  frames: runs[0]?.scroll.frames ?? 0,
  gapFrames: Math.max(...runs.map((r) => r.scroll.gapFrames)),
  runs,
}))
for (const row of summary) {
  const each = row.runs.map((r) => `${ms(r.paint)} / ${task(r.scroll.longestTask)}`).join(', ')
  console.log(String(row.size).padEnd(7) + ms(row.paint).padStart(22) + task(row.task).padStart(24) + `${row.meanFrame.toFixed(1)} ms`.padStart(12) + ms(row.frame).padStart(15) + String(row.frames).padStart(8) + String(row.gapFrames).padStart(13) + `   ${each}`)
}
const [small, large] = summary
if (!small || !large) throw new Error('the benchmark compares two list sizes')
const ratio = large.paint / small.paint
const worst = Math.max(...summary.map((row) => row.task))
console.log(`\n${large.size} vs ${small.size} goods: ${ratio.toFixed(2)}× the time from reply to cards (target at most 1.5×): ${ratio <= 1.5 ? 'met' : 'NOT met'}`)
const worstRun = Math.max(...summary.map((row) => row.worstTask))
const gaps = Math.max(...summary.map((row) => row.gapFrames))
console.log(`frames that showed the bare list where a card belongs, worst run: ${gaps}`)
console.log(`longest main-thread task while scrolling: median of runs ${task(worst)}, worst run ${task(worstRun)} (target: none over 50 ms): ${worst === 0 ? 'met' : 'NOT met'}${worst === 0 && worstRun > 0 ? ' in the median, not in every run' : ''}`)
