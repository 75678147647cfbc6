import { legacyGet, legacyPost, type LegacyCallOptions } from '@/common/request'
import type { PersonalCenter, PlatformNotice, SealNotice } from './types/personal'

export const getPersonalCenter = (options?: LegacyCallOptions) => legacyGet<PersonalCenter>('/ShopNewApi/shopPersonalCenter', {}, options)

export const getSealNotice = (options?: LegacyCallOptions) => legacyGet<SealNotice>('/ShopNewApi/getSealNotice', {}, options)

export const getPlatformNotice = (options?: LegacyCallOptions) => legacyGet<PlatformNotice>('/ShopNewApi/getPlatformNotice', {}, options)

/** Acknowledges a platform notice the supplier has read. */
export const setPlatformNotice = (id: string | number, options?: LegacyCallOptions) => legacyPost<unknown>('/ShopNewApi/setPlatformNotice', { id }, options)
