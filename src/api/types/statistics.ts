/** The supplier's sales and delivery exception figures, by the fields the data statistics tiles read. */
export interface TotalData {
  total_deal: string | number
  current_month_deal: string | number
  last_month_deal: string | number
  today_deal: string | number
  /** bunches of the last 30 days */
  current_month_num: string | number
  today_num: string | number
  late_month: string | number
  /** late deliveries of all time, under the server's own name */
  late_last_month: string | number
  stock_month: string | number
  /** out-of-stock of all time */
  stock_last_month: string | number
  level_month: string | number
  /** downgrades of all time */
  level_last_month: string | number
  location_month: string | number
  location_last_month: string | number
  cancel_month: string | number
  cancel_month_all: string | number
}
