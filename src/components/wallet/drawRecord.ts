import type { WithdrawRecord } from '@/api/types/withdraw'

export type StateTint = 'blue' | 'green' | 'red'

/** Waiting requests are blue; after that the record's `type` (not its state) tells green from red. */
export function stateTint(record: Pick<WithdrawRecord, 'status' | 'type'>): StateTint {
  if (record.status === 0) return 'blue'
  // the heading is text, and a server sends the kind as "1" as readily as 1
  return Number(record.type) === 1 ? 'green' : 'red'
}
