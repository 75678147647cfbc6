import { apiGet, apiPost, type CallOptions } from '@/common/request'
import { slotOrders } from './types/receiving'
import { unread } from './types/read'

/** The orders of the slot whose printed code was scanned. */
export const getSlotOrders = (qrcode: string, options?: CallOptions) => apiGet('/ShopGoodsReceiveApi/getOrderList', slotOrders, { status: 0, qrcode }, options)

/** Sets the delivered count of a goods line; the server decides what it accepts. */
export const updateNum = (fields: { id: number; num: number }, options?: CallOptions) => apiPost('/ShopGoodsReceiveApi/updateNum', unread, { ...fields }, options)

export const checkInStatus = (lineId: number, options?: CallOptions) => apiPost('/ShopGoodsReceiveApi/checkInStatus', unread, { id: lineId }, options)

/** Confirms every order of the slot that the given order lies in. */
export const confirmAll = (orderId: number, options?: CallOptions) => apiPost('/ShopGoodsReceiveApi/confirmAll', unread, { id: orderId }, options)
