/** What the platform sends about the goods a supplier hands over for consignment sale. */
import * as v from 'valibot'
import { amountOr, amountOrAbsent, flagOr, listOf, listOr, maybe, num, record, text, textOr, type Read, type Sent } from './read'

/** a count the rows show as sent, "--" when the server has none */
const shownCount = maybe(num)

/** amounts are shown as they come, "0.00" when the server has none */
const money = amountOr('0.00')

/**
 * The quantity a row hands over; the row's counter edits it in place and a typed value is
 * sent as typed, so it may become text.
 */
const quantity = v.pipe(v.nullish(num, 0), v.transform((sent): number | string => sent))

/** A goods of the supplier that may be handed to the platform ("我的商品"). */
export const consignableGoods = v.object({
  goods_id: num,
  name: text,
  /** the goods' 规格 line: maturity and bunch size, e.g. "二开 20枝/扎" */
  attr_spec: textOr(),
  level: textOr(),
  /** the quantity to hand over, in bunches */
  number: quantity,
})
export type ConsignableGoods = Read<typeof consignableGoods>

/** A handed-over quantity waiting for the platform's pickup ("待提货"). */
export const pickupEntry = v.object({
  /** the shop goods it was handed over from */
  good_id: num,
  /** the record itself, addressed by a rename */
  goodId: num,
  name: text,
  attr_spec: textOr(),
  level: textOr(),
  number: quantity,
  /** 0 not yet picked up */
  is_pull: flagOr(0),
})
export type PickupEntry = Read<typeof pickupEntry>

export const pickupStage = record({ list: listOr(pickupEntry) })
export type PickupStage = Read<typeof pickupStage>
export type PickupStageSent = Sent<typeof pickupStage>

/** A line of the platform's grading of a picked-up quantity. */
export const gradedLine = v.object({ name: textOr(), level: textOr(), num: shownCount })
export type GradedLine = Read<typeof gradedLine>

/** Goods checked in by the platform, waiting for trade ("待交易"). */
export const waitingEntry = v.object({
  name: text,
  level: textOr(),
  confirm_num: shownCount,
  attr_spec: textOr(),
  /** downgrade reason ids joined by ","; a single id may come as a number; null when none was given */
  desc: v.nullish(text, null),
  list: listOr(gradedLine),
})
export type WaitingEntry = Read<typeof waitingEntry>
export type WaitingEntrySent = Sent<typeof waitingEntry>

/** A downgrade reason, or a library name offered for renaming. */
export const namedChoice = v.object({ id: num, name: text })
export type NamedChoice = Read<typeof namedChoice>
export type NamedChoiceSent = Sent<typeof namedChoice>

export const tradeCount = v.object({ checkIn: shownCount, checkOut: shownCount, stock: shownCount })
export type TradeCount = Read<typeof tradeCount>

export const tradeLine = v.object({ name: text, level: textOr(), ...tradeCount.entries })
export type TradeLine = Read<typeof tradeLine>

/** Goods in trade ("交易中"): one table and its totals. */
export const tradeStage = record({ list: listOr(tradeLine), count: record(tradeCount) })
export type TradeStage = Read<typeof tradeStage>
export type TradeStageSent = Sent<typeof tradeStage>

/** A settled consignment sale ("已完成"). */
export const finishedSale = v.object({
  id: num,
  order_date: textOr(),
  buyer_num: shownCount,
  /** none charged: null, absent or 0 */
  freight: amountOrAbsent,
  avg_amount: money,
  good_unit_num: shownCount,
  total_amount: money,
})
export type FinishedSale = Read<typeof finishedSale>
export type FinishedSaleSent = Sent<typeof finishedSale>

/** One goods of a settled sale, by grade. */
export const finishedLine = v.object({
  id: num,
  name: text,
  level: textOr(),
  num: shownCount,
  max_bill_price: money,
  min_bill_price: money,
  avg_bill_price: money,
  settlement_total: money,
})
export type FinishedLine = Read<typeof finishedLine>
export type FinishedLineSent = Sent<typeof finishedLine>

/** One buyer's purchase of a goods line of a settled sale. */
export const buyerLine = v.object({
  name: textOr(),
  settlement_price: money,
  num: shownCount,
  /** the platform's buyer code, e.g. "B10031" */
  buyer_id: textOr(),
  settlement_total: money,
  created_at: textOr(),
})
export type BuyerLine = Read<typeof buyerLine>

export const buyerCount = v.object({ goodsNum: shownCount, userNum: shownCount, totalAmt: money })
export type BuyerCount = Read<typeof buyerCount>

export const buyerDetails = record({ list: listOr(buyerLine), count: record(buyerCount) })
export type BuyerDetails = Read<typeof buyerDetails>
export type BuyerDetailsSent = Sent<typeof buyerDetails>

/** setNum's scene: a first hand-over or a correction before pickup. */
export type HandOverScene = 'create' | 'update'

/** The deposit the supplier keeps with the platform for trading. */
export const tradeDeposit = record(
  v.object({
    trade_kicker_money: money,
    /** "已缴纳" when paid */
    trade_kicker_text: textOr(),
    /** how the deposit is returned */
    text: textOr(),
  }),
)
export type TradeDeposit = Read<typeof tradeDeposit>
export type TradeDepositSent = Sent<typeof tradeDeposit>

export const consignableList = listOf(consignableGoods)
export type ConsignableListSent = Sent<typeof consignableList>
export const waitingList = listOf(waitingEntry)
export const finishedList = listOf(finishedSale)
export const finishedLines = listOf(finishedLine)
export const namedChoices = listOf(namedChoice)
