/*
 * Reads daily bills by GET: the list, one bill's details and its export.
 */
import { apiGet, type CallOptions, type Fields } from '@/common/request'
import { billDetails, billExport, dailyBills } from './types/bills'

export const getOrderDayList = (fields: Fields, options?: CallOptions) => apiGet('/ShopNewApi/getOrderDayList', dailyBills, fields, options)
export const getOrderDayDetails = (fields: { id: string | number }, options?: CallOptions) => apiGet('/ShopNewApi/getOrderDayDetails', billDetails, fields, options)
/**
 * `keep: false` is a default only: the spread comes after it, so a `keep` in the caller's options
 * wins.
 */
export const getExportOrderDayUrl = (fields: { id: string | number }, options?: CallOptions) => apiGet('/ShopNewApi/getExportOrderDayUrl', billExport, fields, { keep: false, ...options })
