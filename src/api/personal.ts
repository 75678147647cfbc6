/*
 * Reads the personal center and two kinds of notice, and reports a platform notice as read.
 */
import { apiGet, apiPost, type CallOptions } from '@/common/request'
import type { PersonalCenter, PlatformNotice, SealNotice } from './types/personal'

export const getPersonalCenter = (options?: CallOptions) => apiGet<PersonalCenter>('/ShopNewApi/shopPersonalCenter', {}, options)

export const getSealNotice = (options?: CallOptions) => apiGet<SealNotice>('/ShopNewApi/getSealNotice', {}, options)

/**
 * Fetching sends no acknowledgement; that takes a separate `setPlatformNotice` call with the
 * notice's id.
 */
export const getPlatformNotice = (options?: CallOptions) => apiGet<PlatformNotice>('/ShopNewApi/getPlatformNotice', {}, options)

/** Acknowledges a platform notice the supplier has read. */
export const setPlatformNotice = (id: string | number, options?: CallOptions) => apiPost<unknown>('/ShopNewApi/setPlatformNotice', { id }, options)
