/*
 * Serves the offline merchant: orders, bills, withdrawals and the merchant's own record, plus the
 * request to withdraw money. Withdrawals have their own path prefix, `/OnlineShopWithdraw`; the
 * rest sit under `/OnlineShop`.
 */
import { apiGet, apiPost, type CallOptions } from '@/common/request'
import type { OfflineBill, OfflineMerchant, OfflineOrderDetails, OfflineOrderList, OfflineWithdrawalList } from './types/offline'

/** `status` of the segmented lists: "" for all, else the segment's index */
export type SegmentStatus = '' | number

export const getOfflineOrders = (options?: CallOptions) => apiGet<OfflineOrderList>('/OnlineShop/getOrderList', {}, options)

export const getOfflineWithdrawals = (status: SegmentStatus, options?: CallOptions) =>
  apiGet<OfflineWithdrawalList>('/OnlineShopWithdraw/getList', { status }, options)

export const getOfflineBills = (status: SegmentStatus, options?: CallOptions) => apiGet<OfflineBill[]>('/OnlineShop/getBillList', { status }, options)

export const getOfflineMerchant = (options?: CallOptions) => apiGet<OfflineMerchant>('/OnlineShop/index', {}, options)

/**
 * The caller chooses only `orderId`; the second field is fixed here.
 */
export const getOfflineOrderDetails = (orderId: string, options?: CallOptions) =>
  apiGet<OfflineOrderDetails>('/OnlineShop/getOrderDetails', { orderId, key: '' }, options)

/**
 * The amount stays text all the way, so no number conversion can change its digits; its range is
 * not checked here.
 */
export const submitOfflineWithdrawal = (money: string, options?: CallOptions) => apiPost<null>('/OnlineShopWithdraw/submit', { money }, options)
