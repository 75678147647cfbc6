/*
 * Serves an offline supplier's orders, bills, merchant record and withdrawals. forShop wraps each
 * handler: it finds the shop of the signed-in account, refuses if there is none, and passes on the
 * shop with one reading of the clock. Amounts stay in cents until a row is built, and states are
 * worked out from the time of the request. Submitting a withdrawal is the one request that adds a
 * record; the others turn records into rows.
 */
import { Hono, type Context } from 'hono'
import type {
  OfflineBillSent,
  OfflineMerchantSent,
  OfflineOrderDetailsSent,
  OfflineOrderListSent,
  OfflineOrderSent,
  OfflineWithdrawalListSent,
  OfflineWithdrawalSent,
} from '../../src/api/types/offline.ts'
import { requireAccount } from '../auth.ts'
import {
  addWithdrawal,
  avatarOf,
  bunchesOf,
  isSettled,
  moneyOf,
  offlineShopOf,
  orderCents,
  settledCents,
  SETTLEMENT_DELAY_MS,
  timeLeft,
  withdrewToday,
  yuanOf,
  type OfflineOrderRecord,
  type OfflineShop,
  type WithdrawalRecord,
} from '../data/offline.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { text, withBody, withQuery, type Fields } from './fields.ts'
import { ok, refuse } from './reply.ts'
import { chinaTime } from '../data/chinaTime.ts'
import type { SignedInRoutes } from './index.ts'

/** the most one withdrawal may take out, in cents */
const WITHDRAWAL_MAX_CENTS = 10000 * 100

/**
 * Handlers of this type can rely on a shop that exists and take the time from now instead of
 * asking the clock again.
 */
type ShopHandler = (c: Context<DemoEnv>, shop: OfflineShop, fields: Fields, now: number) => Response

/** Only an offline supplier has these records; a platform supplier's token is refused. */
function forShop(services: Services, handler: ShopHandler) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    // Read once for the whole request, so the states, sums and times in one reply can't disagree
    // when a settlement falls due meanwhile.
    const now = services.now()
    const shop = offlineShopOf(services.store, now, requireAccount(c).id)
    if (!shop) return refuse(c, '该账号不是线下供货商')
    return handler(c, shop, fields, now)
  }
}

// as the platform's PHP server does, ids, counts, flags and amounts come now as numbers, now
// as text, and a value not yet there (a payment time, a settled amount) as null

const orderRow = (order: OfflineOrderRecord, now: number): OfflineOrderSent => ({
  id: String(order.id),
  date: chinaTime(order.at).date,
  count: bunchesOf(order),
  total: yuanOf(orderCents(order)),
  status_txt: isSettled(order, now) ? '已结算' : '结算中',
})

/**
 * paidAt may lie in the future, so a withdrawal turns from not paid to paid as time passes,
 * without a write to the record.
 */
const isPaid = (record: WithdrawalRecord, now: number) => record.paidAt !== undefined && record.paidAt <= now
/** a withdrawal's state: 1 paid out, 2 not yet */
const paidState = (record: WithdrawalRecord, now: number): 1 | 2 => (isPaid(record, now) ? 1 : 2)
/** a bill's state: 1 settled, 2 in settlement */
const settledState = (order: OfflineOrderRecord, now: number): 1 | 2 => (isSettled(order, now) ? 1 : 2)

function withdrawalRow(shop: OfflineShop, record: WithdrawalRecord, now: number): OfflineWithdrawalSent {
  // The row tests paidAt for undefined again below because isPaid returns a plain boolean, from
  // which TypeScript can't tell that paidAt is set.
  const paid = isPaid(record, now)
  return {
    id: record.id,
    sn: record.sn,
    money: yuanOf(record.cents),
    create_time: chinaTime(record.at).time,
    pay_time: paid && record.paidAt !== undefined ? chinaTime(record.paidAt).time : null,
    nickname: shop.nickname,
    status: String(paidState(record, now)),
    status_txt: paid ? '已到账' : '未到账',
  }
}

/**
 * order_amount is given in both states, but amount stays null until the order has settled, so a
 * client can't take an expected sum for a settled one.
 */
function billRow(order: OfflineOrderRecord, now: number): OfflineBillSent {
  const settled = isSettled(order, now)
  return {
    id: order.id,
    date: chinaTime(order.at).date,
    count: String(bunchesOf(order)),
    order_amount: yuanOf(orderCents(order)),
    amount: settled ? yuanOf(settledCents(order)) : null,
    status: settledState(order, now),
    status_txt: settled ? '已结算' : '结算中',
  }
}

/** The segment asked for: "" (or anything unknown) all, 1 and 2 the two states. */
const segmentOf = (fields: Fields): 1 | 2 | undefined => {
  const status = text(fields, 'status')
  return status === '1' ? 1 : status === '2' ? 2 : undefined
}

/**
 * Nothing is sorted here: the rows keep the order of shop.orders, which has to be newest first
 * already.
 */
const orderList: ShopHandler = (c, shop, _fields, now) => ok(c, { list: shop.orders.map((order) => orderRow(order, now)) } satisfies OfflineOrderListSent)

const withdrawalList: ShopHandler = (c, shop, fields, now) => {
  const segment = segmentOf(fields)
  // Filters on the same paidState that the row reports, so a row's status can't contradict the
  // segment it is listed under.
  const records = shop.withdrawals.filter((record) => segment === undefined || paidState(record, now) === segment)
  return ok(c, { list: records.map((record) => withdrawalRow(shop, record, now)) } satisfies OfflineWithdrawalListSent)
}

/**
 * Replies with a bare array, where the order and withdrawal lists wrap theirs in an object with a
 * list field.
 */
const billList: ShopHandler = (c, shop, fields, now) => {
  const segment = segmentOf(fields)
  const orders = shop.orders.filter((order) => segment === undefined || settledState(order, now) === segment)
  return ok(c, orders.map((order) => billRow(order, now)))
}

function merchantRecord(c: Context<DemoEnv>, shop: OfflineShop, now: number): OfflineMerchantSent {
  const account = requireAccount(c)
  // The sums come from one call, so they belong to the same moment. use_money is what was paid
  // out, bill_first_amount what is still settling, and tixian what was asked for but not yet paid.
  const money = moneyOf(shop, now)
  return {
    headimgurl: avatarOf(),
    username: account.shopName,
    use_money: yuanOf(money.paid),
    bill_first_amount: yuanOf(money.settling),
    bill_success_amount: yuanOf(money.settled),
    balance: yuanOf(money.balance),
    tixian: yuanOf(money.pending),
    is_bind: '1',
    notice: '1',
    nickname: shop.nickname,
    bindwechat_time: chinaTime(shop.boundAt).date,
  }
}

const merchant: ShopHandler = (c, shop, _fields, now) => ok(c, merchantRecord(c, shop, now))

const orderDetails: ShopHandler = (c, shop, fields, now) => {
  // The search covers this shop's orders alone, so another shop's order id gets the same refusal
  // as an unknown one. Ids compare as text: "03108" doesn't find order 3108.
  const order = shop.orders.find((known) => String(known.id) === text(fields, 'orderId'))
  if (!order) return refuse(c, '订单不存在')
  // Decides status, target, success_time and amount together, so an order is either settled with a
  // time and an amount, or open with the time left.
  const settled = isSettled(order, now)
  const details: OfflineOrderDetailsSent = {
    order: {
      status: settled ? '1' : '0',
      target: settled ? '' : timeLeft(order, now),
      create_time: chinaTime(order.at).time,
      manager_name: order.manager,
      shopname: requireAccount(c).shopName,
      shopId: shop.shopCode,
      success_time: settled ? chinaTime(order.at + SETTLEMENT_DELAY_MS).time : null,
      num: String(bunchesOf(order)),
      order_amount: yuanOf(orderCents(order)),
      amount: settled ? yuanOf(settledCents(order)) : null,
    },
    list: order.lines.map((line) => ({ ...line, id: String(line.id) })),
  }
  return ok(c, details)
}

/** Yuan with at most two decimals, in cents; undefined for anything else. */
function centsOf(value: string): number | undefined {
  // Signs, exponents, a bare ".5" and empty text fail too, so Number below gets plain digits.
  if (!/^\d+(\.\d{1,2})?$/.test(value)) return undefined
  // Rounding is needed because the product can miss the whole cent: 1.15 * 100 gives
  // 114.99999999999999, which becomes 115.
  return Math.round(Number(value) * 100)
}

/**
 * The checks run from the amount itself to the limit, the balance and the day, and the first that
 * fails picks the message. "50.5" becomes 5050 cents and is compared in cents throughout.
 */
const submitWithdrawal: ShopHandler = (c, shop, fields, now) => {
  const cents = centsOf(text(fields, 'money'))
  // "0" and "0.00" pass the pattern as 0 cents, so zero has to be caught here.
  if (cents === undefined || cents <= 0) return refuse(c, '请输入正确的提现金额')
  if (cents > WITHDRAWAL_MAX_CENTS) return refuse(c, '单次提现最高1万元')
  if (cents > moneyOf(shop, now).balance) return refuse(c, '超过可提现的最大金额')
  if (withdrewToday(shop, now)) return refuse(c, '今日已提现，每天可提现1次')
  // Comes after the last check, so a refused request leaves no record and doesn't use up the day's
  // withdrawal.
  addWithdrawal(shop, now, cents)
  return ok(c, null, '提现申请已提交，请留意微信到账')
}

/** The offline supplier's orders, settlements, merchant record and withdrawals. */
export const offlineRoutes: SignedInRoutes = (api: Hono<DemoEnv>, services: Services) => {
  api.route(
    '/OnlineShop',
    new Hono<DemoEnv>()
      .get('/getOrderList', withQuery(forShop(services, orderList)))
      .get('/getBillList', withQuery(forShop(services, billList)))
      .get('/index', withQuery(forShop(services, merchant)))
      .get('/getOrderDetails', withQuery(forShop(services, orderDetails))),
  )
  // The submission is a POST and takes its fields through withBody; the other routes read the
  // query.
  api.route(
    '/OnlineShopWithdraw',
    new Hono<DemoEnv>()
      .get('/getList', withQuery(forShop(services, withdrawalList)))
      .post('/submit', withBody(forShop(services, submitWithdrawal))),
  )
}
