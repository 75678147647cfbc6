/** The goods editor: the attribute lists, an existing goods, the quality notes, and the save. */
import { apiGet, apiPost, type CallOptions } from '@/common/request'
import { goodsAttributes, sellingPoints, shopGoodsRecord, type GoodsSaveFields } from './types/goodsEditor'
import { unread } from './types/read'

export const getAttr = (id: string, options?: CallOptions) => apiGet('/ShopGoods/getAttr', goodsAttributes, { id }, options)

export const getGoodsData = (id: string, options?: CallOptions) => apiGet('/ShopGoods/getGoodsData', shopGoodsRecord, { id }, options)

/** `type` "edit" marks the notes the shop goods `id` has; otherwise they come unmarked. */
export const getSellingPoint = (type: string, id: string, options?: CallOptions) => apiGet('/ShopGoods/getSellingPoint', sellingPoints, { type, id }, options)

/** Creates (`type` "add") or saves (`type` "edit") a goods of the shop; the reply's `msg` tells the outcome. */
export const addGoods = (fields: GoodsSaveFields, options?: CallOptions) => apiPost('/ShopGoods/AddGoods', unread, fields, options)
