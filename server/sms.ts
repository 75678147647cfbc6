import { randomInt } from 'node:crypto'
import type { Services } from './demoEnv.ts'
import type { Store } from './data/store.ts'

export type SmsPurpose = 'reg' | 'repass'

export const isSmsPurpose = (value: string): value is SmsPurpose => value === 'reg' || value === 'repass'

const VALID_MS = 5 * 60_000
const RESEND_AFTER_MS = 60_000
/** Six digits fall to guessing without a cap on tries. */
const MAX_FAILURES = 5

const keyOf = (mobile: string, purpose: SmsPurpose) => `${mobile} ${purpose}`

/** Sends (prints) a new code, or answers why not. */
export function sendSmsCode(services: Services, mobile: string, purpose: SmsPurpose): { code: string } | { refusal: string } {
  const now = services.now()
  const previous = services.store.smsCodes.get(keyOf(mobile, purpose))
  if (previous && now - previous.sentAt < RESEND_AFTER_MS) return { refusal: '发送过于频繁，请稍后再试' }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  services.store.smsCodes.set(keyOf(mobile, purpose), { code, sentAt: now, expiresAt: now + VALID_MS, used: false, failures: 0 })
  // the demo has no SMS gateway: the console stands in for the phone
  services.log(`[sms] ${mobile} ${purpose} ${code}`)
  return { code }
}

/** Undefined when the code is good; otherwise the reason for the user. A wrong try counts. */
export function checkSmsCode(services: Services, mobile: string, purpose: SmsPurpose, code: string): string | undefined {
  const sent = services.store.smsCodes.get(keyOf(mobile, purpose))
  if (!sent) return '请先获取验证码'
  if (sent.used || sent.expiresAt <= services.now()) return '验证码已失效，请重新获取'
  if (sent.failures >= MAX_FAILURES) return '验证码错误次数过多，请重新获取'
  if (sent.code !== code) {
    sent.failures += 1
    return '验证码错误'
  }
  return undefined
}

export function consumeSmsCode(store: Store, mobile: string, purpose: SmsPurpose): void {
  const sent = store.smsCodes.get(keyOf(mobile, purpose))
  if (sent) sent.used = true
}

export function lastSmsCode(store: Store, mobile: string, purpose: SmsPurpose): string | undefined {
  return store.smsCodes.get(keyOf(mobile, purpose))?.code
}
