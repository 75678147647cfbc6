/** What the platform sends about the goods a supplier hands over for consignment sale. */

/** A goods of the supplier that may be handed to the platform ("我的商品"). */
export interface ConsignableGoods {
  goods_id: number
  name: string
  /** the goods' 规格 line: maturity and bunch size, e.g. "二开 20枝/扎" */
  attr_spec: string
  level: string
  /** the quantity to hand over, in bunches; the row edits it */
  number: number | string
}

/** A handed-over quantity waiting for the platform's pickup ("待提货"). */
export interface PickupEntry {
  /** the shop goods it was handed over from */
  good_id: number
  /** the record itself, addressed by a rename */
  goodId: number
  name: string
  attr_spec: string
  level: string
  number: number | string
  /** 0 not yet picked up */
  is_pull: number
}

export interface PickupStage {
  list: PickupEntry[]
}

/** A line of the platform's grading of a picked-up quantity. */
export interface GradedLine {
  name: string
  level: string
  num: number | string
}

/** Goods checked in by the platform, waiting for trade ("待交易"). */
export interface WaitingEntry {
  name: string
  level: string
  confirm_num: number | string
  attr_spec: string
  /** downgrade reason ids joined by ",", null when none was given */
  desc: string | null
  list: GradedLine[]
}

/** A downgrade reason, or a library name offered for renaming. */
export interface NamedChoice {
  id: number
  name: string
}

export interface TradeLine {
  name: string
  level: string
  checkIn: number | string
  checkOut: number | string
  stock: number | string
}

export interface TradeCount {
  checkIn: number | string
  checkOut: number | string
  stock: number | string
}

/** Goods in trade ("交易中"): one table and its totals. */
export interface TradeStage {
  list: TradeLine[]
  count: TradeCount
}

/** A settled consignment sale ("已完成"). */
export interface FinishedSale {
  id: number
  order_date: string
  buyer_num: number | string
  freight: number | string | null
  avg_amount: number | string
  good_unit_num: number | string
  total_amount: number | string
}

/** One goods of a settled sale, by grade. */
export interface FinishedLine {
  id: number
  name: string
  level: string
  num: number | string
  max_bill_price: number | string
  min_bill_price: number | string
  avg_bill_price: number | string
  settlement_total: number | string
}

/** One buyer's purchase of a goods line of a settled sale. */
export interface BuyerLine {
  name: string
  settlement_price: number | string
  num: number | string
  buyer_id: number | string
  settlement_total: number | string
  created_at: string
}

export interface BuyerCount {
  goodsNum: number | string
  userNum: number | string
  totalAmt: number | string
}

export interface BuyerDetails {
  list: BuyerLine[]
  count: BuyerCount
}

/** setNum's scene: a first hand-over or a correction before pickup. */
export type HandOverScene = 'create' | 'update'

/** The deposit the supplier keeps with the platform for trading. */
export interface TradeDeposit {
  trade_kicker_money: string | number
  /** "已缴纳" when paid */
  trade_kicker_text: string
  /** how the deposit is returned */
  text: string
}
