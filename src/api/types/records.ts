/** The platform's quality-control records of the supplier's deliveries; a cell the server has not stays empty. */
import * as v from 'valibot'
import { amountOrAbsent, listOr, maybe, num, record, textOr, type Read, type Sent } from './read'

/** A goods line of an out-of-stock, return or downgrade record. */
export const exceptionLine = record(
  v.object({
    name: textOr(),
    level_name: textOr(),
    /** bunches */
    diff_num: maybe(num),
    price: amountOrAbsent,
    shop_fine_amt: amountOrAbsent,
    after_price: amountOrAbsent,
    remark: textOr(),
  }),
)
export type ExceptionLine = Read<typeof exceptionLine>
export type ExceptionLineSent = Sent<typeof exceptionLine>

const qualityCheck = {
  order_date: textOr(),
  goods_list: listOr(exceptionLine),
  qc_username: textOr(),
  created_at: textOr(),
}

export const lackRecord = record(
  v.object({
    ...qualityCheck,
    // a record without its fine still shows its lines
    fine: maybe(record({ be_out_of_stock_num: maybe(num), be_out_of_stock_amt: amountOrAbsent })),
  }),
)
export type LackRecord = Read<typeof lackRecord>
export type LackRecordSent = Sent<typeof lackRecord>

/** A return or downgrade record. */
export const countedRecord = record({ ...qualityCheck, goods_num: maybe(num) })
export type CountedRecord = Read<typeof countedRecord>
export type CountedRecordSent = Sent<typeof countedRecord>

export const lateRecord = record({ order_date: textOr(), created_at: textOr() })
export type LateRecord = Read<typeof lateRecord>
export type LateRecordSent = Sent<typeof lateRecord>

/** The kinds of delivery exception the platform's quality control records, as `confirm_type`. */
export type ConfirmType = 2 | 3 | 4
