import { legacyGet, legacyPost, type LegacyCallOptions, type Fields } from '@/common/request'
import type { WithdrawRecord } from './types/withdraw'

/** Own-goods withdrawal; `money` goes as typed, the server sets the rules. */
export const submitWithdrawal = (fields: { money: string }, options?: LegacyCallOptions) => legacyPost<unknown>('/ShopWithdraw/submit', fields, options)
export const submitStoreWithdrawal = (fields: { money: string }, options?: LegacyCallOptions) =>
  legacyPost<unknown>('/ShopNewApi/ShopStoreAddWithdrawal', fields, options)

export const getWithdrawList = (fields: Fields, options?: LegacyCallOptions) => legacyGet<WithdrawRecord[]>('/ShopNewApi/getWithdrawList', fields, options)
export const getStoreWithdrawList = (fields: Fields, options?: LegacyCallOptions) =>
  legacyGet<WithdrawRecord[]>('/ShopNewApi/getStoreWithdrawList', fields, options)
