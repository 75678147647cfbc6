import type { Context } from 'hono'
import type { DemoEnv } from '../demoEnv.ts'

/** the payment page of the binding fee, opened in the app's web view without a token */
const PAY_PATH = '/Api/DemoPay/bind'

export const paymentAddress = (c: Context<DemoEnv>, ticket: string) => new URL(`${PAY_PATH}?ticket=${ticket}`, c.req.url).href
