/** The platform's goods library: its goods by category and keyword, and one library goods. */
import { legacyGet, type LegacyCallOptions } from '@/common/request'
import type { LibraryGoodsRecord, LibraryQuery, LibraryTile } from './types/library'

export const getBaseGoods = (query: LibraryQuery, options?: LegacyCallOptions) => legacyGet<LibraryTile[]>('/ShopGoods/getBaseGoods', query, options)

/** `id`: a library goods, or a shop goods whose library goods a copy starts from. */
export const getBaseGoodsData = (id: string, options?: LegacyCallOptions) => legacyGet<LibraryGoodsRecord>('/ShopGoods/getBaseGoodsData', { id }, options)
