/*
 * Fetches the supplier's sales and delivery exception figures.
 */
import { apiGet, type CallOptions } from '@/common/request'
import type { TotalData } from './types/statistics'

/**
 * Partial because any figure may be absent.
 */
export const getTotalData = (options?: CallOptions) => apiGet<Partial<TotalData>>('/ShopNewApi/getTotalData', {}, options)
