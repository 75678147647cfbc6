/*
 * Read-only GET calls for market data, each pairing a path under /shmkapi/market with the schema
 * its reply is read through. Rows come a page at a time, by keyword or by category, in one row
 * shape. A summary or a chart can be asked for a category (`cid`) or for one goods (`id`), and
 * both go through one schema, so a change to it reaches both.
 */
import { apiGet, type CallOptions } from '@/common/request'
import { listOf } from './types/read'
import { marketCategory, marketChart, marketNotice, marketRow, marketSummary, type ChartPeriod } from './types/market'

export const getMarketCategories = (options?: CallOptions) => apiGet('/shmkapi/market/category/list', listOf(marketCategory), {}, options)

export const getMarketNotice = (options?: CallOptions) => apiGet('/shmkapi/market/notice', marketNotice, {}, options)

/** One page of all rows whose names hold the keyword. */
export const getMarketRows = (page: number, keywords: string, options?: CallOptions) => apiGet('/shmkapi/market/all', listOf(marketRow), { page, keywords }, options)

/**
 * `cid` is a number here, while the category's summary and chart calls take it as text.
 */
export const getCategoryRows = (page: number, cid: number, options?: CallOptions) => apiGet('/shmkapi/market/category/signal', listOf(marketRow), { page, cid }, options)

export const getCategorySummary = (cid: string, options?: CallOptions) => apiGet('/shmkapi/market/category/detail', marketSummary, { cid }, options)

export const getGoodsSummary = (id: string, options?: CallOptions) => apiGet('/shmkapi/market/signal/detail', marketSummary, { id }, options)

export const getCategoryChart = (cid: string, type: ChartPeriod, options?: CallOptions) => apiGet('/shmkapi/market/category/map', marketChart, { cid, type }, options)

export const getGoodsChart = (id: string, type: ChartPeriod, options?: CallOptions) => apiGet('/shmkapi/market/signal/map', marketChart, { id, type }, options)
