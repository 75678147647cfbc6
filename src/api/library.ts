/** The platform's goods library: its goods by category and keyword, and one library goods. */
import { apiGet, type CallOptions } from '@/common/request'
import { libraryGoodsRecord, libraryList, type LibraryQuery } from './types/library'

export const getBaseGoods = (query: LibraryQuery, options?: CallOptions) => apiGet('/ShopGoods/getBaseGoods', libraryList, query, options)

/** `id`: a library goods, or a shop goods whose library goods a copy starts from. */
export const getBaseGoodsData = (id: string, options?: CallOptions) => apiGet('/ShopGoods/getBaseGoodsData', libraryGoodsRecord, { id }, options)
