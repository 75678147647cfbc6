import { legacyGet, type LegacyCallOptions } from '@/common/request'
import type { Collection, LabelData, SlotLabel, TodayLabels, TodaySales } from './types/sales'

export const getTodayCountV1 = (options?: LegacyCallOptions) => legacyGet<TodaySales>('/ShopOrder/getTodayCountV1', {}, options)

/** One goods item's labels of the day; the goods id travels in the path's query. */
export const getPrintByCache = (goodsId: number | string, options?: LegacyCallOptions) =>
  legacyGet<Collection<LabelData>>('/ShopOrder/getPrintByCache', {}, { ...options, query: { goods_id: goodsId } })

/** Every label of the day, goods by goods. */
export const getTodayCount = (options?: LegacyCallOptions) => legacyGet<TodayLabels>('/ShopOrder/getTodayCount', {}, options)

/** Every label of the day, by receiving slot. */
export const printByNumber = (options?: LegacyCallOptions) => legacyGet<Collection<SlotLabel>>('/ShopOrder/printByNumber', {}, options)
