import { apiGet, apiPost, type CallOptions, type Refusal } from '@/common/request'
import { offlineBills, offlineMerchant, offlineOrderDetails, offlineOrderList, offlineWithdrawalList, type OfflineMerchant } from './types/offline'
import { unread } from './types/read'
import { refusedData } from './refusedData'

/** `status` of the segmented lists: "" for all, else the segment's index */
export type SegmentStatus = '' | number

export const getOfflineOrders = (options?: CallOptions) => apiGet('/OnlineShop/getOrderList', offlineOrderList, {}, options)

export const getOfflineWithdrawals = (status: SegmentStatus, options?: CallOptions) => apiGet('/OnlineShopWithdraw/getList', offlineWithdrawalList, { status }, options)

export const getOfflineBills = (status: SegmentStatus, options?: CallOptions) => apiGet('/OnlineShop/getBillList', offlineBills, { status }, options)

export const getOfflineMerchant = (options?: CallOptions) => apiGet('/OnlineShop/index', offlineMerchant, {}, options)

const merchantFields = Object.keys(offlineMerchant.pipe[1].entries)

/**
 * The merchant record a refusal of GET /OnlineShop/index brings: the platform sends the
 * record with code 0 as well, its `msg` saying what is amiss. Undefined when it brings
 * none (no record, or one without any of the merchant's fields).
 */
export const merchantOfRefusal = (refusal: Refusal): OfflineMerchant | undefined => refusedData(refusal, offlineMerchant, merchantFields)

export const getOfflineOrderDetails = (orderId: string, options?: CallOptions) =>
  apiGet('/OnlineShop/getOrderDetails', offlineOrderDetails, { orderId, key: '' }, options)

export const submitOfflineWithdrawal = (money: string, options?: CallOptions) => apiPost('/OnlineShopWithdraw/submit', unread, { money }, options)
