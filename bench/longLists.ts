/**
 * The orders tab and a slot's check-in with 5000 orders, in Chromium at phone size with
 * the CPU slowed 4×: the time from the list's reply to the first cards painted, the
 * longest main-thread task from the list's request until the first cards show (the
 * app's own start-up before it is left out), and the longest task while the list is
 * scrolled through its first thousand orders at half a screen a frame.
 */
import { chromium, type Page } from '@playwright/test'
import { resolve } from 'node:path'
import { build } from 'vite'
import { createDemoPlatform } from '../server/app.ts'
import { manyOrders, seedOrders, SLOT_CODES } from '../server/data/orders.ts'
import { findChromium } from '../tests/e2e/chromium.ts'
import { listen, supplierToken } from './serving.ts'
import { CPU_SLOWDOWN, median, ms, signedInSlowPhone, task } from './slowPhone.ts'

const ORDERS = 5000
/** orders scrolled through: every slice of cards on the way is drawn while scrolling */
const SCROLLED_ORDERS = 1000
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const PASSWORD = 'bench-pass'
const outDir = resolve('node_modules/.cache/bench/long-lists-app')

const SCREENS = [
  { name: 'orders tab', route: '/pages/storeGoods/order/index', reply: '/ShopGoodsReceiveApi/getOrderList?status=1' },
  {
    name: 'slot check-in',
    route: `/pages/storeGoods/scanRes/index?id=${encodeURIComponent(SLOT_CODES.a03)}`,
    reply: '/ShopGoodsReceiveApi/getOrderList?status=0',
  },
]

await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const platform = createDemoPlatform({ distDir: outDir, demoPassword: PASSWORD, testMode: true, log: () => {} })
Object.assign(platform.store.part('orders', seedOrders), manyOrders(ORDERS))
const server = await listen(platform.app.fetch)
const ORIGIN = server.origin

const token = () => supplierToken(ORIGIN, PASSWORD)

/** Watches for the first card and for long tasks from the very start of the page. */
function probe() {
  const bench = { firstCards: 0, longTasks: [] as number[], starts: [] as number[] }
  ;(window as unknown as { bench: typeof bench }).bench = bench
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push(entry.duration)
      bench.starts.push(entry.startTime)
    }
  }).observe({ type: 'longtask', buffered: true })
  const cards = new MutationObserver(() => {
    if (!document.querySelector('section.screen:not([style*="display: none"]) .order-card')) return
    cards.disconnect()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => (bench.firstCards = performance.now())
      channel.port2.postMessage(null)
    })
  })
  cards.observe(document, { childList: true, subtree: true })
}

async function openList(page: Page, route: string, replyPath: string) {
  await page.goto(`${ORIGIN}/#${route}`)
  await page.waitForFunction(() => (window as unknown as { bench: { firstCards: number } }).bench.firstCards > 0, null, { timeout: 120_000 })
  return page.evaluate((path) => {
    const bench = (window as unknown as { bench: { firstCards: number; longTasks: number[]; starts: number[] } }).bench
    const reply = performance.getEntriesByType('resource').find((entry) => entry.name.includes(path)) as PerformanceResourceTiming | undefined
    if (!reply) throw new Error(`no reply from ${path}`)
    // the app's own start-up before the list was asked for is the start-up benchmark's business
    const ofList = bench.longTasks.filter((_, at) => (bench.starts[at] ?? 0) + bench.longTasks[at]! > reply.requestStart)
    // each task of the span by its start against the request's and the reply's end: which part of the opening it holds up
    const span = bench.longTasks.flatMap((duration, at) => {
      const start = bench.starts[at] ?? 0
      return start + duration > reply.requestStart && start < bench.firstCards ? [{ start: start - reply.requestStart, duration }] : []
    })
    return { paint: bench.firstCards - reply.responseEnd, longestTask: Math.max(0, ...ofList), tasks: span, replyEnd: reply.responseEnd - reply.requestStart }
  }, replyPath)
}

/** Scrolls the screen half a screen per frame until the card of order number `orders` is drawn. */
function scrollThrough(orders: number) {
  const bench = (window as unknown as { bench: { longTasks: number[] } }).bench
  bench.longTasks.length = 0
  const screen = Array.from(document.querySelectorAll<HTMLElement>('section.screen')).find((one) => one.getClientRects().length > 0)!
  return new Promise<{ frames: number; longestTask: number; cards: number }>((done) => {
    let frames = 0
    const step = () => {
      frames++
      const rows = Array.from(screen.querySelectorAll<HTMLElement>('[data-index]'))
      const cards = Math.max(0, ...rows.map((row) => Number(row.dataset.index) + 1))
      const atEnd = screen.scrollTop + screen.clientHeight >= screen.scrollHeight - 1
      if (cards >= orders || (atEnd && frames > 600)) {
        setTimeout(() => done({ frames, longestTask: Math.max(0, ...bench.longTasks), cards }), 300)
        return
      }
      screen.scrollTop += screen.clientHeight * 0.5
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
}

interface Run {
  paint: number
  openTask: number
  /** the long tasks from the request to the first cards, their start counted from the request */
  tasks: { start: number; duration: number }[]
  /** when the reply's last byte came, counted from the request */
  replyEnd: number
  scrollTask: number
  cards: number
}

async function measure(route: string, replyPath: string): Promise<Run> {
  const { context, page } = await signedInSlowPhone(browser, await token(), [probe])
  try {
    const opened = await openList(page, route, replyPath)
    await page.waitForTimeout(500)
    const scrolled = await page.evaluate(scrollThrough, SCROLLED_ORDERS)
    return { paint: opened.paint, openTask: opened.longestTask, tasks: opened.tasks, replyEnd: opened.replyEnd, scrollTask: scrolled.longestTask, cards: scrolled.cards }
  } finally {
    await context.close()
  }
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'] })
const results: { name: string; runs: Run[] }[] = []
try {
  for (const screen of SCREENS) {
    const runs: Run[] = []
    for (let run = 0; run < RUNS; run++) runs.push(await measure(screen.route, screen.reply))
    results.push({ name: screen.name, runs })
  }
} finally {
  await browser.close()
  server.close()
}

console.log(`\nlong order lists, ${ORDERS} orders, Chromium 390×844, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs each (median, then every run)\n`)
console.log('list'.padEnd(15) + 'reply → cards'.padStart(15) + 'longest task opening'.padStart(22) + `longest task, ${SCROLLED_ORDERS} scrolled`.padStart(28) + '   runs: opening / scrolling task')
let worst = 0
for (const { name, runs } of results) {
  const openTask = median(runs.map((r) => r.openTask))
  const scrollTask = median(runs.map((r) => r.scrollTask))
  worst = Math.max(worst, openTask, scrollTask)
  const shortOf = runs.find((r) => r.cards < SCROLLED_ORDERS)
  if (shortOf) throw new Error(`${name}: only ${shortOf.cards} cards were drawn while scrolling`)
  const each = runs.map((r) => `${task(r.openTask)} / ${task(r.scrollTask)}`).join(', ')
  console.log(name.padEnd(15) + ms(median(runs.map((r) => r.paint))).padStart(15) + task(openTask).padStart(22) + task(scrollTask).padStart(28) + `   ${each}`)
}
console.log('\nlong tasks while opening, each run (start from the request + duration; the reply ends at the time after "reply")')
for (const { name, runs } of results) {
  for (const run of runs) console.log(`  ${name.padEnd(15)} reply ${ms(run.replyEnd).padStart(7)}: ${run.tasks.map((one) => `${ms(one.start)} + ${ms(one.duration)}`).join(', ') || 'none'}`)
}
const afterRequest = Math.max(0, ...results.map(({ runs }) => median(runs.map((run) => Math.max(0, ...run.tasks.filter((one) => one.start >= 0).map((one) => one.duration))))))
console.log(`\nof those, the longest begun after the request (leaving out the task that builds the screen and sends it): ${task(afterRequest)} (median of runs)`)
console.log(`\nlongest main-thread task on the long order lists (target: none over 50 ms): ${task(worst)}: ${worst === 0 ? 'met' : 'NOT met'}`)
