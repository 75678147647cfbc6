import { apiGet, apiPost, type CallOptions } from '@/common/request'
import { personalCenter, platformNotice, sealNotice } from './types/personal'
import { unread } from './types/read'

export const getPersonalCenter = (options?: CallOptions) => apiGet('/ShopNewApi/shopPersonalCenter', personalCenter, {}, options)

// the notices pop up as they are sent: one lifted or read since must not come back on a dead line
export const getSealNotice = (options?: CallOptions) => apiGet('/ShopNewApi/getSealNotice', sealNotice, {}, { keep: false, ...options })

export const getPlatformNotice = (options?: CallOptions) => apiGet('/ShopNewApi/getPlatformNotice', platformNotice, {}, { keep: false, ...options })

/** Acknowledges a platform notice the supplier has read. */
export const setPlatformNotice = (id: string | number, options?: CallOptions) => apiPost('/ShopNewApi/setPlatformNotice', unread, { id }, options)
