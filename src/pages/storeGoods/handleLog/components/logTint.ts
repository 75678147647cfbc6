import type { GoodsLogRecord } from '@/api/types/goods'

const TINTS: Record<string, string> = {
  1: 'rgba(7, 185, 185, 0.16)',
  2: 'rgba(255, 143, 31, 0.16)',
  3: 'rgba(0, 94, 255, 0.16)',
  4: 'rgba(138, 56, 245, 0.16)',
  5: '#f89898',
  6: '#95d475',
  7: '#79bbff',
}

/** The header tint of a record's kind; kinds the app does not know get grey. */
export const tintOf = (type: GoodsLogRecord['type']): string => TINTS[String(type)] ?? '#b1b3b8'
