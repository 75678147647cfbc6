/**
 * What the goods tab asks for first. Kept apart from the rest of the goods calls, with
 * nothing it needs around it: the page map declares these as the tab's early requests,
 * and the page's first lines send the list for a signed-in start before the app's code is in.
 */
import type { GoodsListQuery } from './types/goods'

export const MY_LIST = '/ShopGoods/getMyList'
export const CATEGORY = '/ShopGoods/getCategory'
export const SHOP = '/ShopClient/getShop'
export const TEACH_NUM = '/ShopClient/getTeachNum'

/**
 * No keyword, no filter, the whole list in one request (`isdm` 1: the platform's own
 * goods). Every later query starts from this one, so its fields keep their order, and a
 * reply sent ahead matches the tab's own ask.
 */
export const FIRST_GOODS_QUERY: Readonly<GoodsListQuery> = Object.freeze({ name: '', level_id: 0, isdm: 1, cid: 0, sort: 0, page: 1, limit: 9999, status: 0 })
