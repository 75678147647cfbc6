/** The supplier's sales and delivery exception figures, by the fields the data statistics tiles read. */
import * as v from 'valibot'
import { textOr, type Read, type Sent } from './read'

/** each figure as the server writes it; "0.00" where it has none (null, left out, empty or blank) */
const figure = v.pipe(textOr(), v.transform((sent) => (sent.trim() === '' ? '0.00' : sent)))

export const totalData = v.object({
  total_deal: figure,
  current_month_deal: figure,
  last_month_deal: figure,
  today_deal: figure,
  /** bunches of the last 30 days */
  current_month_num: figure,
  today_num: figure,
  late_month: figure,
  /** late deliveries of all time, under the server's own name */
  late_last_month: figure,
  stock_month: figure,
  /** out-of-stock of all time */
  stock_last_month: figure,
  level_month: figure,
  /** downgrades of all time */
  level_last_month: figure,
  location_month: figure,
  location_last_month: figure,
  cancel_month: figure,
  cancel_month_all: figure,
})
export type TotalData = Read<typeof totalData>
export type TotalDataSent = Sent<typeof totalData>
