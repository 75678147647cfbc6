/*
 * Thin wrappers over the shared request helpers: two post a withdrawal, two fetch withdrawal
 * records, and each pair has a store variant with its own endpoint. Submit replies are typed
 * `unknown`, so a caller must narrow them before reading a field.
 */
import { apiGet, apiPost, type CallOptions, type Fields } from '@/common/request'
import type { WithdrawRecord } from './types/withdraw'

/** Own-goods withdrawal; `money` goes as typed, the server sets the rules. */
export const submitWithdrawal = (fields: { money: string }, options?: CallOptions) => apiPost<unknown>('/ShopWithdraw/submit', fields, options)
export const submitStoreWithdrawal = (fields: { money: string }, options?: CallOptions) =>
  apiPost<unknown>('/ShopNewApi/ShopStoreAddWithdrawal', fields, options)

export const getWithdrawList = (fields: Fields, options?: CallOptions) => apiGet<WithdrawRecord[]>('/ShopNewApi/getWithdrawList', fields, options)
export const getStoreWithdrawList = (fields: Fields, options?: CallOptions) =>
  apiGet<WithdrawRecord[]>('/ShopNewApi/getStoreWithdrawList', fields, options)
