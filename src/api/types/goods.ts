/**
 * The supplier's own goods as the platform sends them: the list rows, the detail behind
 * an edit popup, the shop record, the categories and the operation log. The demo
 * platform imports these too, so what it sends and what the app reads cannot drift.
 */
import * as v from 'valibot'
import { amount, amountOr, flag, flagOr, listOf, listOr, maybe, num, numOr, picture, record, text, textOr, type Read, type Sent } from './read'

const rowEntries = {
  id: num,
  name: text,
  /** the grade as shown ("A" … "E") */
  level: textOr(),
  thumb: picture,
  /** 1 on sale, anything else off sale */
  status: flagOr(0),
  /** 1 on special offer */
  is_discount: flagOr(0),
  astock: numOr(0),
  /** the item's place in the platform's price ranking; "--" when it has none */
  price_sort: maybe(num),
  attr_maturity: textOr(),
  /** unit text, e.g. "20枝/扎" */
  danwei: textOr(),
  /** quantity sold */
  sellout: numOr(0),
  /** selling price, yuan */
  aprice: amountOr('0.00'),
  /** wholesale price, yuan */
  bprice: amountOr('0.00'),
  /** 3: the item may be moved to platform consignment */
  shop_type: flagOr(0),
  /** the item's category; the list does not draw it */
  cid: maybe(num),
}

/** One row of the goods list reply, as the goods card draws it. */
export const goodsRow = record(rowEntries)
export type GoodsRow = Read<typeof goodsRow>
export type GoodsRowSent = Sent<typeof goodsRow>

/** The whole list in one reply: thousands of rows, read a slice at a time. */
export const goodsList = listOf(goodsRow)

/** A one-click raise: the price at which the item climbs to the place in the title. */
export const raiseOption = record({ title: textOr(), price: amount })
export type RaiseOption = Read<typeof raiseOption>
export type RaiseOptionSent = Sent<typeof raiseOption>

/** The latest state of one goods item, read before its stock or a price is edited. */
export const goodsDetail = record({
  ...rowEntries,
  /** the grade as the price popup shows it */
  levelName: textOr(),
  sort_price_list: listOr(raiseOption),
})
export type GoodsDetail = Read<typeof goodsDetail>
export type GoodsDetailSent = Sent<typeof goodsDetail>

export const category = record({ id: num, name: text })
export type Category = Read<typeof category>
export type CategorySent = Sent<typeof category>
export const categoryList = listOf(category)

/** The supplier's shop; the goods screens read only `is_pifa`. */
export const shopRecord = record({
  id: maybe(num),
  shop_name: textOr(),
  username: textOr(),
  mobile: textOr(),
  /** 1 when the shop also sells at a wholesale price */
  is_pifa: flagOr(0),
})
export type ShopRecord = Read<typeof shopRecord>
export type ShopRecordSent = Sent<typeof shopRecord>

export const guideState = record({
  /** set while the first-use guide is still to be shown */
  status: v.pipe(flagOr(0), v.transform((status) => status === 1)),
})
export type GuideState = Read<typeof guideState>
export type GuideStateSent = Sent<typeof guideState>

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
export const goodsLogRecord = record({
  id: maybe(num),
  /** kind of change, 1 to 7; none (0, also when sent as "") is drawn as any other kind */
  type: v.nullish(v.union([flag, v.pipe(v.literal(''), v.transform(() => 0))]), 0),
  /** the kind's label */
  type_text: textOr(),
  created_date: textOr(),
  goods_name: textOr(),
  level: textOr(),
  /** value before the change */
  first: textOr(),
  /** value after the change */
  after: textOr(),
  created_at: textOr(),
  admin_username: textOr(),
  account_type: textOr(),
})
export type GoodsLogRecord = Read<typeof goodsLogRecord>
export type GoodsLogRecordSent = Sent<typeof goodsLogRecord>
export const goodsLogPage = listOf(goodsLogRecord)
