/** The supplier's own goods: the list and its filters, stock and price changes, shelf actions, the shop record, the guide and the operation log. */
import { apiGet, apiPost, type CallOptions, type Fields } from '@/common/request'
import { CATEGORY, FIRST_GOODS_QUERY, MY_LIST, SHOP, TEACH_NUM } from './goodsFirstList'
import { categoryList, goodsDetail, goodsList, goodsLogPage, guideState, shopRecord, type GoodsListQuery, type PriceField, type ShelfFlag } from './types/goods'
import { unread } from './types/read'

/** The list query for a keyword and the filter choices (0 in a filter means "all"). */
export const goodsListQuery = (name: string, filters: Pick<GoodsListQuery, 'level_id' | 'cid' | 'sort' | 'status'>): GoodsListQuery => ({
  ...FIRST_GOODS_QUERY,
  name,
  level_id: filters.level_id,
  cid: filters.cid,
  sort: filters.sort,
  status: filters.status,
})

export const getMyList = (query: GoodsListQuery, options?: CallOptions) => apiGet(MY_LIST, goodsList, query, options)

export const getCategory = (options?: CallOptions) => apiGet(CATEGORY, categoryList, {}, options)

export const findById = (id: number, options?: CallOptions) => apiGet('/ShopGoods/findById', goodsDetail, { id }, options)

/** `number` is the new stock figure, not an amount to add. */
export const addStock = (id: number, number: string | number, options?: CallOptions) => apiPost('/ShopGoods/AddStock', unread, { id, number }, options)

export const editPrice = (id: number, price: string, type: PriceField, options?: CallOptions) => apiPost('/ShopGoods/EditPrice', unread, { id, price, type }, options)

/** Puts every goods item of the shop on sale (1) or off sale (0). */
export const changeAllGoods = (type: ShelfFlag, options?: CallOptions) => apiPost('/ShopGoods/ChangeAllGoods', unread, { type }, options)

export const deleteGoods = (id: number, options?: CallOptions) => apiPost('/ShopGoods/delete', unread, { id }, options)

/** Puts one goods item on sale (1) or off sale (0). */
export const shopUnLine = (id: number, type: ShelfFlag, options?: CallOptions) => apiPost('/ShopGoods/ShopUnLine', unread, { id, type }, options)

/** Hands the item to platform consignment: its own stock goes to zero and it goes off sale. */
export const moveToPlatform = (id: number, options?: CallOptions) => apiPost('/ShopGoods/moveToPlatform', unread, { id }, options)

export const getShop = (options?: CallOptions) => apiGet(SHOP, shopRecord, {}, options)

/** Whether the first-use guide of the goods tab is still to be shown. */
export const getTeachNum = (options?: CallOptions) => apiGet(TEACH_NUM, guideState, {}, options)

/** Tells the platform the guide has been seen. */
export const setTeachNum = (options?: CallOptions) => apiGet('/ShopClient/setTeachNum', unread, {}, { keep: false, ...options })

/** One page of the goods operation log: `page`, `limit` and `type` (1 the last seven days, 2 everything). */
export const getGoodsRecords = (fields: Fields, options?: CallOptions) => apiGet('/ShopNewApi/getGoodsRecords', goodsLogPage, fields, options)
