/** A goods line of an out-of-stock, return or downgrade record. */
export interface ExceptionLine {
  name: string
  level_name: string
  diff_num: number | string
  price?: number | string
  shop_fine_amt?: number | string
  after_price?: number | string
  remark?: string
}

interface QualityCheck {
  order_date: string
  goods_list: ExceptionLine[]
  qc_username: string
  created_at: string
}

export interface LackRecord extends QualityCheck {
  fine: { be_out_of_stock_num: number | string; be_out_of_stock_amt: number | string }
}

/** A return or downgrade record. */
export interface CountedRecord extends QualityCheck {
  goods_num: number | string
}

export interface LateRecord {
  order_date: string
  created_at: string
}

/** The kinds of delivery exception the platform's quality control records, as `confirm_type`. */
export type ConfirmType = 2 | 3 | 4
