/**
 * The supplier's two accounts: its own-goods account, fed by the daily bills, and its
 * consignment account, fed by consignment settlements; deductions and withdrawals of
 * both, and the WeChat withdrawal account binding. Amounts are kept in cents.
 */
import type { Services } from '../demoEnv.ts'
import { consignmentData } from './consignment.ts'
import { DEMO_SUPPLIER_ID } from './goods.ts'

export type AccountKey = 'own' | 'store'

export interface Fine {
  supplierId: number
  account: AccountKey
  at: number
  cents: number
  type_text: string
  text: string
}

/** A consignment sale paid into the consignment account. */
export interface ConsignmentSettlement {
  supplierId: number
  at: number
  /** what the buyers paid */
  grossCents: number
  /** what reached the account after the platform's commission */
  netCents: number
  remark: string
}

export interface BindCode {
  code: string
  sentAt: number
  failures: number
}

export interface WalletData {
  fines: Fine[]
  settlements: ConsignmentSettlement[]
  /** suppliers whose withdrawal account is bound */
  bound: Set<number>
  /** the last binding code sent, by supplier */
  bindCodes: Map<number, BindCode>
  /** payment pages handed out by the binding request: ticket → supplier */
  payTickets: Map<string, { supplierId: number; expiresAt: number }>
}

export const DAY_MS = 24 * 60 * 60 * 1000

const dayFormat = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' })
const timeFormat = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai', dateStyle: 'short', timeStyle: 'medium', hourCycle: 'h23' })

/** "2025-03-01" in the platform's time zone */
export const dayOf = (at: number) => dayFormat.format(at)
/** "2025-03-01 06:42:10" */
export const timeOf = (at: number) => timeFormat.format(at)
/** midnight (Shanghai) of the day `at` falls on */
export const startOfDay = (at: number) => Date.parse(`${dayOf(at)}T00:00:00+08:00`)
export const sameMonth = (at: number, now: number) => dayOf(at).slice(0, 7) === dayOf(now).slice(0, 7)

export const yuan = (cents: number) => (cents / 100).toFixed(2)

const FINE_KINDS: [typeText: string, text: (n: number) => string][] = [
  ['迟到扣款', (n) => `送货迟到${(n % 3) + 1}0分钟`],
  ['缺货扣款', (n) => `卡罗拉红玫瑰 A级 缺货${(n % 4) + 1}扎`],
  ['降级扣款', (n) => `戴安娜粉玫瑰 A级降为B级 ${(n % 5) + 2}扎`],
  ['退货扣款', (n) => `红色康乃馨 B级 花头损伤退货${(n % 3) + 1}扎`],
  ['违规扣款', () => ''],
]

function seedFines(now: number): Fine[] {
  const fines: Fine[] = []
  for (const [account, count, step] of [
    ['own', 26, 3],
    ['store', 14, 5],
  ] as const) {
    for (let n = 0; n < count; n++) {
      const [type_text, text] = FINE_KINDS[n % FINE_KINDS.length]!
      const at = startOfDay(now) - n * step * DAY_MS - DAY_MS + (9 + (n % 8)) * 3600_000 + n * 61_000
      fines.push({ supplierId: DEMO_SUPPLIER_ID, account, at, cents: (n % 5 === 4 ? 50 : (n % 4) + 1) * 1000, type_text, text: text(n) })
    }
  }
  return fines
}

const CONSIGNED = ['卡罗拉红玫瑰 A级', '香槟玫瑰 B级', '白色满天星 A级', '西伯利亚白百合 A级', '蓝色绣球 A级']

function seedSettlements(now: number): ConsignmentSettlement[] {
  return Array.from({ length: 40 }, (_, n) => {
    const bunches = 20 + ((n * 7) % 30)
    const grossCents = bunches * (2800 + ((n * 130) % 900))
    return {
      supplierId: DEMO_SUPPLIER_ID,
      at: startOfDay(now) - n * 2 * DAY_MS - DAY_MS + 18 * 3600_000,
      grossCents,
      netCents: Math.round(grossCents * 0.92),
      remark: `代卖结算：${CONSIGNED[n % CONSIGNED.length]} ${bunches}扎`,
    }
  })
}

export function walletData(services: Services): WalletData {
  return services.store.part('wallet', () => {
    const now = services.now()
    return {
      fines: seedFines(now),
      settlements: seedSettlements(now),
      bound: new Set<number>(),
      bindCodes: new Map(),
      payTickets: new Map(),
    }
  })
}

export const finesOf = (data: WalletData, supplierId: number, account: AccountKey) =>
  data.fines.filter((fine) => fine.supplierId === supplierId && fine.account === account)

export const sumCents = <T>(rows: T[], cents: (row: T) => number) => rows.reduce((sum, row) => sum + cents(row), 0)

/** Whether the supplier has a bound WeChat withdrawal account (the personal center reads it too). */
export const isWithdrawAccountBound = (services: Services, supplierId: number) => walletData(services).bound.has(supplierId)

/**
 * The supplier's trade deposit as the wallets show it: the one deposit the deposit screen
 * and the personal center read too, so the three never disagree; none (null) while unpaid.
 */
export function depositOf(services: Services, supplierId: number): string | number | null {
  const deposit = consignmentData(services.store, services.now()).deposits[supplierId]
  return deposit?.trade_kicker_text === '已缴纳' ? deposit.trade_kicker_money : null
}
