import { legacyGet, type LegacyCallOptions, type Fields } from '@/common/request'
import type { BillDetails, BillExport, DailyBill } from './types/bills'

export const getOrderDayList = (fields: Fields, options?: LegacyCallOptions) => legacyGet<DailyBill[]>('/ShopNewApi/getOrderDayList', fields, options)
export const getOrderDayDetails = (fields: { id: string | number }, options?: LegacyCallOptions) =>
  legacyGet<BillDetails>('/ShopNewApi/getOrderDayDetails', fields, options)
export const getExportOrderDayUrl = (fields: { id: string | number }, options?: LegacyCallOptions) =>
  legacyGet<BillExport>('/ShopNewApi/getExportOrderDayUrl', fields, options)
