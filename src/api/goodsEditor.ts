/** The goods editor: the attribute lists, an existing goods, the quality notes, and the save. */
import { legacyGet, legacyPost, type LegacyCallOptions } from '@/common/request'
import type { GoodsAttributes, GoodsSaveFields, SellingPoints, ShopGoodsRecord } from './types/goodsEditor'

export const getAttr = (id: string, options?: LegacyCallOptions) => legacyGet<GoodsAttributes>('/ShopGoods/getAttr', { id }, options)

export const getGoodsData = (id: string, options?: LegacyCallOptions) => legacyGet<ShopGoodsRecord>('/ShopGoods/getGoodsData', { id }, options)

/** `type` "edit" marks the notes the shop goods `id` has; otherwise they come unmarked. */
export const getSellingPoint = (type: string, id: string, options?: LegacyCallOptions) => legacyGet<SellingPoints>('/ShopGoods/getSellingPoint', { type, id }, options)

/** Creates (`type` "add") or saves (`type` "edit") a goods of the shop; the reply's `msg` tells the outcome. */
export const addGoods = (fields: GoodsSaveFields, options?: LegacyCallOptions) => legacyPost<null>('/ShopGoods/AddGoods', fields, options)
