/*
 * Mounts the order endpoints on the signed-in API, with one small Hono app per path prefix.
 * Handlers are built from the shared services when the routes are registered; those that read
 * request fields are wrapped in withQuery or withBody, the others get the bare context. The
 * receiving desk's three updates are POST requests, and the rest are GET.
 */
import { Hono } from 'hono'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { withBody, withQuery } from './fields.ts'
import type { SignedInRoutes } from './index.ts'
import { checkInLine, confirmAll, orderCount, orderList, updateNum } from './ordersReceive.ts'
import { consignmentFreight, freightRules, orderFreight, shopOrderDetail, totalData } from './ordersSales.ts'

/** Orders to deliver, their check-in at the receiving slots, freight and the supplier's figures. */
export const ordersRoutes: SignedInRoutes = (api: Hono<DemoEnv>, services: Services) => {
  api.route(
    '/ShopGoodsReceiveApi',
    new Hono<DemoEnv>()
      .get('/getOrderCount', orderCount(services))
      .get('/getOrderList', withQuery(orderList(services)))
      .post('/updateNum', withBody(updateNum(services)))
      .post('/checkInStatus', withBody(checkInLine(services)))
      .post('/confirmAll', withBody(confirmAll(services))),
  )
  api.route('/ApiService', new Hono<DemoEnv>().get('/getShopOrderDetail', withQuery(shopOrderDetail(services))))
  // The path getOrderFreightDetail exists under two prefixes: here the id is an order's, under
  // /ShopStoreGood a consignment record's.
  api.route(
    '/ShopOrder',
    new Hono<DemoEnv>().get('/getOrderFreightDetail', withQuery(orderFreight(services))).get('/getOrderFreightRule', freightRules(services)),
  )
  api.route('/ShopStoreGood', new Hono<DemoEnv>().get('/getOrderFreightDetail', withQuery(consignmentFreight(services))))
  api.route('/ShopNewApi', new Hono<DemoEnv>().get('/getTotalData', totalData(services)))
}
