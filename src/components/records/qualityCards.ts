import type { CountedRecord, ExceptionLine, LackRecord } from '@/api/types/records'
import { textOf } from '@/components/personal/replyValues'

/** What a quality-control record card shows: a heading, a table of goods lines, the inspection. */
export interface QualityCardView {
  date: string
  /** the figures beside the heading */
  summary: string[]
  columns: string[]
  rows: string[][]
  /** the table's closing row, when the card has one */
  total?: string[]
  inspector: string
  checkedAt: string
}

/** A cell as sent; null and missing cells stay empty. */
const cell = textOf

const linesOf = (record: { goods_list?: ExceptionLine[] }): ExceptionLine[] => (Array.isArray(record.goods_list) ? record.goods_list : [])

const inspection = (record: { qc_username?: string; created_at?: string }) => ({ inspector: cell(record.qc_username), checkedAt: cell(record.created_at) })

export function lackCard(record: LackRecord): QualityCardView {
  // the totals come from the record's fine, in the heading and again in the table
  // a record without its fine still shows its lines
  const fine = record.fine as LackRecord['fine'] | null | undefined
  const num = cell(fine?.be_out_of_stock_num)
  const amount = cell(fine?.be_out_of_stock_amt)
  return {
    date: cell(record.order_date),
    summary: [`缺货：${num}扎`, `罚金：${amount}元`],
    columns: ['商品', '等级', '数量', '单价', '罚金'],
    rows: linesOf(record).map((line) => [line.name, line.level_name, line.diff_num, line.price, line.shop_fine_amt].map(cell)),
    total: ['', '合计', num, '', amount],
    ...inspection(record),
  }
}

export function retreatCard(record: CountedRecord): QualityCardView {
  return {
    date: cell(record.order_date),
    summary: [`退货：${cell(record.goods_num)}扎`],
    columns: ['商品', '等级', '退货数量'],
    rows: linesOf(record).map((line) => [line.name, line.level_name, line.diff_num].map(cell)),
    ...inspection(record),
  }
}

export function dropCard(record: CountedRecord): QualityCardView {
  return {
    date: cell(record.order_date),
    summary: [`降级：${cell(record.goods_num)}扎`],
    columns: ['商品', '降级数量', '原单价', '结算单价', '备注'],
    rows: linesOf(record).map((line) => [line.name, line.diff_num, line.price, line.after_price, line.remark].map(cell)),
    ...inspection(record),
  }
}
