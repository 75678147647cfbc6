/*
 * Answers a signed-in supplier's lookups of order details, freight records, freight rules and
 * sales totals out of one seeded part of the store. Each exported function takes the services once
 * and returns the handler a route calls. Where a record is named by id, the handler matches that
 * id together with the supplier id of the account, so another supplier's record gets the same
 * refusal as one that does not exist. Replies are built as fresh objects in the shapes the
 * client's types ask for.
 */
import type { Context } from 'hono'
import type { ConsignmentFreightSent, FreightRulesSent, OrderFreightSent, ShopOrderDetailSent } from '../../src/api/types/orders.ts'
import type { TotalDataSent } from '../../src/api/types/statistics.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { requireAccount } from '../auth.ts'
import { supplierIdOf } from '../data/accounts.ts'
import { freightTotal, seedSales, type FreightRecord, type SalesData } from '../data/ordersSales.ts'
import { text, type Fields } from './fields.ts'
import { ok, refuse } from './reply.ts'

/**
 * The seed goes in as a function, so the clock is read and the data built when the store calls it.
 */
function salesData(services: Services): SalesData {
  return services.store.part('ordersSales', () => seedSales(services.now()))
}

const supplierOf = (c: Context<DemoEnv>) => supplierIdOf(requireAccount(c))

export function shopOrderDetail(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const supplierId = supplierOf(c)
    const shopId = text(fields, 'shopId')
    // An empty shopId skips this check. One that is given must be the caller's own: supplier 1
    // sending '2' is refused even when the orderId is its own.
    if (shopId && shopId !== String(supplierId)) return refuse(c, '订单不存在')
    const order = salesData(services).buyerOrders.find((known) => known.supplierId === supplierId && known.orderId === text(fields, 'orderId'))
    if (!order) return refuse(c, '订单不存在')
    // Lines with status 0 stay in `detail` but count towards neither sum: 3 at '2.50' with status
    // 1 and 4 at '1.00' with status 0 give total '7.50' and num 3.
    const successful = order.lines.filter((line) => line.status !== 0)
    return ok(c, {
      // the platform's database hands counts and states over as text
      detail: order.lines.map((line) => ({ ...line, num: String(line.num), status: String(line.status) })),
      order: {
        order_status: order.order_status,
        total: successful.reduce((sum, line) => sum + line.num * Number(line.price), 0).toFixed(2),
        num: successful.reduce((sum, line) => sum + line.num, 0),
        orderId: order.orderId,
        userId: order.userId,
        address: order.address,
        created_at: order.created_at,
      },
    } satisfies ShopOrderDetailSent)
  }
}

/**
 * Undefined when the id is unknown or belongs to another supplier; both callers turn that into
 * their refusal.
 */
function freightOf(records: FreightRecord[], supplierId: number, recordId: string) {
  return records.find((record) => record.supplierId === supplierId && record.id === recordId)
}

// an older record keeps no freight of its own on a line: null there, its total in `total`
const lines = (record: FreightRecord) => record.lines.map((line) => ({ ...line, num: String(line.num), total_freight: Number(line.total_freight) ? line.total_freight : null }))

/** The order variant nests its total one record deeper than the consignment one. */
export function orderFreight(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const record = freightOf(salesData(services).orderFreight, supplierOf(c), text(fields, 'id'))
    if (!record) return refuse(c, '没有该订单的运费记录')
    return ok(c, { data: { total: freightTotal(record) }, list: lines(record) } satisfies OrderFreightSent)
  }
}

export function consignmentFreight(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const record = freightOf(salesData(services).consignmentFreight, supplierOf(c), text(fields, 'id'))
    if (!record) return refuse(c, '没有该记录的运费明细')
    return ok(c, { total: freightTotal(record), list: lines(record) } satisfies ConsignmentFreightSent)
  }
}

export function freightRules(services: Services) {
  return (c: Context<DemoEnv>) => ok(c, { list: salesData(services).rules.map((rule) => ({ ...rule })) } satisfies FreightRulesSent)
}

/**
 * Totals are kept by supplier id. A supplier without an entry gets an empty object in a successful
 * reply, not a refusal, hence the Partial.
 */
export function totalData(services: Services) {
  return (c: Context<DemoEnv>) => ok(c, { ...(salesData(services).totals[supplierOf(c)] ?? {}) } satisfies Partial<TotalDataSent>)
}
