import { legacyGet, type LegacyCallOptions } from '@/common/request'
import type { TotalData } from './types/statistics'

export const getTotalData = (options?: LegacyCallOptions) => legacyGet<Partial<TotalData>>('/ShopNewApi/getTotalData', {}, options)
