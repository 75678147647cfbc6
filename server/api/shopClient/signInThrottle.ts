import type { Services } from '../../demoEnv.ts'

/** Wrong passwords for one mobile within the window that lock its sign-in. */
export const SIGN_IN_MAX_FAILURES = 5
export const SIGN_IN_FAILURE_WINDOW_MS = 10 * 60_000
export const SIGN_IN_LOCK_MS = 10 * 60_000

const MINUTE_MS = 60_000

/** The refusal while the lock holds, with the minutes left rounded up (10 right after it starts). */
export const lockedMessage = (leftMs: number) => `密码错误次数过多，请${Math.max(1, Math.ceil(leftMs / MINUTE_MS))}分钟后再试`

interface Failures {
  /** times of the wrong passwords still inside the window */
  at: number[]
  lockedUntil: number
}

/**
 * Keyed by the mobile as typed, known or not: a lock that only known accounts could get
 * would tell a stranger which numbers have one.
 */
const failuresOf = (services: Services) => services.store.part('signInFailures', () => new Map<string, Failures>())

/** How long the mobile's sign-in stays refused; 0 when it is open. */
export function lockLeftMs(services: Services, mobile: string): number {
  const failures = failuresOf(services).get(mobile)
  return failures ? Math.max(0, failures.lockedUntil - services.now()) : 0
}

/** Counts a wrong password; answers how long the sign-in is now locked (0: not locked). */
export function countWrongPassword(services: Services, mobile: string): number {
  const now = services.now()
  const all = failuresOf(services)
  const failures = all.get(mobile) ?? { at: [], lockedUntil: 0 }
  failures.at = [...failures.at.filter((time) => now - time < SIGN_IN_FAILURE_WINDOW_MS), now]
  if (failures.at.length >= SIGN_IN_MAX_FAILURES) {
    // the lock starts a fresh count: after it, five more wrong passwords are allowed
    failures.at = []
    failures.lockedUntil = now + SIGN_IN_LOCK_MS
  }
  all.set(mobile, failures)
  return Math.max(0, failures.lockedUntil - now)
}

/** A right password, or a new one set with an SMS code, forgets the wrong ones and lifts the lock. */
export function forgetWrongPasswords(services: Services, mobile: string): void {
  failuresOf(services).delete(mobile)
}
