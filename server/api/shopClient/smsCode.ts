/*
 * Builds the handler that sends an SMS code to a mobile for a stated purpose. It checks the form
 * and whether the mobile's registration fits the purpose before anything is sent.
 */
import type { Context } from 'hono'
import type { DemoEnv, Services } from '../../demoEnv.ts'
import { isSmsPurpose, sendSmsCode } from '../../sms.ts'
import { MOBILE, text, type Fields } from '../fields.ts'
import { ok, refuse } from '../reply.ts'

export function smsCode(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const mobile = text(fields, 'mobile')
    const purpose = text(fields, 'type')
    if (!mobile) return refuse(c, '请输入手机号码')
    if (!MOBILE.test(mobile)) return refuse(c, '请输入正确的手机号码')
    if (!isSmsPurpose(purpose)) return refuse(c, '验证码类型有误')
    const registered = services.store.accountByMobile(mobile) !== undefined
    if (purpose === 'reg' && registered) return refuse(c, '该手机号已注册')
    if (purpose === 'repass' && !registered) return refuse(c, '该手机号未注册')
    const sent = sendSmsCode(services, mobile, purpose)
    // Sending can itself refuse, for instance when codes follow too quickly; otherwise the result
    // holds the code.
    if ('refusal' in sent) return refuse(c, sent.refusal)
    return ok(c, null, `验证码已发送（演示验证码：${sent.code}）`)
  }
}
