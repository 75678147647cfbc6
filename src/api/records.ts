import { legacyGet, type LegacyCallOptions, type Fields } from '@/common/request'
import type { LateRecord } from './types/records'

/** One page of out-of-stock, return or downgrade records, told apart by `confirm_type`. */
export const getDeliveryExceptionRecord = <Row>(fields: Fields, options?: LegacyCallOptions) => legacyGet<Row[]>('/ShopNewApi/getDeliveryExceptionRecord', fields, options)

export const getOrderDeliveryRecord = (fields: Fields, options?: LegacyCallOptions) => legacyGet<LateRecord[]>('/ShopNewApi/getOrderDeliveryRecord', fields, options)
