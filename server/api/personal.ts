/*
 * Serves the supplier's personal center: one large record gathered from many parts of the store,
 * the seal notice, and platform notices with their acknowledgement. A staff account is first
 * resolved to its supplier, so it sees the supplier's figures and seal, while notices are tracked
 * for each account by itself. The record holds no state of its own; wallet amounts come from the
 * same helpers the wallet routes use, which keeps the screens in agreement. Acknowledging a notice
 * is the one request here that is meant to change stored data.
 */
import { Hono, type Context } from 'hono'
import type { PersonalCenterSent, PlatformNoticeSent, SealNoticeSent } from '../../src/api/types/personal.ts'
import { requireAccount } from '../auth.ts'
import { supplierIdOf, type Account } from '../data/accounts.ts'
import { consignmentData } from '../data/consignment.ts'
import { seedOrders } from '../data/orders.ts'
import { seedSales } from '../data/ordersSales.ts'
import { personalData, standingOf, type SupplierStanding } from '../data/personal.ts'
import { profileOf } from '../data/profile.ts'
import { bunchesOf, chinaTime, isThisMonth, recordsData } from '../data/records.ts'
import { isWithdrawAccountBound } from '../data/wallet.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { id, withBody, type Fields } from './fields.ts'
import { ok, refuse } from './reply.ts'
import { ownAccount, vault } from './wallet.ts'
import type { SignedInRoutes } from './index.ts'

/** Order taking stops at 17:00 China time; packing and delivering follow. */
const ORDER_STOP_HOUR = 17

/**
 * Late deliveries are counted by record, the other two by the bunches on their lines. In the tests
 * the supplier has two kind 2 records this month, the newest with 5 bunches, and barter_month
 * comes to 6.
 */
function faultsOfMonth(services: Services, supplierId: number) {
  // One reading of the clock serves both the data and the month filter, so a request at the turn
  // of a month cannot mix two months.
  const now = services.now()
  const records = recordsData(services.store, now)
  // The order date decides the month: a delivery ordered on 28 February and brought late on 1
  // March counts for February.
  const ofMonth = <T extends { supplierId: number; orderedAt: number }>(rows: T[]) => rows.filter((row) => row.supplierId === supplierId && isThisMonth(row.orderedAt, now))
  const bunches = (rows: { goods_list: Parameters<typeof bunchesOf>[0]['goods_list'] }[]) => rows.reduce((sum, row) => sum + bunchesOf(row), 0)
  // counts of the database come as text, as the platform sends them
  return {
    late_month: String(ofMonth(records.late).length),
    barter_month: bunches(ofMonth(records.exceptions[2])),
    level_month: bunches(ofMonth(records.exceptions[4])),
  }
}

/** what the consignment screen scrolls under its stages */
const CONSIGNMENT_NOTICE = '代卖货品请于每日16:00前送达斗南花卉市场东门集货点，逾时顺延至次日上架；降级与退货以质检结果为准。'

// the contacts and the after-sales rate of such a supplier are not sent at all
const PLAIN_STANDING: SupplierStanding = { shop_level: 1, trade_kicker_status: 0, show_commission_sale: 0, show_store: 0 }

/**
 * Builds the record from the supplier's side throughout; of the signed-in account itself just
 * employer_pid depends on it, and the supplier lookup falls back to it. Parts a supplier lacks get
 * defaults: '0.00' or '0' for sales, PLAIN_STANDING for the standing, null for area and deposit
 * texts.
 */
function center(services: Services, account: Account): PersonalCenterSent {
  const supplierId = supplierIdOf(account)
  const supplier = services.store.accountById(supplierId) ?? account
  // Compared with undefined and not by truthiness, so an area id of 0 would still be looked up.
  const area = supplier.areaId === undefined ? undefined : services.store.area(supplier.areaId)
  // The collection point is sought within the supplier's own area; an id from another area finds
  // nothing and its name is sent as null.
  const point = area?.collectionPoints.find((known) => known.id === supplier.receiveAreaId)
  const sales = services.store.part('ordersSales', seedSales).totals[supplierId]
  // Just orders with status 0 enter order_num, which adds up trade_num over their lines, not the
  // number of orders.
  const orders = services.store.part('orders', seedOrders).orders.filter((order) => order.supplierId === supplierId && order.status === 0)
  const standing = standingOf(services.store, supplierId)
  // The time reads like '2025-03-10 07:11:00', so characters 11 and 12 are the hour, here 7. At
  // 16:59 the hour is 16 and order_status 0; from 17:00 it is 1 until midnight.
  const hour = Number(chinaTime(services.now()).time.slice(11, 13))
  // the wallets and the deposit are those the wallet and deposit screens show
  const own = ownAccount(services, supplierId).wallet
  // Supplies buy_balance and buy_settlement_amt, while `own` above supplies balance and
  // runing_fee; the two wallets must not be swapped.
  const consignment = vault(services, supplierId)
  const deposit = consignmentData(services.store, services.now()).deposits[supplierId]
  return {
    avatar: profileOf(services.store, supplierId).avatar,
    shopname: supplier.shopName,
    id: supplierId,
    shop_area_name: area?.name ?? null,
    receive_area_name: point?.name ?? null,
    total: {
      last_month_deal: sales?.last_month_deal ?? '0.00',
      today_deal: sales?.today_deal ?? '0.00',
      current_month_num: sales?.current_month_num ?? '0',
      ...faultsOfMonth(services, supplierId),
    },
    order_status: hour < ORDER_STOP_HOUR ? 0 : 1,
    order_num: String(orders.reduce((sum, order) => sum + order.children.reduce((bunches, line) => bunches + line.trade_num, 0), 0)),
    ...(standing ?? PLAIN_STANDING),
    trade_kicker_text: deposit?.trade_kicker_text ?? null,
    trade_kicker_money: deposit?.trade_kicker_money ?? null,
    buy_balance: consignment.balance,
    buy_settlement_amt: consignment.settlement_amt,
    balance: own.balance,
    runing_fee: own.runing_fee,
    isBindOpenId: isWithdrawAccountBound(services, supplierId) ? 1 : 0,
    employer_pid: account.kind === 'staff' ? String(supplierId) : 0,
    shopStoreNotice: CONSIGNMENT_NOTICE,
  }
}

/**
 * Seals are stored by supplier id, so a staff account is told of its supplier's seal. A stored end
 * time means sealed and is passed on as it stands; setting it to null lifts the seal.
 */
function seal(services: Services, c: Context<DemoEnv>): Response {
  const until = personalData(services.store).seals[supplierIdOf(requireAccount(c))]
  const notice: SealNoticeSent = until ? { status: 1, stop_end_time: until } : { status: '0' }
  return ok(c, notice)
}

/** The oldest notice the signed-in account has not acknowledged yet. */
function platformNotice(services: Services, c: Context<DemoEnv>): Response {
  const account = requireAccount(c)
  // Takes the first unread notice in stored order, so "oldest" relies on that order. After it is
  // acknowledged, the next call offers the following one.
  const unread = personalData(services.store).notices.find((notice) => !notice.readBy.includes(account.id))
  const reply: PlatformNoticeSent = unread ? { status: '1', data: { id: unread.id, title: unread.title, content: unread.content } } : { status: 0, data: null }
  return ok(c, reply)
}

/**
 * Marks a notice as read for the signed-in account; its colleagues under the same supplier still
 * get it offered.
 */
function acknowledge(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const account = requireAccount(c)
    const notice = personalData(services.store).notices.find((known) => known.id === id(fields, 'id'))
    if (!notice) return refuse(c, '通知不存在')
    // Acknowledging twice succeeds both times but leaves one entry in readBy.
    if (!notice.readBy.includes(account.id)) notice.readBy.push(account.id)
    return ok(c, null, '已读')
  }
}

/** The supplier's personal center: its record, the seal notice and the platform's notices. */
export const personalRoutes: SignedInRoutes = (api, services) => {
  // The three GET routes need nothing but the account; the POST goes through withBody, which
  // supplies the fields that carry the notice id.
  api.route(
    '/ShopNewApi',
    new Hono<DemoEnv>()
      .get('/shopPersonalCenter', (c) => ok(c, center(services, requireAccount(c))))
      .get('/getSealNotice', (c) => seal(services, c))
      .get('/getPlatformNotice', (c) => platformNotice(services, c))
      .post('/setPlatformNotice', withBody(acknowledge(services))),
  )
}
