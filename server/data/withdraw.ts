/** Withdrawal requests of both accounts. */
import type { Services } from '../demoEnv.ts'
import { DEMO_SUPPLIER_ID } from './goods.ts'
import { DAY_MS, startOfDay, type AccountKey } from './wallet.ts'

/** 0 waiting, 1 paid, 2 refused (the amount goes back to the balance) */
export type WithdrawalState = 0 | 1 | 2

export interface Withdrawal {
  supplierId: number
  account: AccountKey
  at: number
  cents: number
  status: WithdrawalState
  paidAt?: number
}

export const STATE_TEXT: Record<WithdrawalState, string> = { 0: '审核中', 1: '已到账', 2: '已驳回' }

function seed(now: number): Withdrawal[] {
  const rows: Withdrawal[] = []
  for (const [account, count, step, base] of [
    ['own', 24, 3, 600000],
    ['store', 12, 6, 80000],
  ] as const) {
    for (let n = 0; n < count; n++) {
      // Starts two days back at 10:00 Shanghai time and goes further back by `step` days per row.
      // For 'own', n = 7 is 23 days back at 11:11:19, so seeded rows and their payments lie in the
      // past.
      const at = startOfDay(now) - (n * step + 2) * DAY_MS + (10 + (n % 6)) * 3600_000 + n * 97_000
      // Rows 5, 14 and 23 of a run are refused and the others paid; the seed leaves none waiting.
      const status: WithdrawalState = n % 9 === 5 ? 2 : 1
      rows.push({ supplierId: DEMO_SUPPLIER_ID, account, at, cents: base + ((n * 3700) % 50000), status, paidAt: status === 1 ? at + 25 * 60_000 : undefined })
    }
  }
  return rows
}

/**
 * Hands out the stored array itself, so a row pushed here lasts until the store is reset.
 */
export const withdrawals = (services: Services): Withdrawal[] => services.store.part('withdraw', () => seed(services.now()))

/**
 * The filter builds a new array around the stored row objects: changing a row's status persists,
 * pushing to this list does not.
 */
export const withdrawalsOf = (services: Services, supplierId: number, account: AccountKey) =>
  withdrawals(services).filter((row) => row.supplierId === supplierId && row.account === account)

/** what left the balance: waiting and paid requests */
export const counted = (row: Withdrawal) => row.status !== 2
