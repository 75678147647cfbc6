/*
 * Runs the registration and the password reset, without their pages, through one set of submission
 * cases: a repeated tap, a reply that lets the user try again, and the move to the sign-in. The
 * `open` of a form fills its fields and returns the same three handles, so the cases need not know
 * which form they drive. The reply for a path is set before the form is submitted, and the
 * requests sent to that path are counted afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, settle, toastsDuring } from '@/app/testing/screenTesting'
import { usePasswordReset } from '@/pages/storeGoods/forgetPwd/usePasswordReset'
import { useRegistration } from '@/pages/storeGoods/register/useRegistration'
import { runComposable } from '@/app/testing/composableAlone'
import { testNavigator } from '@/app/testing/testNavigator'

const platform = fakePlatform()

/** Each form with its endpoint, filled as a user who passed every check, and how long its banner stays before it leaves. */
const forms = [
  {
    name: 'registration',
    path: '/ShopClient/register',
    leaveAfter: 500,
    mobile: '13800000001',
    open: () => {
      const { result, stop } = runComposable(() => useRegistration())
      Object.assign(result.form, {
        area_id: 8,
        username: '李花',
        shopname: '花语鲜花店',
        address: '昆明市斗南花卉市场8号',
        text: '玫瑰',
        isread: true,
        mobile: '13800000001',
        password: 'secret1',
        code: '4321',
        type: 1,
        receive_area_id: 0,
      })
      return { submit: result.register, submitting: result.submitting, stop }
    },
  },
  {
    name: 'password reset',
    path: '/ShopClient/RePassword',
    leaveAfter: 1000,
    mobile: '13800000002',
    open: () => {
      const { result, stop } = runComposable(() => usePasswordReset())
      Object.assign(result.form, { mobile: '13800000002', code: '5678', password: 'newSecret9' })
      return { submit: result.register, submitting: result.submitting, stop }
    },
  },
]

const sentTo = (path: string) => platform.sent.filter((request) => request.url === path)

// The last case switches to fake timers; real ones must be back before another test waits on a
// timeout.
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe.each(forms)('$name', ({ path, leaveAfter, mobile, open }) => {
  it('a second tap while the request is out, or once it is accepted, sends nothing', async () => {
    platform.reply(path, { code: 1, msg: '成功', data: null })
    const form = open()
    // Not awaited, so the flag can be read while the request is out. It has to be set before the
    // submission's first await, or the next tap would get through.
    void form.submit()
    expect(form.submitting.value).toBe(true)
    await form.submit()
    await settle()
    // This tap comes after the acceptance. The flag stays true then, unlike after a failure,
    // because the form is only waiting to leave.
    await form.submit()
    await settle()
    expect(sentTo(path)).toHaveLength(1)
    expect(form.submitting.value).toBe(true)
  })

  it('a reply the client deals with itself frees the button for another try', async () => {
    platform.reply(path, { code: 500, msg: '系统维护中' })
    const form = open()
    expect(await toastsDuring(() => void form.submit())).toEqual(['系统维护中'])
    expect(form.submitting.value).toBe(false)
    void form.submit()
    await settle()
    expect(sentTo(path)).toHaveLength(2)
  })

  it.each([
    { closed: false, replaced: true },
    { closed: true, replaced: false },
  ])('after an accepted request, a screen closed meanwhile: $closed, leaves for the sign-in with the number: $replaced', async ({ closed, replaced }) => {
    platform.reply(path, { code: 1, msg: '成功', data: null })
    const form = open()
    // Faked before the submission, since the leaving timer is set when the acceptance arrives and
    // a real timer would not move with `advanceTimersByTimeAsync`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await form.submit()
    await settle()
    // Stopping here falls between the acceptance and the move, when the timer is pending; ending
    // the scope must clear it.
    if (closed) form.stop()
    await vi.advanceTimersByTimeAsync(leaveAfter)
    // a relaunch: the sign-in screen this one came from is not left below the new one
    expect(testNavigator().asked('reLaunch')).toEqual(replaced ? [`/pages/storeGoods/signIn/index?mobile=${mobile}`] : [])
  })
})
