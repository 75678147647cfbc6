/**
 * The daily bills of the supplier's own sales: one per trading day, with its goods
 * lines. A bill settles by itself at its automatic time, 10:00 two days after its day.
 */
import type { Services } from '../demoEnv.ts'
import { DEMO_SUPPLIER_ID } from './goods.ts'
import { DAY_MS, startOfDay } from './wallet.ts'

export interface BillLineSeed {
  name: string
  level: string
  number: number
  priceCents: number
  uid: string
}

export interface Bill {
  id: number
  supplierId: number
  /** midnight of the bill's day */
  day: number
  autoAt: number
  client_num: number
  refundCents: number
  lines: BillLineSeed[]
}

export interface BillsData {
  bills: Bill[]
  /** export links handed out: file key → bill */
  exports: Map<string, { supplierId: number; billId: number; expiresAt: number }>
}

/** goods the demo supplier sells, as in its goods list */
const SOLD: [name: string, level: string, priceCents: number][] = [
  ['卡罗拉红玫瑰', 'A', 3600],
  ['卡罗拉红玫瑰', 'B', 2800],
  ['戴安娜粉玫瑰', 'A', 3200],
  ['雪山白玫瑰', 'A', 3800],
  ['红色康乃馨', 'A', 2200],
  ['粉色康乃馨', 'B', 1800],
  ['白色满天星', 'A', 3000],
  ['西伯利亚白百合', 'A', 6800],
  ['白色洋桔梗', 'A', 3500],
  ['大花向日葵', 'A', 2500],
  ['蓝色绣球', 'A', 4500],
  ['红色郁金香', 'A', 5800],
]

const SETTLE_AFTER_MS = 2 * DAY_MS + 10 * 3600_000
export const FREIGHT_PER_BUNCH_CENTS = 30

function linesOf(n: number): BillLineSeed[] {
  const count = 3 + (n % 5)
  return Array.from({ length: count }, (_, at) => {
    const [name, level, priceCents] = SOLD[(n * 5 + at * 7) % SOLD.length]!
    return { name, level, number: 4 + ((n * 3 + at * 11) % 26), priceCents: priceCents + ((n + at) % 4) * 50, uid: `YL${String(1001 + ((n + at) % 6))}` }
  })
}

function seed(now: number): BillsData {
  const today = startOfDay(now)
  const bills: Bill[] = []
  // today back to about three months ago, with a few days off
  for (let n = 0; n <= 90; n++) {
    if (n % 7 === 3) continue
    const day = today - n * DAY_MS
    bills.push({
      id: 8000 + n,
      supplierId: DEMO_SUPPLIER_ID,
      day,
      autoAt: day + SETTLE_AFTER_MS,
      client_num: 3 + ((n * 5) % 14),
      refundCents: n % 6 === 2 ? ((n % 4) + 1) * 1500 : 0,
      // a day whose orders were all cancelled still has its bill, without lines
      lines: n === 11 ? [] : linesOf(n),
    })
  }
  return { bills, exports: new Map() }
}

export const billsData = (services: Services): BillsData => services.store.part('bills', () => seed(services.now()))

export const lineTotalCents = (line: BillLineSeed) => line.number * line.priceCents

export function billFigures(bill: Bill) {
  const totalCents = bill.lines.reduce((sum, line) => sum + lineTotalCents(line), 0)
  const bunches = bill.lines.reduce((sum, line) => sum + line.number, 0)
  const freightCents = bunches * FREIGHT_PER_BUNCH_CENTS
  return { totalCents, bunches, freightCents, finalCents: totalCents - bill.refundCents - freightCents }
}

export const isSettled = (bill: Bill, now: number) => bill.autoAt <= now
