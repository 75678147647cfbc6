import { legacyGet, legacyPost, type LegacyCallOptions } from '@/common/request'
import type { SlotOrders } from './types/receiving'

/** The orders of the slot whose printed code was scanned. */
export const getSlotOrders = (qrcode: string, options?: LegacyCallOptions) =>
  legacyGet<SlotOrders>('/ShopGoodsReceiveApi/getOrderList', { status: 0, qrcode }, options)

/** Sets the delivered count of a goods line; the server decides what it accepts. */
export const updateNum = (fields: { id: number; num: number }, options?: LegacyCallOptions) =>
  legacyPost<null>('/ShopGoodsReceiveApi/updateNum', { ...fields }, options)

export const checkInStatus = (lineId: number, options?: LegacyCallOptions) => legacyPost<null>('/ShopGoodsReceiveApi/checkInStatus', { id: lineId }, options)

/** Confirms every order of the slot that the given order lies in. */
export const confirmAll = (orderId: number, options?: LegacyCallOptions) => legacyPost<null>('/ShopGoodsReceiveApi/confirmAll', { id: orderId }, options)
