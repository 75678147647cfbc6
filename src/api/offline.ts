import { legacyGet, legacyPost, type LegacyCallOptions } from '@/common/request'
import type { OfflineBill, OfflineMerchant, OfflineOrderDetails, OfflineOrderList, OfflineWithdrawalList } from './types/offline'

/** `status` of the segmented lists: "" for all, else the segment's index */
export type SegmentStatus = '' | number

export const getOfflineOrders = (options?: LegacyCallOptions) => legacyGet<OfflineOrderList>('/OnlineShop/getOrderList', {}, options)

export const getOfflineWithdrawals = (status: SegmentStatus, options?: LegacyCallOptions) =>
  legacyGet<OfflineWithdrawalList>('/OnlineShopWithdraw/getList', { status }, options)

export const getOfflineBills = (status: SegmentStatus, options?: LegacyCallOptions) => legacyGet<OfflineBill[]>('/OnlineShop/getBillList', { status }, options)

export const getOfflineMerchant = (options?: LegacyCallOptions) => legacyGet<OfflineMerchant>('/OnlineShop/index', {}, options)

export const getOfflineOrderDetails = (orderId: string, options?: LegacyCallOptions) =>
  legacyGet<OfflineOrderDetails>('/OnlineShop/getOrderDetails', { orderId, key: '' }, options)

export const submitOfflineWithdrawal = (money: string, options?: LegacyCallOptions) => legacyPost<null>('/OnlineShopWithdraw/submit', { money }, options)
