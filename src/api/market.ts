import { legacyGet, type LegacyCallOptions } from '@/common/request'
import type { ChartPeriod, MarketCategory, MarketChart, MarketNotice, MarketRow, MarketSummary } from './types/market'

export const getMarketCategories = (options?: LegacyCallOptions) => legacyGet<MarketCategory[]>('/shmkapi/market/category/list', {}, options)

export const getMarketNotice = (options?: LegacyCallOptions) => legacyGet<MarketNotice>('/shmkapi/market/notice', {}, options)

/** One page of all rows whose names hold the keyword. */
export const getMarketRows = (page: number, keywords: string, options?: LegacyCallOptions) =>
  legacyGet<MarketRow[]>('/shmkapi/market/all', { page, keywords }, options)

export const getCategoryRows = (page: number, cid: number, options?: LegacyCallOptions) =>
  legacyGet<MarketRow[]>('/shmkapi/market/category/signal', { page, cid }, options)

export const getCategorySummary = (cid: string, options?: LegacyCallOptions) => legacyGet<MarketSummary>('/shmkapi/market/category/detail', { cid }, options)

export const getGoodsSummary = (id: string, options?: LegacyCallOptions) => legacyGet<MarketSummary>('/shmkapi/market/signal/detail', { id }, options)

export const getCategoryChart = (cid: string, type: ChartPeriod, options?: LegacyCallOptions) =>
  legacyGet<MarketChart>('/shmkapi/market/category/map', { cid, type }, options)

export const getGoodsChart = (id: string, type: ChartPeriod, options?: LegacyCallOptions) => legacyGet<MarketChart>('/shmkapi/market/signal/map', { id, type }, options)
