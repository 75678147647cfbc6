/** The day's sales by goods item and the label data printed from them. */
import * as v from 'valibot'
import { listOf, listOr, num, numOr, textOr, type Read, type Sent } from './read'

/** One goods item sold today. */
export const saleCountRow = v.object({
  id: num,
  goods_id: textOr(),
  /** flower material name */
  name: textOr(),
  /** ripeness */
  attr: textOr(),
  len: textOr(),
  level: textOr(),
  /** bunches */
  num: numOr(0),
})
export type SaleCountRow = Read<typeof saleCountRow>
export type SaleCountRowSent = Sent<typeof saleCountRow>

export const todaySales = v.object({
  list: listOr(saleCountRow),
  /** bunches in all */
  count: numOr(0),
})
export type TodaySales = Read<typeof todaySales>
export type TodaySalesSent = Sent<typeof todaySales>

/** One text of a label as the platform sends it. */
export const textItem = v.object({
  /** position on the label, in printer dots */
  x: num,
  y: num,
  /** horizontal and vertical magnification */
  fontX: num,
  fontY: num,
  text: textOr(),
})
export type TextItem = Read<typeof textItem>
export type TextItemSent = Sent<typeof textItem>

/** The platform sends collections as arrays, or as numbered objects where its cache kept them so. */
const collection = <S extends v.GenericSchema>(item: S) => v.union([v.array(item), v.record(v.string(), item)])
export type Collection<T> = T[] | Record<string, T>

/** A label: its text items. */
export const labelData = collection(textItem)
export type LabelData = Read<typeof labelData>

/** One goods item's labels. */
export const goodsLabelData = collection(labelData)

/** All labels of the day, goods by goods. */
export const goodsLabels = v.object({ ...saleCountRow.entries, printList: v.object({ data: goodsLabelData }) })
export type GoodsLabels = Read<typeof goodsLabels>
export type GoodsLabelsSent = Sent<typeof goodsLabels>

export const todayLabels = v.object({ list: listOr(goodsLabels), count: numOr(0) })
export type TodayLabels = Read<typeof todayLabels>
export type TodayLabelsSent = Sent<typeof todayLabels>

/** One label of the day, in receiving slot order. */
export const slotLabel = v.object({ hcode: textOr(), goods_id: textOr(), data: labelData })
export type SlotLabel = Read<typeof slotLabel>
export type SlotLabelSent = Sent<typeof slotLabel>

// every label of the day may be thousands: a plain list, read a slice at a time
export const slotLabels = listOf(slotLabel)
