/** One row of the goods list reply, as the card draws it. */
export interface GoodsRow {
  id: number
  name: string
  level: string
  thumb: string
  status: number
  is_discount: number
  astock: number | string
  price_sort: number | string
  attr_maturity: string
  danwei: string
  sellout: number | string
  aprice: string | number
  bprice: string | number
  shop_type: number
}

export interface RaiseOption {
  title: string
  price: string | number
}

/** The detail behind an edit popup. Edited figures are held as the field shows them. */
export interface GoodsDetail {
  id?: number
  name?: string
  level?: string
  levelName?: string
  danwei?: string
  astock?: number | string
  aprice?: number | string
  bprice?: number | string
  price_sort?: number | string
  sort_price_list: RaiseOption[]
}

export interface ShopRecord {
  is_pifa?: number | string
}

/** What an edit popup changes: the stock, the selling price or the wholesale price. */
export type EditKind = 'astock' | 'price' | 'wholesale'

/** The shop's wholesale flag may come as a number or a text. */
export const sellsWholesale = (isPf: number | string | undefined) => Number(isPf) === 1
