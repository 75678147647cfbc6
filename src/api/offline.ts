import { apiGet, apiPost, type CallOptions } from '@/common/request'
import { offlineBills, offlineMerchant, offlineOrderDetails, offlineOrderList, offlineWithdrawalList } from './types/offline'
import { unread } from './types/read'

/** `status` of the segmented lists: "" for all, else the segment's index */
export type SegmentStatus = '' | number

export const getOfflineOrders = (options?: CallOptions) => apiGet('/OnlineShop/getOrderList', offlineOrderList, {}, options)

export const getOfflineWithdrawals = (status: SegmentStatus, options?: CallOptions) => apiGet('/OnlineShopWithdraw/getList', offlineWithdrawalList, { status }, options)

export const getOfflineBills = (status: SegmentStatus, options?: CallOptions) => apiGet('/OnlineShop/getBillList', offlineBills, { status }, options)

export const getOfflineMerchant = (options?: CallOptions) => apiGet('/OnlineShop/index', offlineMerchant, {}, options)

export const getOfflineOrderDetails = (orderId: string, options?: CallOptions) =>
  apiGet('/OnlineShop/getOrderDetails', offlineOrderDetails, { orderId, key: '' }, options)

export const submitOfflineWithdrawal = (money: string, options?: CallOptions) => apiPost('/OnlineShopWithdraw/submit', unread, { money }, options)
