import { apiGet, type CallOptions } from '@/common/request'
import type { Collection, LabelData, SlotLabel, TodayLabels, TodaySales } from './types/sales'

export const getTodayCountV1 = (options?: CallOptions) => apiGet<TodaySales>('/ShopOrder/getTodayCountV1', {}, options)

/** One goods item's labels of the day; the goods id travels in the path's query. */
export const getPrintByCache = (goodsId: number | string, options?: CallOptions) =>
  apiGet<Collection<LabelData>>('/ShopOrder/getPrintByCache', {}, { ...options, query: { goods_id: goodsId } })

/** Every label of the day, goods by goods. */
export const getTodayCount = (options?: CallOptions) => apiGet<TodayLabels>('/ShopOrder/getTodayCount', {}, options)

/** Every label of the day, by receiving slot. */
export const printByNumber = (options?: CallOptions) => apiGet<Collection<SlotLabel>>('/ShopOrder/printByNumber', {}, options)
