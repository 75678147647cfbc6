import type { FreightLine } from '@/api/types/orders'

/** What a freight reply leaves on the screen: its lines and, when it has one, its total. */
export interface FreightShown {
  list?: FreightLine[]
  total?: string | number
}

const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined

const amount = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : undefined)

/**
 * The fields of a freight reply, whatever its code: the order variant keeps its total
 * one record deeper. A reply without them leaves the screen as it was.
 */
export function freightOf(data: unknown, ofOrder: boolean): FreightShown {
  const body = record(data)
  const list = body?.list
  return {
    list: Array.isArray(list) ? (list as FreightLine[]) : undefined,
    total: amount(ofOrder ? record(body?.data)?.total : body?.total),
  }
}

/** Older records leave the line's freight in `total` and send 0 as `total_freight`. */
export const freightOfLine = (line: FreightLine) => (Number(line.total_freight) ? line.total_freight : line.total)
