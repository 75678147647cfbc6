/*
 * Gathers the /ShopClient handlers into one router: sign-in, areas and their collection points,
 * SMS codes, registration and password reset. Each handler is built from the shared services, and
 * `withBody` or `withQuery` supplies the fields of those that take input.
 */
import { Hono } from 'hono'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { withBody, withQuery } from './fields.ts'
import { areaList, collectionPoints } from './shopClient/areas.ts'
import { register } from './shopClient/register.ts'
import { rePassword } from './shopClient/rePassword.ts'
import { signIn } from './shopClient/signIn.ts'
import { smsCode } from './shopClient/smsCode.ts'

/** The /ShopClient paths a visitor uses before having a token. */
export function shopClientOpenRoutes(services: Services) {
  // `areaList` goes in without a wrapper because it reads no fields.
  return new Hono<DemoEnv>()
    .post('/LoginAction', withBody(signIn(services)))
    .get('/getAreaList', areaList(services))
    .get('/getReceivedList', withQuery(collectionPoints(services)))
    .post('/SendSMSCode', withBody(smsCode(services)))
    .post('/register', withBody(register(services)))
    .post('/RePassword', withBody(rePassword(services)))
}
