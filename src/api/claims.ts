import { apiGet, apiPost, type CallOptions, type Fields } from '@/common/request'
import { listOf, unread } from './types/read'
import { claim, claimDetails } from './types/claims'

/** One page of claims: `page`, `limit` and `type` (1 this month, 2 all). */
export const getAppeal = (fields: Fields, options?: CallOptions) => apiGet('/ShopNewApi/getAppeal', listOf(claim), fields, options)

export const getAppealDetail = (id: string, options?: CallOptions) => apiGet('/ShopNewApi/getAppealDetail', claimDetails, { id }, options)

/** The supplier's complaint about the decision of a claim. */
export const addAppealComplaint = (fields: { id: string; content: string }, options?: CallOptions) => apiPost('/ShopAppeal/add', unread, fields, options)
