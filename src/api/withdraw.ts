/*
 * Submits withdrawals for the two accounts and lists the requests already made. Both lists are
 * read with withdrawRecord, so their rows have the same shape whichever account they come from.
 */
import { apiGet, apiPost, type CallOptions, type Fields } from '@/common/request'
import { listOf, unread } from './types/read'
import { withdrawRecord } from './types/withdraw'

/** Own-goods withdrawal; `money` goes as typed, the server sets the rules. */
export const submitWithdrawal = (fields: { money: string }, options?: CallOptions) => apiPost('/ShopWithdraw/submit', unread, fields, options)
/**
 * `money` is passed on as text, with no rounding or range check here.
 */
export const submitStoreWithdrawal = (fields: { money: string }, options?: CallOptions) =>
  apiPost('/ShopNewApi/ShopStoreAddWithdrawal', unread, fields, options)

export const getWithdrawList = (fields: Fields, options?: CallOptions) => apiGet('/ShopNewApi/getWithdrawList', listOf(withdrawRecord), fields, options)
export const getStoreWithdrawList = (fields: Fields, options?: CallOptions) => apiGet('/ShopNewApi/getStoreWithdrawList', listOf(withdrawRecord), fields, options)
