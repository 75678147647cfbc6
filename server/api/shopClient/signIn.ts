/*
 * Turns a sign-in form into a token, or into the first refusal that applies. The form's fields are
 * checked first, then the lock of the mobile, then the password and last the account's kind. The
 * count in signInThrottle.ts goes up on a wrong password and is dropped on a right one, so the
 * order of these steps decides both what is counted and what a caller learns.
 */
import type { Context } from 'hono'
import type { AccountType, SignInReplySent } from '../../../src/api/types/account.ts'
import type { AccountKind } from '../../data/accounts.ts'
import type { DemoEnv, Services } from '../../demoEnv.ts'
import { issueToken } from '../../auth.ts'
import { verifyPassword } from '../../password.ts'
import { text, type Fields } from '../fields.ts'
import { ok, refuse } from '../reply.ts'
import { countWrongPassword, forgetWrongPasswords, lockedMessage, lockLeftMs } from './signInThrottle.ts'

/**
 * The keys are text, as the form's fields are: type 0 arrives as '0' and finds 'supplier'.
 */
const KIND_OF_TYPE: Record<`${AccountType}`, AccountKind> = { 0: 'supplier', 200: 'staff', online: 'offline' }

/**
 * Looks at own keys only; with `in`, an inherited name such as 'constructor' would pass and yield
 * a function as the kind.
 */
const isAccountType = (type: string): type is `${AccountType}` => Object.hasOwn(KIND_OF_TYPE, type)

export function signIn(services: Services) {
  return async (c: Context<DemoEnv>, fields: Fields) => {
    const mobile = text(fields, 'mobile')
    const password = fields.password ?? ''
    if (!mobile) return refuse(c, '请输入手机号码')
    if (!password) return refuse(c, '请输入密码')
    const type = text(fields, 'type')
    if (!isAccountType(type)) return refuse(c, '请选择账号类型')
    const kind = KIND_OF_TYPE[type]
    // while locked even the right password is refused: guessing must not go on meanwhile
    const locked = lockLeftMs(services, mobile)
    if (locked > 0) return refuse(c, lockedMessage(locked))
    const account = services.store.accountByMobile(mobile)
    // An unknown mobile takes the same path as a wrong password: it is verified against undefined,
    // counted and answered alike. The check on account also lets the lines below use it as
    // present.
    if (!(await verifyPassword(password, account?.password)) || !account) {
      const lockedNow = countWrongPassword(services, mobile)
      // The fifth wrong password within the window starts the lock, and its own reply already says
      // so, with 10 minutes left.
      return refuse(c, lockedNow > 0 ? lockedMessage(lockedNow) : '账号或密码错误')
    }
    forgetWrongPasswords(services, mobile)
    // told only once the password is right, so it gives nothing away to a stranger
    if (account.kind !== kind) return refuse(c, '账号类型不正确，请选择正确的账号类型')
    return ok(c, { token: issueToken(services, account) } satisfies SignInReplySent, '登录成功')
  }
}
