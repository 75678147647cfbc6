import { Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import { signedIn } from '../auth.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import type { ScriptedReplies } from '../scriptedReplies.ts'
import { requestLog } from './requestLog.ts'
import { refuse } from './reply.ts'
import { shopClientOpenRoutes } from './shopClient.ts'
import { ordersRoutes } from './orders.ts'
import { goodsRoutes } from './goods.ts'
import { goodsLibraryRoutes } from './goodsLibrary.ts'
import { salesLabelRoutes } from './salesLabels.ts'
import { offlineRoutes } from './offline.ts'
import { marketRoutes } from './market.ts'
import { consignmentRoutes } from './consignment.ts'
import { personalRoutes } from './personal.ts'
import { profileRoutes } from './profile.ts'
import { staffRoutes } from './staff.ts'
import { noticesRoutes } from './notices.ts'
import { claimsRoutes } from './claims.ts'
import { recordsRoutes } from './records.ts'
import { walletRoutes } from './wallet.ts'
import { billFileRoutes, billRoutes } from './bills.ts'
import { withdrawOpenRoutes, withdrawRoutes } from './withdraw.ts'

/** Mounts one part's paths (under their groups, e.g. /ShopGoods) on the signed-in API. */
export type SignedInRoutes = (api: Hono<DemoEnv>, services: Services) => void

/** Every part of the API that needs a token; a group may be shared by several parts. */
const signedInRoutes: SignedInRoutes[] = [ordersRoutes, goodsRoutes, salesLabelRoutes, goodsLibraryRoutes, offlineRoutes, marketRoutes, consignmentRoutes, personalRoutes, profileRoutes, staffRoutes, noticesRoutes, claimsRoutes, recordsRoutes, walletRoutes, billRoutes, withdrawRoutes]

export const MAX_BODY_BYTES = 1024 * 1024

/**
 * The API under /Api. Hono runs handlers in the order they are registered, so the open
 * paths answer before the sign-in guard and every group mounted after it needs a token.
 */
export function apiRoutes(services: Services, scripts?: ScriptedReplies) {
  const api = new Hono<DemoEnv>()
  api.use(requestLog(services.log))
  if (scripts) api.use(scripts.middleware)
  api.use(bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => refuse(c, '请求内容过大') }))
  api.route('/ShopClient', shopClientOpenRoutes(services))
  api.route('/DemoPay', withdrawOpenRoutes(services))
  api.route('/DemoFiles', billFileRoutes(services))
  api.use(signedIn(services))
  for (const mount of signedInRoutes) mount(api, services)
  api.all('*', (c) => refuse(c, '接口不存在'))
  return api
}
