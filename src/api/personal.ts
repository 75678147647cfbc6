import { apiGet, apiPost, type CallOptions } from '@/common/request'
import { personalCenter, platformNotice, sealNotice } from './types/personal'
import { unread } from './types/read'

export const getPersonalCenter = (options?: CallOptions) => apiGet('/ShopNewApi/shopPersonalCenter', personalCenter, {}, options)

export const getSealNotice = (options?: CallOptions) => apiGet('/ShopNewApi/getSealNotice', sealNotice, {}, options)

export const getPlatformNotice = (options?: CallOptions) => apiGet('/ShopNewApi/getPlatformNotice', platformNotice, {}, options)

/** Acknowledges a platform notice the supplier has read. */
export const setPlatformNotice = (id: string | number, options?: CallOptions) => apiPost('/ShopNewApi/setPlatformNotice', unread, { id }, options)
