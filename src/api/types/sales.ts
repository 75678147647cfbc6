/** The day's sales by goods item and the label data printed from them. */

/** One goods item sold today. */
export interface SaleCountRow {
  id: number
  goods_id: number | string
  /** flower material name */
  name: string
  /** ripeness */
  attr: string
  len: string
  level: string
  /** bunches */
  num: number
}

export interface TodaySales {
  list: SaleCountRow[] | null
  /** bunches in all */
  count: number | string
}

/** One text of a label as the platform sends it. */
export interface TextItem {
  /** position on the label, in printer dots */
  x: number
  y: number
  /** horizontal and vertical magnification */
  fontX: number
  fontY: number
  text: string
}

/** The platform sends collections as arrays, or as numbered objects where its cache kept them so. */
export type Collection<T> = T[] | Record<string, T>

/** A label: its text items. */
export type LabelData = Collection<TextItem>

/** All labels of the day, goods by goods. */
export interface GoodsLabels extends SaleCountRow {
  printList: { data: Collection<LabelData> }
}

export interface TodayLabels {
  list: GoodsLabels[]
  count: number
}

/** One label of the day, in receiving slot order. */
export interface SlotLabel {
  hcode: string
  goods_id: number
  data: LabelData
}
