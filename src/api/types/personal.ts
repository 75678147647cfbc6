/** A figure as the platform sends it: a number, or its text. */
export type Figure = number | string

/** The supplier's trading figures of the personal center. */
export interface PersonalTotal {
  last_month_deal?: Figure
  today_deal?: Figure
  /** bunches of the last 30 days */
  current_month_num?: Figure
  /** bunches delivered late this month */
  late_month?: Figure
  /** bunches missing this month */
  barter_month?: Figure
  /** bunches downgraded this month */
  level_month?: Figure
}

/** The personal center's record; any field may be missing from a reply. */
export interface PersonalCenter {
  avatar?: string
  shopname?: string
  shop_level?: Figure
  /** the supplier code */
  id?: Figure
  shop_area_name?: string
  receive_area_name?: string
  total?: PersonalTotal
  after_sales_rate?: string
  /** non-zero: the trade deposit bar is shown */
  trade_kicker_status?: Figure
  trade_kicker_text?: string
  trade_kicker_money?: Figure
  /** 0 while orders are taken; otherwise packing and delivering */
  order_status?: Figure
  order_num?: Figure
  /** 1: the consignment wallet card is shown */
  show_commission_sale?: Figure
  buy_balance?: Figure
  buy_settlement_amt?: Figure
  /** 1: the own-goods wallet card is shown */
  show_store?: Figure
  balance?: Figure
  runing_fee?: Figure
  manager_mobile?: string
  complain_mobile?: string
  /** 1 when a WeChat withdrawal account is bound */
  isBindOpenId?: Figure
  /** above 0 for a staff sub-account */
  employer_pid?: Figure
  /** the notice the consignment screen scrolls under its stages */
  shopStoreNotice?: string
}

/** status 1: the account is sealed until stop_end_time. */
export interface SealNotice {
  status: Figure
  stop_end_time?: string
}

export interface PlatformNoticeText {
  id: Figure
  title: string
  content: string
}

/** status 1: data holds a notice to show. */
export interface PlatformNotice {
  status: Figure
  data?: PlatformNoticeText
}
