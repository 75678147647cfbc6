/** The supplier's own goods: the list and its filters, stock and price changes, shelf actions, the shop record, the guide and the operation log. */
import { apiGet, apiPost, type CallOptions, type Fields } from '@/common/request'
import type { Category, GoodsDetail, GoodsListQuery, GoodsLogRecord, GoodsRow, GuideState, PriceField, ShelfFlag, ShopRecord } from './types/goods'

export const getMyList = (query: GoodsListQuery, options?: CallOptions) => apiGet<GoodsRow[]>('/ShopGoods/getMyList', query, options)

export const getCategory = (options?: CallOptions) => apiGet<Category[]>('/ShopGoods/getCategory', {}, options)

export const findById = (id: number, options?: CallOptions) => apiGet<GoodsDetail>('/ShopGoods/findById', { id }, options)

/** `number` is the new stock figure, not an amount to add. */
export const addStock = (id: number, number: string | number, options?: CallOptions) => apiPost<null>('/ShopGoods/AddStock', { id, number }, options)

export const editPrice = (id: number, price: string, type: PriceField, options?: CallOptions) => apiPost<null>('/ShopGoods/EditPrice', { id, price, type }, options)

/** Puts every goods item of the shop on sale (1) or off sale (0). */
export const changeAllGoods = (type: ShelfFlag, options?: CallOptions) => apiPost<null>('/ShopGoods/ChangeAllGoods', { type }, options)

export const deleteGoods = (id: number, options?: CallOptions) => apiPost<null>('/ShopGoods/delete', { id }, options)

/** Puts one goods item on sale (1) or off sale (0). */
export const shopUnLine = (id: number, type: ShelfFlag, options?: CallOptions) => apiPost<null>('/ShopGoods/ShopUnLine', { id, type }, options)

/** Hands the item to platform consignment: its own stock goes to zero and it goes off sale. */
export const moveToPlatform = (id: number, options?: CallOptions) => apiPost<null>('/ShopGoods/moveToPlatform', { id }, options)

export const getShop = (options?: CallOptions) => apiGet<ShopRecord>('/ShopClient/getShop', {}, options)

/** Whether the first-use guide of the goods tab is still to be shown. */
export const getTeachNum = (options?: CallOptions) => apiGet<GuideState>('/ShopClient/getTeachNum', {}, options)

/** Tells the platform the guide has been seen. */
export const setTeachNum = (options?: CallOptions) => apiGet<unknown>('/ShopClient/setTeachNum', {}, options)

/** One page of the goods operation log: `page`, `limit` and `type` (1 the last seven days, 2 everything). */
export const getGoodsRecords = (fields: Fields, options?: CallOptions) => apiGet<GoodsLogRecord[]>('/ShopNewApi/getGoodsRecords', fields, options)
