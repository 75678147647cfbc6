/** The platform's market prices as /shmkapi/market sends them. */

export interface MarketCategory {
  cid: number
  name: string
}

export interface MarketNotice {
  notice_infor: string
  /** time of the last market update, as text */
  updated_text: string
}

/** 1 the price rose against yesterday, 2 it fell, anything else unchanged */
export type PriceMove = number

/** One row of the market overview: a whole category or one goods. */
export interface MarketRow {
  name: string
  /** offers on sale */
  goods_count: number
  avg_current: string
  /** change against yesterday, signed: "+1.20", "-0.80", "0.00" */
  raf_amount: string
  /** the same change as a percentage: "+3.45%" */
  raf_centage: string
  type: PriceMove
  cid: number
  /** goods id, on rows of a goods */
  id?: number
  /** present on rows that stand for a whole category */
  is_category?: 1
}

/** Summary of a category or goods on the trend screen. */
export interface MarketSummary {
  name: string
  avg_current: string
  avg_yesterday: string
  raf_amount: string
  raf_centage: string
  type: PriceMove
  /** sellers offering it now */
  shop_count: number
  /** bunches on sale now */
  goods_count: number
  /** bunches traded in all */
  bill_num: number
}

export type ChartPeriod = 'week' | 'month' | 'year'

export interface ChartSeries {
  name: string
  /** one value per x-axis label; null where there was no trade */
  data: (number | null)[]
}

/** The price trend of one period: the x-axis labels and one or more named series over them. */
export interface MarketChart {
  categories: string[]
  series: ChartSeries[]
}
