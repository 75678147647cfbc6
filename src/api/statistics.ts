/*
 * Asks for the totals with a single GET that sends no fields.
 */
import { apiGet, type CallOptions } from '@/common/request'
import { totalData } from './types/statistics'

export const getTotalData = (options?: CallOptions) => apiGet('/ShopNewApi/getTotalData', totalData, {}, options)
