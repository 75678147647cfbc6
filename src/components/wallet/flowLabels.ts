import type { FlowRecord } from '@/api/types/wallet'

export type FlowTint = 'green' | 'blue' | 'teal' | 'red'

const TINTS: Record<number, FlowTint> = { 1: 'green', 2: 'blue', 3: 'teal' }

export const flowTint = (type: FlowRecord['type']): FlowTint => TINTS[type] ?? 'red'

/**
 * The balance lines are named after the movement: "代卖结算" gives "结算前余额" and
 * "结算后余额"; a kind of two characters or fewer leaves "前余额" and "后余额".
 */
export function balanceLabels(typeText: FlowRecord['type_text']): { before: string; after: string } {
  const stem = [...typeText].slice(2).join('')
  return { before: `${stem}前余额`, after: `${stem}后余额` }
}
