/*
 * Reads the daily bills: the list, the details of one bill and its export.
 */
import { apiGet, type CallOptions, type Fields } from '@/common/request'
import type { BillDetails, BillExport, DailyBill } from './types/bills'

export const getOrderDayList = (fields: Fields, options?: CallOptions) => apiGet<DailyBill[]>('/ShopNewApi/getOrderDayList', fields, options)
export const getOrderDayDetails = (fields: { id: string | number }, options?: CallOptions) =>
  apiGet<BillDetails>('/ShopNewApi/getOrderDayDetails', fields, options)
/**
 * Delivers the export's data as the reply; fetching a file from it is left to the caller.
 */
export const getExportOrderDayUrl = (fields: { id: string | number }, options?: CallOptions) =>
  apiGet<BillExport>('/ShopNewApi/getExportOrderDayUrl', fields, options)
