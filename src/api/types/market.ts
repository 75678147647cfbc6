/** The platform's market prices as /shmkapi/market sends them. */
import * as v from 'valibot'
import { flag, flagOr, listOf, maybe, num, numOr, text, textOr, type Read, type Sent } from './read'

export const marketCategory = v.object({ cid: num, name: text })
export type MarketCategory = Read<typeof marketCategory>

export const marketNotice = v.object({
  notice_infor: textOr(),
  /** time of the last market update, as text */
  updated_text: textOr(),
})
export type MarketNotice = Read<typeof marketNotice>

/** 1 the price rose against yesterday, 2 it fell, anything else unchanged */
export type PriceMove = number

/** One row of the market overview: a whole category or one goods. */
export const marketRow = v.object({
  name: text,
  /** offers on sale */
  goods_count: numOr(0),
  avg_current: textOr(),
  /** change against yesterday, signed: "+1.20", "-0.80", "0.00" */
  raf_amount: textOr(),
  /** the same change as a percentage: "+3.45%" */
  raf_centage: textOr(),
  type: flagOr(0),
  cid: numOr(0),
  /** goods id, on rows of a goods */
  id: maybe(num),
  /** 1 on rows that stand for a whole category */
  is_category: maybe(flag),
})
export type MarketRow = Read<typeof marketRow>
export type MarketRowSent = Sent<typeof marketRow>

/** Summary of a category or goods on the trend screen; a field the server leaves out is empty text. */
export const marketSummary = v.object({
  name: textOr(),
  avg_current: textOr(),
  avg_yesterday: textOr(),
  raf_amount: textOr(),
  raf_centage: textOr(),
  type: flagOr(0),
  /** sellers offering it now */
  shop_count: textOr(),
  /** bunches on sale now */
  goods_count: textOr(),
  /** bunches traded in all */
  bill_num: textOr(),
})
export type MarketSummary = Read<typeof marketSummary>
export type MarketSummarySent = Sent<typeof marketSummary>

export type ChartPeriod = 'week' | 'month' | 'year'

const chartSeries = v.object({
  name: textOr(),
  /** one value per x-axis label; null where there was no trade */
  data: listOf(v.nullable(num)),
})
export type ChartSeries = Read<typeof chartSeries>

/** The price trend of one period: the x-axis labels and one or more named series over them. */
export const marketChart = v.object({ categories: listOf(text), series: listOf(chartSeries) })
export type MarketChart = Read<typeof marketChart>
export type MarketChartSent = Sent<typeof marketChart>
