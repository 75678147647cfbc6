import { apiGet, type CallOptions } from '@/common/request'
import { goodsLabelData, slotLabels, todayLabels, todaySales } from './types/sales'

export const getTodayCountV1 = (options?: CallOptions) => apiGet('/ShopOrder/getTodayCountV1', todaySales, {}, options)

// label data are printed as they come: labels of an earlier moment must never come out on a dead line

/** One goods item's labels of the day; the goods id travels in the path's query. */
export const getPrintByCache = (goodsId: number | string, options?: CallOptions) =>
  apiGet('/ShopOrder/getPrintByCache', goodsLabelData, {}, { keep: false, ...options, query: { goods_id: goodsId } })

/** Every label of the day, goods by goods. */
export const getTodayCount = (options?: CallOptions) => apiGet('/ShopOrder/getTodayCount', todayLabels, {}, { keep: false, ...options })

/** Every label of the day, by receiving slot. */
export const printByNumber = (options?: CallOptions) => apiGet('/ShopOrder/printByNumber', slotLabels, {}, { keep: false, ...options })
