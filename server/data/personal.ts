import type { PersonalCenterSent } from '../../src/api/types/personal.ts'
import { DEMO_SUPPLIER_ID } from './goods.ts'
import type { Store } from './store.ts'

/**
 * What the platform keeps about a supplier beyond its account and wallets: its level, which
 * blocks it sees (`trade_kicker_status` 1: it trades under a deposit, `show_commission_sale`
 * 1: it hands goods to the platform, `show_store` 1: it sells goods of its own), its
 * contacts at the platform; as its database hands them over, small numbers and flags as text.
 */
export type SupplierStanding = Pick<
  PersonalCenterSent,
  'shop_level' | 'after_sales_rate' | 'trade_kicker_status' | 'show_commission_sale' | 'show_store' | 'manager_mobile' | 'complain_mobile'
>

export interface PlatformNoticeRecord {
  id: number
  title: string
  content: string
  /** accounts that have acknowledged it */
  readBy: number[]
}

export interface PersonalData {
  standing: Record<number, SupplierStanding>
  /** the end of a supplier's temporary seal, as the platform shows it */
  seals: Record<number, string>
  notices: PlatformNoticeRecord[]
}

function seed(): PersonalData {
  return {
    standing: {
      [DEMO_SUPPLIER_ID]: {
        shop_level: '3',
        after_sales_rate: '1.2%',
        trade_kicker_status: '1',
        show_commission_sale: 1,
        show_store: 1,
        manager_mobile: '13700000011',
        complain_mobile: '4008001234',
      },
    },
    // VM_DEMO_SEALED_UNTIL (e.g. "2027-01-05 18:00:00") starts the demo with the supplier sealed
    seals: process.env.VM_DEMO_SEALED_UNTIL ? { [DEMO_SUPPLIER_ID]: process.env.VM_DEMO_SEALED_UNTIL } : {},
    notices: [
      {
        id: 7,
        title: '平台通知',
        content: '本周六起斗南花卉市场东门集货点改为5:30开始收货。\n请合理安排送货时间，避免迟到。',
        readBy: [],
      },
    ],
  }
}

export const personalData = (store: Store): PersonalData => store.part('personal', seed)

/** A supplier the demo does not know in detail shows a plain standing: no deposit, no wallets. */
export function standingOf(store: Store, supplierId: number): SupplierStanding | undefined {
  return personalData(store).standing[supplierId]
}

/** Seals a supplier until the given end, as the platform's administrators do; null lifts it. */
export function setSeal(store: Store, supplierId: number, until: string | null): void {
  const seals = personalData(store).seals
  if (until) seals[supplierId] = until
  else delete seals[supplierId]
}
