import type { CountedRecord, ExceptionLine, LackRecord } from '@/api/types/records'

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

/** A cell as sent; a value the server has not stays empty. */
const cell = (value: string | number | undefined): string => (value === undefined ? '' : String(value))

const cellsOf = (lines: ExceptionLine[], pick: (line: ExceptionLine) => (string | number | undefined)[]) => lines.map((line) => pick(line).map(cell))

const inspection = (record: { qc_username: string; created_at: string }) => ({ inspector: record.qc_username, checkedAt: record.created_at })

export function lackCard(record: LackRecord): QualityCardView {
  // the totals come from the record's fine, in the heading and again in the table
  const num = cell(record.fine?.be_out_of_stock_num)
  const amount = cell(record.fine?.be_out_of_stock_amt)
  return {
    date: record.order_date,
    summary: [`缺货：${num}扎`, `罚金：${amount}元`],
    columns: ['商品', '等级', '数量', '单价', '罚金'],
    rows: cellsOf(record.goods_list, (line) => [line.name, line.level_name, line.diff_num, line.price, line.shop_fine_amt]),
    total: ['', '合计', num, '', amount],
    ...inspection(record),
  }
}

export function retreatCard(record: CountedRecord): QualityCardView {
  return {
    date: record.order_date,
    summary: [`退货：${cell(record.goods_num)}扎`],
    columns: ['商品', '等级', '退货数量'],
    rows: cellsOf(record.goods_list, (line) => [line.name, line.level_name, line.diff_num]),
    ...inspection(record),
  }
}

export function dropCard(record: CountedRecord): QualityCardView {
  return {
    date: record.order_date,
    summary: [`降级：${cell(record.goods_num)}扎`],
    columns: ['商品', '降级数量', '原单价', '结算单价', '备注'],
    rows: cellsOf(record.goods_list, (line) => [line.name, line.diff_num, line.price, line.after_price, line.remark]),
    ...inspection(record),
  }
}
