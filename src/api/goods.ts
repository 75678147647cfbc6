/** The supplier's own goods: the list and its filters, stock and price changes, shelf actions, the shop record, the guide and the operation log. */
import { apiGet, apiPost, sendEarly, type CallOptions, type Fields } from '@/common/request'
import { FIRST_GOODS_QUERY, MY_LIST } from './goodsFirstList'
import { categoryList, goodsDetail, goodsList, goodsLogPage, guideState, shopRecord, type GoodsListQuery, type PriceField, type ShelfFlag } from './types/goods'
import { unread } from './types/read'

const CATEGORY = '/ShopGoods/getCategory'
const SHOP = '/ShopClient/getShop'
const TEACH_NUM = '/ShopClient/getTeachNum'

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
export const setTeachNum = (options?: CallOptions) => apiGet('/ShopClient/setTeachNum', unread, {}, options)

/** One page of the goods operation log: `page`, `limit` and `type` (1 the last seven days, 2 everything). */
export const getGoodsRecords = (fields: Fields, options?: CallOptions) => apiGet('/ShopNewApi/getGoodsRecords', goodsLogPage, fields, options)

/**
 * Sends the goods tab's first requests while its code is still loading: the tab's own
 * first asks (the same addresses and fields) then take these replies instead of going out.
 */
export function warmGoodsTab(): void {
  sendEarly(MY_LIST, FIRST_GOODS_QUERY)
  sendEarly(CATEGORY)
  sendEarly(SHOP)
  sendEarly(TEACH_NUM)
}
