/**
 * A label job of 1000 labels with six text items each, built and then sent over the
 * simulated printer link with a fixed per-write latency (the link's connection interval).
 * Prints the build time, the bytes, the writes, and the send time over writes × latency,
 * with the longest stretch the event loop was held during the job.
 * Target: ratio at most 1.02, no task over 50 ms.
 */
import { monitorEventLoopDelay, performance } from 'node:perf_hooks'
import { createServer } from 'vite'
import type { TextItem } from '../src/api/types/sales.ts'

const LABELS = 1000
const LATENCY_MS = 2

interface Job {
  bytes: Uint8Array
  labelEnds: number[]
}
interface Piece {
  bytes: Uint8Array
}
interface Central {
  createConnection(deviceId: string): Promise<void>
  write(deviceId: string, serviceId: string, characteristicId: string, value: Uint8Array): Promise<void>
}
interface Printer {
  labels: unknown[]
}

// the app's own modules, with its path aliases, through the app's build tool
const vite = await createServer({ configFile: 'vite.config.ts', server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' })
const { buildJob } = (await vite.ssrLoadModule('/src/printing/printData.ts')) as { buildJob: (labels: TextItem[][]) => Promise<Job> }
const { sendPieces } = (await vite.ssrLoadModule('/src/printing/sendJob.ts')) as {
  sendPieces: (job: Job, size: number, write: (piece: Piece) => Promise<void>, onProgress: (progress: unknown) => void) => Promise<void>
}
const simulated = (await vite.ssrLoadModule('/src/platform/ble/simulated.ts')) as {
  SimulatedPrinter: new () => Printer
  createSimulatedCentral: (printer: Printer, options: { writeLatencyMs: number }) => Central
  SIMULATED_PRINTER: { deviceId: string }
  PRINTER_SERVICES: [unknown, { uuid: string; characteristics: [{ uuid: string }] }]
}

const names = ['卡罗拉红玫瑰', '粉色康乃馨', '白色满天星', '香槟"弗洛伊德"玫瑰', '黄色向日葵'] as const
const labels: TextItem[][] = Array.from({ length: LABELS }, (_, at) => {
  const name = names[at % names.length] ?? names[0]
  return [
    { x: 24, y: 20, fontX: 2, fontY: 2, text: name },
    { x: 24, y: 92, fontX: 1, fontY: 1, text: `等级：${'ABCDE'[at % 5]}` },
    { x: 250, y: 92, fontX: 1, fontY: 1, text: `长度：${40 + (at % 4) * 10}cm` },
    { x: 24, y: 140, fontX: 1, fontY: 1, text: `第${(at % 20) + 1}/20扎` },
    { x: 24, y: 190, fontX: 2, fontY: 2, text: `货位：${'ABC'[at % 3]}-${String(at % 40).padStart(2, '0')}` },
    { x: 24, y: 272, fontX: 1, fontY: 1, text: '2025-03-01' },
  ]
})

const loop = monitorEventLoopDelay({ resolution: 5 })
loop.enable()

const buildStart = performance.now()
const job = await buildJob(labels)
const buildMs = performance.now() - buildStart

const printer = new simulated.SimulatedPrinter()
const central = simulated.createSimulatedCentral(printer, { writeLatencyMs: LATENCY_MS })
const { deviceId } = simulated.SIMULATED_PRINTER
const writeService = simulated.PRINTER_SERVICES[1]
await central.createConnection(deviceId)

let writes = 0
let progressUpdates = 0
const sendStart = performance.now()
await sendPieces(
  job,
  20,
  (piece) => {
    writes++
    return central.write(deviceId, writeService.uuid, writeService.characteristics[0].uuid, piece.bytes)
  },
  () => progressUpdates++,
)
const sendMs = performance.now() - sendStart
loop.disable()

// the event loop's longest delay is the longest stretch any one task held it
const longestTaskMs = loop.max / 1e6
const ratio = sendMs / (writes * LATENCY_MS)

console.log(`\nlabel job: ${LABELS} labels × 6 text items, sent in 20-byte writes, ${LATENCY_MS} ms per write\n`)
console.log('build time (in slices)'.padEnd(34) + `${buildMs.toFixed(1)} ms`)
console.log('job bytes'.padEnd(34) + job.bytes.length)
console.log('writes'.padEnd(34) + writes)
console.log('labels the printer read'.padEnd(34) + printer.labels.length)
console.log('send time'.padEnd(34) + `${(sendMs / 1000).toFixed(2)} s`)
console.log('send time / (writes × latency)'.padEnd(34) + `${ratio.toFixed(3)}   (target ≤ 1.02)`)
console.log('longest task during the job'.padEnd(34) + `${longestTaskMs.toFixed(1)} ms   (target ≤ 50)`)

await vite.close()
if (printer.labels.length !== LABELS) {
  console.error(`the printer read ${printer.labels.length} labels, not ${LABELS}`)
  process.exit(1)
}
