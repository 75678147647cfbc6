import type { Figure, PersonalCenter } from '@/api/types/personal'
import { missing } from './replyValues'

/** Flags come as numbers or their text; anything unreadable counts as off. */
const flag = (value: Figure | undefined): number => {
  const number = Number(value ?? 0)
  return Number.isFinite(number) ? number : 0
}

/** Which optional blocks the personal center shows for a record. */
export function blocksOf(info: PersonalCenter) {
  return {
    deposit: flag(info.trade_kicker_status) !== 0,
    consignmentWallet: flag(info.show_commission_sale) === 1,
    ownWallet: flag(info.show_store) === 1,
    staffAccount: flag(info.employer_pid) > 0,
  }
}

/** shown for a figure while no record has come: a 0 would pass for a real one */
export const NOT_LOADED = '--'

/** An amount of a wallet card: as sent, "0.00" when missing. */
export const amount = (value: Figure | undefined): string => (missing(value) ? '0.00' : String(value))

/** A count shown with "扎" or a level: as sent, 0 when missing. */
export const count = (value: Figure | undefined): string => (missing(value) ? '0' : String(value))
