/**
 * The supplier's own goods as the platform sends them: the list rows, the detail behind
 * an edit popup, the shop record, the categories and the operation log. The demo
 * platform imports these too, so what it sends and what the app reads cannot drift.
 */

/** One row of the goods list reply, as the goods card draws it. */
export interface GoodsRow {
  id: number
  name: string
  /** the grade as shown ("A" … "E") */
  level: string
  /** picture address */
  thumb: string
  /** 1 on sale, anything else off sale */
  status: number
  /** 1 on special offer */
  is_discount: number
  astock: number | string
  /** the item's place in the platform's price ranking */
  price_sort: number | string
  attr_maturity: string
  /** unit text, e.g. "20枝/扎" */
  danwei: string
  /** quantity sold */
  sellout: number | string
  /** selling price, yuan */
  aprice: number | string
  /** wholesale price, yuan */
  bprice: number | string
  /** 3: the item may be moved to platform consignment */
  shop_type: number
  /** the item's category; the list does not draw it */
  cid?: number
}

/** A one-click raise: the price at which the item climbs to the place in the title. */
export interface RaiseOption {
  title: string
  price: number | string
}

/** The latest state of one goods item, read before its stock or a price is edited. */
export interface GoodsDetail extends GoodsRow {
  /** the grade as the price popup shows it */
  levelName: string
  sort_price_list: RaiseOption[]
}

export interface Category {
  id: number
  name: string
}

/** The supplier's shop; the goods screens read only `is_pifa`. */
export interface ShopRecord {
  id?: number
  shop_name?: string
  username?: string
  mobile?: string
  /** 1 when the shop also sells at a wholesale price */
  is_pifa: number | string
}

export interface GuideState {
  /** true while the first-use guide is still to be shown */
  status: boolean
}

/** The fields of the goods list request; 0 in a filter means "all". */
export type GoodsListQuery = {
  /** search text */
  name: string
  /** grade id: 1 "A" … 5 "E" */
  level_id: number
  isdm: number
  /** category id */
  cid: number
  /** 0 price low to high, 1 high to low */
  sort: number
  page: number
  limit: number
  /** 1 on sale, 2 off sale */
  status: number
}

/** Shelf state sent by the shelf changes: 1 on sale, 0 off sale. */
export type ShelfFlag = 0 | 1

/** Which price a price change sets. */
export type PriceField = 'aprice' | 'bprice'

/** One change made to a goods item, as the operation log lists it. */
export interface GoodsLogRecord {
  id?: number
  /** kind of change, 1 to 7 */
  type: number | string
  /** the kind's label */
  type_text: string
  created_date: string
  goods_name: string
  level: string
  /** value before the change */
  first: string
  /** value after the change */
  after: string
  created_at: string
  admin_username: string
  account_type: string
}
