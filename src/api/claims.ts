import { legacyGet, legacyPost, type LegacyCallOptions, type Fields } from '@/common/request'
import type { Claim, ClaimDetails } from './types/claims'

/** One page of claims: `page`, `limit` and `type` (1 this month, 2 all). */
export const getAppeal = (fields: Fields, options?: LegacyCallOptions) => legacyGet<Claim[]>('/ShopNewApi/getAppeal', fields, options)

export const getAppealDetail = (id: string, options?: LegacyCallOptions) => legacyGet<ClaimDetails>('/ShopNewApi/getAppealDetail', { id }, options)

/** The supplier's complaint about the decision of a claim. */
export const addAppealComplaint = (fields: { id: string; content: string }, options?: LegacyCallOptions) => legacyPost<unknown>('/ShopAppeal/add', fields, options)
