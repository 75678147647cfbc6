/*
 * Lets a signed-in account read and change its profile: avatar, address, emergency number and
 * password, and close itself. The emergency number and the password need a code first: a GET route
 * makes and logs one, and the matching POST route checks it, does its own checks, uses the code up
 * and then writes the change. Codes sit in the profile part of the store under purpose and mobile.
 * The helpers answer with a refusal text, or undefined when all is well, and the handlers turn
 * that into a reply.
 */
import { randomInt } from 'node:crypto'
import { Hono, type Context } from 'hono'
import type { ShopInfoSent } from '../../src/api/types/profile.ts'
import { endSessionsOf, requireAccount } from '../auth.ts'
import type { Account } from '../data/accounts.ts'
import { profileData, profileOf } from '../data/profile.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { hashPassword, verifyPassword } from '../password.ts'
import { MOBILE, text, withBody, withQuery, type Fields } from './fields.ts'
import { ok, refuse } from './reply.ts'
import type { SignedInRoutes } from './index.ts'

/**
 * The limit itself still counts: a code sent at 12:00:00 is good up to and including 12:05:00.
 */
const CODE_VALID_MS = 5 * 60_000
const RESEND_AFTER_MS = 60_000
/** Four digits fall to guessing without a cap on tries. */
const MAX_FAILURES = 5
const PASSWORD_MIN = 6
const ADDRESS_MAX = 100
/** Pictures come from the platform's own storage (or a full web address in the real platform). */
const PICTURE = /^(https?:\/\/|\/cdn\/)\S+$/

type Purpose = 'smobile' | 'password'

/**
 * With the purpose in the key, a code sent for the emergency number cannot change a password, and
 * the two have separate waiting times.
 */
const keyOf = (purpose: Purpose, mobile: string) => `${purpose} ${mobile}`

/**
 * Returns the reason when it refuses, undefined once a code is stored and logged.
 */
function sendCode(services: Services, purpose: Purpose, mobile: string): string | undefined {
  const codes = profileData(services.store).codes
  const now = services.now()
  const previous = codes[keyOf(purpose, mobile)]
  // Refusing before anything is written keeps the earlier code and its count of failures. After
  // exactly 60 seconds a new one is allowed.
  if (previous && now - previous.sentAt < RESEND_AFTER_MS) return '发送过于频繁，请稍后再试'
  // The upper bound is exclusive, so the draw runs from 0 to 9999; 42 becomes '0042'. The code
  // stays text because a number would lose its leading zeros.
  const code = String(randomInt(0, 10_000)).padStart(4, '0')
  // Overwrites the entry for this key: an older code stops working even if its five minutes are
  // not over, and the failures start from 0.
  codes[keyOf(purpose, mobile)] = { code, sentAt: now, failures: 0 }
  // the demo has no SMS gateway: the console stands in for the phone
  services.log(`[sms] ${mobile} ${purpose} ${code}`)
  return undefined
}

/** Undefined when the code is good; otherwise the reason. A wrong try counts. */
function checkCode(services: Services, purpose: Purpose, mobile: string, code: string): string | undefined {
  const codes = profileData(services.store).codes
  const sent = codes[keyOf(purpose, mobile)]
  if (!sent || services.now() - sent.sentAt > CODE_VALID_MS) return '验证码已失效，请重新获取'
  // Stands before the comparison, so after five wrong tries even the right code is refused until a
  // new one is requested.
  if (sent.failures >= MAX_FAILURES) return '验证码错误次数过多，请重新获取'
  if (sent.code !== code) {
    sent.failures += 1
    return '验证码错误'
  }
  // A good code stays stored here. The caller must call useUp once its own checks have passed, or
  // the code could be used again.
  return undefined
}

/** A code does its work once. */
const useUp = (services: Services, purpose: Purpose, mobile: string) => delete profileData(services.store).codes[keyOf(purpose, mobile)]

// what the supplier has not given comes as null, as the platform's database has it
const shopInfo = (services: Services, account: Account): ShopInfoSent => ({
  mobile: account.mobile,
  avatar: profileOf(services.store, account.id).avatar || null,
  smobile: account.emergencyMobile || null,
  address: account.address || null,
})

type Handler = (c: Context<DemoEnv>, fields: Fields, account: Account) => Response | Promise<Response>
/**
 * Resolves the account once and hands it to the handler, which fits the result to withBody and
 * withQuery.
 */
const signedIn = (handler: Handler) => (c: Context<DemoEnv>, fields: Fields) => handler(c, fields, requireAccount(c))

function profilePaths(services: Services) {
  const setAvatar: Handler = (c, fields, account) => {
    const avatar = text(fields, 'avatar')
    // '/cdn/a.png' passes, while '/img/a.png' and any address with a space in it do not.
    if (!PICTURE.test(avatar)) return refuse(c, '头像地址有误')
    profileData(services.store).avatars[account.id] = avatar
    return ok(c, null, '头像修改成功')
  }

  const setAddress: Handler = (c, fields, account) => {
    const address = text(fields, 'address')
    if (!address) return refuse(c, '地址不能为空')
    if (address.length > ADDRESS_MAX) return refuse(c, `地址不能超过${ADDRESS_MAX}字`)
    account.address = address
    return ok(c, null, '地址修改成功')
  }

  const emergencyCode: Handler = (c, fields, account) => {
    const mobile = text(fields, 'mobile')
    if (!MOBILE.test(mobile)) return refuse(c, '请输入正确的手机号')
    // An emergency number equal to the registered one would add no second way to reach the
    // account.
    if (mobile === account.mobile) return refuse(c, '应急手机号不能与注册手机号相同')
    const refusal = sendCode(services, 'smobile', mobile)
    return refusal ? refuse(c, refusal) : ok(c, null, '验证码已发送')
  }

  const setEmergency: Handler = (c, fields, account) => {
    const mobile = text(fields, 'mobile')
    if (!MOBILE.test(mobile)) return refuse(c, '请输入正确的手机号')
    // The code is looked up under the number sent with it, so a code requested for one number does
    // not confirm another.
    const refusal = checkCode(services, 'smobile', mobile, text(fields, 'code'))
    if (refusal) return refuse(c, refusal)
    useUp(services, 'smobile', mobile)
    account.emergencyMobile = mobile
    return ok(c, null, '绑定成功')
  }

  const passwordCode: Handler = (c, fields, account) => {
    // The mobile must match what the account already has; the code then goes to that stored
    // number.
    if (text(fields, 'mobile') !== account.mobile) return refuse(c, '手机号与当前账号不一致')
    const refusal = sendCode(services, 'password', account.mobile)
    return refusal ? refuse(c, refusal) : ok(c, null, '验证码已发送')
  }

  // Checks run in order: number, code, old password, length, difference from the old one. The code
  // is used up after the last of them, so someone who mistypes a password can try again with the
  // same code.
  const setPassword: Handler = async (c, fields, account) => {
    if (text(fields, 'mobile') !== account.mobile) return refuse(c, '手机号与当前账号不一致')
    const refusal = checkCode(services, 'password', account.mobile, text(fields, 'code'))
    if (refusal) return refuse(c, refusal)
    // passwords are taken as typed, spaces included
    const oldPassword = fields.old_pwd ?? ''
    const newPassword = fields.new_pwd ?? ''
    if (!(await verifyPassword(oldPassword, account.password))) return refuse(c, '旧密码错误')
    if (newPassword.length < PASSWORD_MIN) return refuse(c, `新密码不能少于${PASSWORD_MIN}位`)
    if (newPassword === oldPassword) return refuse(c, '新密码不能与旧密码相同')
    // Removed before the hash is awaited, so a request that arrives meanwhile finds no code left.
    useUp(services, 'password', account.mobile)
    account.password = await hashPassword(newPassword)
    return ok(c, null, '密码修改成功')
  }

  const cancelAccount: Handler = (c, _fields, account) => {
    // Closing supplier 1 also removes the accounts whose supplierId is 1, its staff. A staff
    // account that closes itself leaves its supplier in place.
    services.store.accounts = services.store.accounts.filter((known) => known.id !== account.id && known.supplierId !== account.id)
    endSessionsOf(services.store, account)
    return ok(c, null, '账号已注销')
  }

  // Requests for a code and the closing are GETs, so their fields come from the query; the other
  // changes are POSTs and read the body.
  return new Hono<DemoEnv>()
    .get('/getShopInfo', (c) => ok(c, shopInfo(services, requireAccount(c))))
    .post('/setAvatar', withBody(signedIn(setAvatar)))
    .post('/setAddress', withBody(signedIn(setAddress)))
    .get('/getSMobileCaptche', withQuery(signedIn(emergencyCode)))
    .post('/setSMobile', withBody(signedIn(setEmergency)))
    .get('/getShopPwdCaptcha', withQuery(signedIn(passwordCode)))
    .post('/setNewPwd', withBody(signedIn(setPassword)))
    .get('/cancelAccountShop', withQuery(signedIn(cancelAccount)))
}

/** The supplier's profile and its security: avatar, address, emergency number, password, closing. */
export const profileRoutes: SignedInRoutes = (api, services) => {
  api.route('/ShopNewApi', profilePaths(services))
}
