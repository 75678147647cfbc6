import { apiGet, type CallOptions, type Fields } from '@/common/request'
import { listOf } from './types/read'
import { countedRecord, lackRecord, lateRecord, type ConfirmType } from './types/records'

const EXCEPTIONS = '/ShopNewApi/getDeliveryExceptionRecord'

// the kind goes last, after the page fields, as the platform has always been asked
const ofKind = (fields: Fields, confirmType: ConfirmType): Fields => ({ ...fields, confirm_type: confirmType })

/** One page of out-of-stock records. */
export const getLackRecords = (fields: Fields, options?: CallOptions) => apiGet(EXCEPTIONS, listOf(lackRecord), ofKind(fields, 2), options)

/** One page of return records. */
export const getReturnRecords = (fields: Fields, options?: CallOptions) => apiGet(EXCEPTIONS, listOf(countedRecord), ofKind(fields, 3), options)

/** One page of downgrade records. */
export const getDowngradeRecords = (fields: Fields, options?: CallOptions) => apiGet(EXCEPTIONS, listOf(countedRecord), ofKind(fields, 4), options)

export const getOrderDeliveryRecord = (fields: Fields, options?: CallOptions) => apiGet('/ShopNewApi/getOrderDeliveryRecord', listOf(lateRecord), fields, options)
