/** One change to a goods, as the log lists it. */
export interface LogRecord {
  type: number | string
  type_text: string
  created_date: string
  goods_name: string
  level: string
  first: string
  after: string
  created_at: string
  admin_username: string
  account_type: string
}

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
export const tintOf = (type: LogRecord['type']): string => TINTS[String(type)] ?? '#b1b3b8'
