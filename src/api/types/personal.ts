/** What the platform sends for the personal center: the supplier's record and its two notices. */
import * as v from 'valibot'
import { amountOr, amountOrAbsent, flagOr, maybe, numOr, picture, record, text, textOr, type Read, type Sent } from './read'

/** a figure that counts up to its own text ("23115.80" keeps its decimals); "0" when the server has none */
const figure = amountOr('0')

/** a wallet amount: as sent, "0.00" when the server has none */
const walletAmount = amountOr('0.00')

/** The supplier's trading figures of the personal center; an absent one is 0. */
export const personalTotal = record(
  v.object({
    last_month_deal: figure,
    today_deal: figure,
    /** bunches of the last 30 days */
    current_month_num: figure,
    /** bunches delivered late this month */
    late_month: numOr(0),
    /** bunches missing this month */
    barter_month: numOr(0),
    /** bunches downgraded this month */
    level_month: numOr(0),
  }),
)
export type PersonalTotal = Read<typeof personalTotal>

/** The personal center's record; a field the server leaves out reads as the screen shows it then. */
export const personalCenter = record(
  v.object({
  /** the default picture is drawn when empty */
    avatar: picture,
    shopname: textOr(),
    shop_level: numOr(0),
    /** the supplier code; "复制" is offered only when there is one */
    id: maybe(v.pipe(text, v.trim(), v.transform((code) => code || undefined))),
    shop_area_name: textOr(),
    receive_area_name: textOr(),
    total: v.nullish(personalTotal, {}),
    after_sales_rate: textOr(),
    /** non-zero: the trade deposit bar is shown */
    trade_kicker_status: flagOr(0),
    trade_kicker_text: textOr(),
    /** shown only when present */
    trade_kicker_money: amountOrAbsent,
    /** 0 while orders are taken; otherwise packing and delivering */
    order_status: flagOr(0),
    order_num: numOr(0),
    /** 1: the consignment wallet card is shown */
    show_commission_sale: flagOr(0),
    buy_balance: walletAmount,
    buy_settlement_amt: walletAmount,
    /** 1: the own-goods wallet card is shown */
    show_store: flagOr(0),
    balance: walletAmount,
    runing_fee: walletAmount,
    /** "暂无" is shown when empty */
    manager_mobile: textOr(),
    complain_mobile: textOr(),
    /** 1 when a WeChat withdrawal account is bound */
    isBindOpenId: flagOr(0),
    /** above 0 for a staff sub-account */
    employer_pid: numOr(0),
    /** the notice the consignment screen scrolls under its stages */
    shopStoreNotice: textOr(),
  }),
)
export type PersonalCenter = Read<typeof personalCenter>
export type PersonalCenterSent = Sent<typeof personalCenter>

/** status 1: the account is sealed until stop_end_time. */
export const sealNotice = record({ status: flagOr(0), stop_end_time: textOr() })
export type SealNotice = Read<typeof sealNotice>
export type SealNoticeSent = Sent<typeof sealNotice>

export const platformNoticeText = v.object({ id: text, title: textOr(), content: textOr() })
export type PlatformNoticeText = Read<typeof platformNoticeText>

/** status 1: data holds a notice to show. */
export const platformNotice = record({ status: flagOr(0), data: maybe(record(platformNoticeText)) })
export type PlatformNotice = Read<typeof platformNotice>
export type PlatformNoticeSent = Sent<typeof platformNotice>
