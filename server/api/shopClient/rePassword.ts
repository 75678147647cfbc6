/*
 * Sets a new password for an account that proves its mobile with an SMS code, without needing the
 * old password. Checks run from the cheapest to the code itself, and nothing is changed until all
 * have passed. Then the code is consumed, the hash stored, and the sessions and the record of
 * wrong passwords cleared.
 */
import type { Context } from 'hono'
import type { DemoEnv, Services } from '../../demoEnv.ts'
import { endSessionsOf } from '../../auth.ts'
import { hashPassword } from '../../password.ts'
import { checkSmsCode, consumeSmsCode } from '../../sms.ts'
import { text, type Fields } from '../fields.ts'
import { ok, refuse } from '../reply.ts'
import { forgetWrongPasswords } from './signInThrottle.ts'

const MAX_PASSWORD = 64

export function rePassword(services: Services) {
  return async (c: Context<DemoEnv>, fields: Fields) => {
    const mobile = text(fields, 'mobile')
    const code = text(fields, 'code')
    // Read directly and not through `text`, so the password is kept exactly as submitted.
    const password = fields.password ?? ''
    if (!mobile) return refuse(c, '请输入联系电话')
    if (!code) return refuse(c, '请输入验证码')
    if (!password) return refuse(c, '请输入密码')
    if (password.length > MAX_PASSWORD) return refuse(c, `密码不能超过${MAX_PASSWORD}个字`)
    const account = services.store.accountByMobile(mobile)
    if (!account) return refuse(c, '该手机号未注册')
    const codeProblem = checkSmsCode(services, mobile, 'repass', code)
    if (codeProblem) return refuse(c, codeProblem)
    // Consumed before the wait for hashing, so a second request with the same code in that time is
    // refused.
    consumeSmsCode(services.store, mobile, 'repass')
    account.password = await hashPassword(password)
    endSessionsOf(services.store, account)
    // the SMS code proved the number is the user's: the new password may be used at once
    forgetWrongPasswords(services, mobile)
    return ok(c, null, '密码修改成功')
  }
}
