import type { PersonalCenter } from '@/api/types/personal'

/** Which optional blocks the personal center shows for a record. */
export function blocksOf(info: PersonalCenter) {
  return {
    deposit: info.trade_kicker_status !== 0,
    consignmentWallet: info.show_commission_sale === 1,
    ownWallet: info.show_store === 1,
    staffAccount: info.employer_pid > 0,
  }
}
