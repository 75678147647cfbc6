import type { ConfirmType, ExceptionLineSent as ExceptionLine } from '../../src/api/types/records.ts'
import { DEMO_SUPPLIER_ID } from './goods.ts'
import type { Store } from './store.ts'
import { chinaTime } from './chinaTime.ts'

export { chinaTime }

const HOUR = 60 * 60 * 1000
const DAY = 24 * HOUR

/** A moment `hours` before now, but never before the current month began (China time). */
export function earlierThisMonth(now: number, hours: number): number {
  const { month } = chinaTime(now)
  const monthStart = Date.parse(`${month}-01T00:00:00+08:00`)
  return Math.max(now - hours * HOUR, monthStart + HOUR)
}

/** A moment `days` before now, for records of earlier months. */
export const daysAgo = (now: number, days: number): number => now - days * DAY

/** The morning after a day, at the given China time ("07:05"), but never after `now`. */
export function morningAfter(day: number, clock: string, now: number): number {
  const next = chinaTime(day + DAY).date
  return Math.min(Date.parse(`${next}T${clock}:00+08:00`), now - 60_000)
}

export const isThisMonth = (at: number, now: number): boolean => chinaTime(at).month === chinaTime(now).month

interface QualityRecord {
  id: number
  supplierId: number
  /** when the delivery was ordered */
  orderedAt: number
  /** when the inspection was made */
  checkedAt: number
  qc_username: string
  goods_list: ExceptionLine[]
}

export interface LateDelivery {
  id: number
  supplierId: number
  orderedAt: number
  deliveredAt: number
}

export interface RecordsData {
  exceptions: Record<ConfirmType, QualityRecord[]>
  late: LateDelivery[]
}

const yuan = (amount: number) => amount.toFixed(2)

/** A missing line: its fine is a third of the value of the missing bunches. */
const missing = (name: string, level_name: string, diff_num: number, price: number): ExceptionLine => ({
  name,
  level_name,
  diff_num,
  price: yuan(price),
  shop_fine_amt: yuan((diff_num * price) / 3),
})

// returned and downgraded bunches are typed in by the inspector: they come as text
const returned = (name: string, level_name: string, diff_num: number): ExceptionLine => ({ name, level_name, diff_num: String(diff_num) })

const downgraded = (name: string, diff_num: number, price: number, after_price: number, remark: string): ExceptionLine => ({
  name,
  level_name: null,
  diff_num: String(diff_num),
  price: yuan(price),
  after_price: yuan(after_price),
  remark: remark || null,
})

const INSPECTORS = ['张建国', '刘芳', '陈立']

/** Inspections are made as the goods arrive, the morning after the order. */
function qualityAt(now: number) {
  return (id: number, orderedAt: number, goods_list: ExceptionLine[]): QualityRecord => ({
    id,
    supplierId: DEMO_SUPPLIER_ID,
    orderedAt,
    checkedAt: morningAfter(orderedAt, `06:${String(10 + ((id * 7) % 40)).padStart(2, '0')}`, now),
    qc_username: INSPECTORS[id % INSPECTORS.length] ?? '张建国',
    goods_list,
  })
}

/** Two out-of-stock deliveries and one late one this month; the rest spread over the months before. */
function seed(now: number): RecordsData {
  const month = (hours: number) => earlierThisMonth(now, hours)
  const before = (days: number) => daysAgo(now, days)
  const quality = qualityAt(now)
  // deliveries are due by 06:30; these came later
  const late = (id: number, orderedAt: number): LateDelivery => ({ id, supplierId: DEMO_SUPPLIER_ID, orderedAt, deliveredAt: morningAfter(orderedAt, `07:${String(5 + id * 6).padStart(2, '0')}`, now) })
  return {
    exceptions: {
      2: [
        quality(1, month(10), [missing('卡罗拉红玫瑰', 'A', 3, 36), missing('红色康乃馨', 'A', 2, 22)]),
        quality(2, month(34), [missing('戴安娜粉玫瑰', 'B', 1, 24.8)]),
        quality(3, before(33), [missing('白色满天星', 'A', 4, 30)]),
        quality(4, before(41), [missing('蓝色绣球', 'A', 2, 45), missing('粉色绣球', 'A', 1, 45)]),
        quality(5, before(58), [missing('香水百合', 'C', 5, 40)]),
        quality(6, before(66), [missing('卡罗拉红玫瑰', 'B', 6, 28)]),
        quality(7, before(79), [missing('大花向日葵', 'A', 2, 25), missing('小花向日葵', 'B', 3, 18.8)]),
        quality(8, before(97), [missing('白色洋桔梗', 'A', 1, 35)]),
        quality(9, before(120), [missing('红色郁金香', 'A', 2, 58)]),
      ],
      3: [
        quality(11, before(36), [returned('雪山白玫瑰', 'C', 3), returned('粉色康乃馨', 'B', 2)]),
        quality(12, before(62), [returned('紫边洋桔梗', 'B', 4)]),
        quality(13, before(88), [returned('黄色郁金香', 'B', 2)]),
        quality(14, before(115), []),
      ],
      4: [
        quality(21, before(39), [downgraded('卡罗拉红玫瑰', 4, 36, 28, '花头偏小，由A级降为B级')]),
        quality(22, before(71), [downgraded('西伯利亚白百合', 2, 68, 55, '花苞有损伤'), downgraded('多头康乃馨', 3, 20, 12.5, '')]),
        quality(23, before(104), []),
      ],
    },
    late: [late(1, month(30)), ...[31, 45, 60, 76, 93].map((days, at) => late(at + 2, before(days)))],
  }
}

export const recordsData = (store: Store, now: number): RecordsData => store.part('records', () => seed(now))

const sum = (lines: ExceptionLine[], pick: (line: ExceptionLine) => number | string | null | undefined) => lines.reduce((total, line) => total + Number(pick(line) ?? 0), 0)

export const bunchesOf = (record: { goods_list: ExceptionLine[] }) => sum(record.goods_list, (line) => line.diff_num)
export const fineOf = (record: { goods_list: ExceptionLine[] }) => yuan(sum(record.goods_list, (line) => line.shop_fine_amt))

export type { QualityRecord }
