/**
 * The goods tab at 50 and at 5000 goods, in Chromium at phone size with the CPU slowed
 * 4×: the time from the list's reply to the first cards painted, and the longest
 * main-thread task while the list is scrolled to its end.
 */
import { chromium, type Page } from '@playwright/test'
import { resolve } from 'node:path'
import { build } from 'vite'
import { createDemoPlatform } from '../server/app.ts'
import { DEMO_SUPPLIER_ID, replaceGoodsOf } from '../server/data/goods.ts'
import { findChromium } from '../tests/e2e/chromium.ts'
import { listen, supplierToken } from './serving.ts'
import { CPU_SLOWDOWN, median, ms, signedInSlowPhone, task } from './slowPhone.ts'

const SIZES = [50, 5000]
const RUNS = 3
const PASSWORD = 'bench-pass'
const outDir = resolve('node_modules/.cache/bench/goods-app')

await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const platform = createDemoPlatform({ distDir: outDir, demoPassword: PASSWORD, testMode: true, log: () => {} })
const server = await listen(platform.app.fetch)
const ORIGIN = server.origin

const token = () => supplierToken(ORIGIN, PASSWORD)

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
  const rowsArea = list.querySelector<HTMLElement>('.long-list')!
  const view = list.getBoundingClientRect()
  const probes = [0.1, 0.5, 0.9].map((share) => view.top + view.height * share)
  /** whether the frame about to be painted shows the bare list where a card should be */
  const showsGap = () =>
    probes.some((y) => {
      const hit = document.elementFromPoint(view.left + view.width / 2, y)
      return hit !== null && rowsArea.contains(hit) && hit.closest('.long-list__row') === null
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
  const { context, page } = await signedInSlowPhone(browser, await token(), [probe])
  try {
    const paint = await openList(page)
    const shown = await page.locator('.wares').count()
    if (shown === 0 || shown >= Math.min(size, 40)) throw new Error(`${shown} cards built for ${size} goods`)
    await page.waitForTimeout(500)
    return { paint, scroll: await page.evaluate(scrollToEnd) }
  } finally {
    await context.close()
  }
}

/** records of the operation log in one reply, as a platform that ignores the page size would send them */
const LOG_ROWS = 5000

/** Watches long tasks with their start, from the very start of the page. */
function taskProbe() {
  const tasks: { start: number; duration: number }[] = []
  ;(window as unknown as { tasks: typeof tasks }).tasks = tasks
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
}

/** Scrolls the screen on top to its end, half a screen per frame, as the goods list is scrolled. */
function scrollScreenToEnd() {
  // the screen on top is the one shown; those under it are hidden
  const screen = Array.from(document.querySelectorAll<HTMLElement>('section.screen')).find((section) => section.getClientRects().length > 0)!
  const from = performance.now()
  return new Promise<number>((done) => {
    const step = () => {
      if (screen.scrollTop + screen.clientHeight >= screen.scrollHeight - 1) {
        setTimeout(() => done(from), 300)
        return
      }
      screen.scrollTop += screen.clientHeight * 0.5
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
}

/** The operation log opened on a first page of 5000 records: the longest task from the reply on, and while scrolling to the end. */
async function measureLog(): Promise<{ opening: number; scrolling: number }> {
  const { context, page } = await signedInSlowPhone(browser, await token(), [taskProbe])
  try {
    const records = Array.from({ length: LOG_ROWS }, (_, at) => ({
      id: LOG_ROWS - at,
      type: (at % 7) + 1,
      type_text: '库存修改',
      created_date: '2026-03-10',
      goods_name: `卡罗拉红玫瑰${at + 1}号`,
      level: 'A',
      first: String(100 + at),
      after: String(120 + at),
      created_at: '2026-03-10 11:00:00',
      admin_username: '李春花',
      account_type: '主账号',
    }))
    await page.route('**/Api/ShopNewApi/getGoodsRecords**', (route) => {
      const first = new URL(route.request().url()).searchParams.get('page') === '1'
      return route.fulfill({ json: { code: 1, msg: '', data: first ? records : [] } })
    })
    await page.goto(`${ORIGIN}/#/pages/storeGoods/handleLog/index`)
    await page.locator('.log-card').first().waitFor({ timeout: 60_000 })
    await page.waitForTimeout(500)
    const longestSince = (from: number) =>
      page.evaluate((since) => Math.max(0, ...(window as unknown as { tasks: { start: number; duration: number }[] }).tasks.filter((task) => task.start >= since).map((task) => task.duration)), from)
    const replied = await page.evaluate(() => (performance.getEntriesByType('resource').find((entry) => entry.name.includes('/ShopNewApi/getGoodsRecords')) as PerformanceResourceTiming).responseEnd)
    const opening = await longestSince(replied)
    const scrolled = await page.evaluate(scrollScreenToEnd)
    return { opening, scrolling: await longestSince(scrolled) }
  } finally {
    await context.close()
  }
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] })
const results: { size: number; runs: Run[] }[] = []
const logRuns: Awaited<ReturnType<typeof measureLog>>[] = []
try {
  for (const size of SIZES) {
    replaceGoodsOf(platform.store, DEMO_SUPPLIER_ID, size)
    const runs: Run[] = []
    for (let run = 0; run < RUNS; run++) runs.push(await measure(size))
    results.push({ size, runs })
  }
  for (let run = 0; run < RUNS; run++) logRuns.push(await measureLog())
} finally {
  await browser.close()
  server.close()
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

const logOpening = median(logRuns.map((run) => run.opening))
const logScrolling = median(logRuns.map((run) => run.scrolling))
console.log(`\noperation log, ${LOG_ROWS} records in one reply, ${RUNS} runs (median): longest task from the reply to the cards ${task(logOpening)}, scrolling to the end ${task(logScrolling)} (target: none over 50 ms): ${Math.max(logOpening, logScrolling) === 0 ? 'met' : 'NOT met'}`)
