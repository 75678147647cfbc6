/**
 * What reading a long reply through its schema costs: the orders tab's and the goods
 * tab's replies with 5000 rows, fetched from the demo platform and read by the app's own
 * client code (`readData`, the endpoint's schema) on this machine. Prints the whole read,
 * the number of slices and the longest one (a slice ends at 8 ms on any machine, so the
 * phone's are as long), and the whole read at the 4× slower phone the other benchmarks use.
 * Target: no slice over 50 ms.
 */
import { performance } from 'node:perf_hooks'
import { createServer } from 'vite'
import { createDemoPlatform } from '../server/app.ts'
import { manyOrders, seedOrders } from '../server/data/orders.ts'
import { listen, supplierToken } from './serving.ts'
import { CPU_SLOWDOWN, median } from './slowPhone.ts'

const ROWS = 5000
const RUNS = 5
const PASSWORD = 'bench-pass'

const platform = createDemoPlatform({ distDir: 'dist', demoPassword: PASSWORD, testMode: true, log: () => {} })
Object.assign(platform.store.part('orders', seedOrders), manyOrders(ROWS))
const server = await listen(platform.app.fetch)
const token = await supplierToken(server.origin, PASSWORD)
await fetch(`${server.origin}/__test/goods`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: ROWS }) })

// the app's own modules, with its path aliases, through the app's build tool
const vite = await createServer({ configFile: 'vite.config.ts', server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' })
/** a schema of the app's, handed back to the app's own reader */
type Schema = { readonly kind: 'schema' }
interface Clock {
  resume(work: () => void): void
}
const { readData } = (await vite.ssrLoadModule('/src/common/request/readData.ts')) as { readData: (schema: Schema, data: unknown) => Promise<{ value: unknown } | undefined> }
const { orderList } = (await vite.ssrLoadModule('/src/api/types/orders.ts')) as { orderList: Schema }
const { goodsList } = (await vite.ssrLoadModule('/src/api/types/goods.ts')) as { goodsList: Schema }
const { FIRST_GOODS_QUERY, MY_LIST } = (await vite.ssrLoadModule('/src/api/goodsFirstList.ts')) as typeof import('../src/api/goodsFirstList.ts')

const REPLIES = [
  { name: 'orders tab', path: '/ShopGoodsReceiveApi/getOrderList?status=1', schema: orderList, rows: (data: unknown) => (data as { list: unknown[] }).list.length },
  { name: 'goods tab', path: `${MY_LIST}?${new URLSearchParams(Object.entries(FIRST_GOODS_QUERY).map(([key, value]) => [key, String(value)]))}`, schema: goodsList, rows: (data: unknown) => (data as unknown[]).length },
]

const { browserClock, setClock } = (await vite.ssrLoadModule('/src/schedule/index.ts')) as { browserClock: Clock; setClock: (clock: Clock) => void }

/** Reads `data` through `schema` as the client does, timing each slice it runs in a task of its own. */
async function timedRead(schema: Schema, data: unknown) {
  const slices: number[] = []
  let sliceStart = performance.now()
  const started = sliceStart
  // a slice ends where the reader hands the thread back until its next task
  setClock({
    ...browserClock,
    resume(work) {
      slices.push(performance.now() - sliceStart)
      browserClock.resume(() => {
        sliceStart = performance.now()
        work()
      })
    },
  })
  const read = await readData(schema, data)
  slices.push(performance.now() - sliceStart)
  setClock(browserClock)
  return { total: performance.now() - started, slices: slices.length, longest: Math.max(...slices), ok: read !== undefined }
}

console.log(`\nReading ${ROWS}-row replies through their schemas (${RUNS} runs, median; phone = this machine × ${CPU_SLOWDOWN})`)
for (const reply of REPLIES) {
  const body = (await (await fetch(server.origin + '/Api' + reply.path, { headers: { Authorization: `jwt ${token}` } })).json()) as { data: unknown }
  const runs = []
  for (let run = 0; run < RUNS; run++) runs.push(await timedRead(reply.schema, body.data))
  if (!runs.every((run) => run.ok)) throw new Error(`${reply.name}: the reply did not read through its schema`)
  const total = median(runs.map((run) => run.total))
  const longest = median(runs.map((run) => run.longest))
  const slices = median(runs.map((run) => run.slices))
  console.log(
    `  ${reply.name.padEnd(11)} ${String(reply.rows(body.data)).padStart(5)} rows  read ${total.toFixed(1).padStart(6)} ms (phone ${(total * CPU_SLOWDOWN).toFixed(0).padStart(4)} ms)` +
    `  in ${slices} slices, the longest ${longest.toFixed(1)} ms`,
  )
}

await vite.close()
server.close()
