/*
 * Drives the sign-in throttle through the real routes with a clock the tests move by hand, so
 * minutes of waiting cost no time. Most cases first send a run of wrong passwords, then advance
 * the clock or sign in and read the reply. They pin the edges of the failure window and of the
 * lock, what resets the count, and that each mobile is counted by itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_PASSWORD, manualClock, OFFLINE, STAFF, SUPPLIER, testPlatform } from '../../testing/platform.ts'
import { SIGN_IN_FAILURE_WINDOW_MS, SIGN_IN_LOCK_MS } from './signInThrottle.ts'

const clock = manualClock()
const platform = testPlatform({ now: clock.now })
beforeEach(() => platform.store.reset())

const MINUTE = 60_000
const WRONG = '账号或密码错误'
/**
 * The text right after locking: 600000 ms left divide into exactly 10 minutes.
 */
const LOCKED = '密码错误次数过多，请10分钟后再试'

const signIn = async (mobile: string, password: string, type: string | number = 0) =>
  (await platform.call('POST', '/ShopClient/LoginAction', { from: 'wxapp', rpass: false, mobile, password, type, code: '' })).body

/** The replies' messages of `times` wrong passwords, `apart` ms from each other. */
async function wrongPasswords(times: number, mobile = SUPPLIER, apart = 0) {
  const messages: string[] = []
  for (let at = 0; at < times; at++) {
    // The clock moves between attempts but not after the last, so five attempts a minute apart
    // span four minutes.
    if (at > 0) clock.advance(apart)
    messages.push((await signIn(mobile, `wrong-${at}`)).msg)
  }
  return messages
}

describe('sign-in throttle', () => {
  it('the fifth wrong password within the window locks the account, even against the right one', async () => {
    expect(await wrongPasswords(5, SUPPLIER, MINUTE)).toEqual([WRONG, WRONG, WRONG, WRONG, LOCKED])
    expect(await signIn(SUPPLIER, DEMO_PASSWORD)).toEqual({ code: 0, msg: LOCKED, data: null })
  })

  // The minutes round up: at 180001 ms into the lock 419999 ms are left, just under 7 minutes,
  // which reads as 7. One ms before the end still reads as 1.
  it.each([
    { after: 1, msg: LOCKED },
    { after: 3 * MINUTE + 1, msg: '密码错误次数过多，请7分钟后再试' },
    { after: SIGN_IN_LOCK_MS - 1, msg: '密码错误次数过多，请1分钟后再试' },
  ])('$after ms into the lock it tells "$msg"', async ({ after, msg }) => {
    await wrongPasswords(5)
    clock.advance(after)
    expect((await signIn(SUPPLIER, DEMO_PASSWORD)).msg).toBe(msg)
  })

  it('once the lock is over the right password signs in, and the count starts afresh', async () => {
    await wrongPasswords(5)
    // At exactly this moment 0 ms are left, which counts as open.
    clock.advance(SIGN_IN_LOCK_MS)
    expect((await signIn(SUPPLIER, DEMO_PASSWORD)).code).toBe(1)
    expect(await wrongPasswords(4)).toEqual([WRONG, WRONG, WRONG, WRONG])
  })

  it('a wrong password right after a lock ended counts as the first of a new series', async () => {
    await wrongPasswords(5)
    clock.advance(SIGN_IN_LOCK_MS)
    // No right password comes between, so this shows that locking itself empties the count; with
    // the old failures kept, the first of these would lock again.
    expect(await wrongPasswords(4)).toEqual([WRONG, WRONG, WRONG, WRONG])
    expect((await signIn(SUPPLIER, DEMO_PASSWORD)).code).toBe(1)
  })

  it('a right password forgets the wrong ones before it', async () => {
    await wrongPasswords(4)
    expect((await signIn(SUPPLIER, DEMO_PASSWORD)).code).toBe(1)
    // Eight wrong passwords in all, but never five since the last right one.
    expect(await wrongPasswords(4)).toEqual([WRONG, WRONG, WRONG, WRONG])
    expect((await signIn(SUPPLIER, DEMO_PASSWORD)).code).toBe(1)
  })

  it('wrong passwords further apart than the window never lock', async () => {
    // A quarter of the window is 2.5 minutes. At the fifth attempt the first is exactly 10 minutes
    // old and drops out, so no more than four count at once.
    const apart = SIGN_IN_FAILURE_WINDOW_MS / 4
    expect(await wrongPasswords(8, SUPPLIER, apart)).toEqual(Array(8).fill(WRONG))
    expect((await signIn(SUPPLIER, DEMO_PASSWORD)).code).toBe(1)
  })

  it('locks one mobile only: the other accounts sign in meanwhile', async () => {
    await wrongPasswords(5)
    expect((await signIn(STAFF, DEMO_PASSWORD, 200)).code).toBe(1)
    expect((await signIn(OFFLINE, DEMO_PASSWORD, 'online')).code).toBe(1)
  })

  it('an unknown mobile is locked the same way, so the lock tells no one which numbers have an account', async () => {
    expect(await wrongPasswords(5, '13899999999')).toEqual([WRONG, WRONG, WRONG, WRONG, LOCKED])
  })

  it('empty fields and a wrong account type are not counted as wrong passwords', async () => {
    for (let at = 0; at < 5; at++) {
      // An empty password is refused before the throttle is asked, and a wrong type is told only
      // after the password proved right.
      await signIn(SUPPLIER, '')
      await signIn(SUPPLIER, DEMO_PASSWORD, 200)
    }
    expect((await signIn(SUPPLIER, DEMO_PASSWORD)).code).toBe(1)
  })

  it('a password reset with an SMS code lifts the lock', async () => {
    await wrongPasswords(5)
    const sent = await platform.call('POST', '/ShopClient/SendSMSCode', { mobile: SUPPLIER, type: 'repass' })
    const code = /(\d{6})/.exec(sent.body.msg)?.[1] ?? ''
    // The clock has not moved since the lock began, so the sign-in below can succeed only because
    // the reset lifted it.
    const reset = await platform.call('POST', '/ShopClient/RePassword', { mobile: SUPPLIER, code, password: 'fresh-pass' })
    expect(reset.body.code).toBe(1)
    expect((await signIn(SUPPLIER, 'fresh-pass')).code).toBe(1)
  })
})
