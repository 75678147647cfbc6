/*
 * Drives `useSignIn` without a page: the fake platform answers the sign-in by path, and the tests
 * read the requests sent, the busy flag, the stored token, the notice and the calls of `enter`.
 * They cover a double tap, a failure that allows another try, and acceptances that bring no usable
 * token.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakePlatform, settle, toastsDuring } from '@/app/testing/screenTesting'
import { runComposable } from '@/app/testing/composableAlone'
import { NO_TOKEN, useSignIn } from './useSignIn'

const platform = fakePlatform()

/**
 * Both fields must be filled: with either one empty, `signIn` returns with a warning before it
 * sends anything.
 */
function open() {
  const enter = vi.fn()
  const { result, platform: device, appState } = runComposable(() => useSignIn({ accountType: () => 0, nav: false, enter }))
  result.mobile.value = '13800000001'
  result.password.value = '123456'
  return { ...result, enter, device, appState }
}

const signInsSent = () => platform.sent.filter((request) => request.url === '/ShopClient/LoginAction')

describe('useSignIn', () => {
  it('a second tap while the sign-in is out sends nothing; the user enters once', async () => {
    platform.reply('/ShopClient/LoginAction', { code: 1, msg: '登录成功', data: { token: 'tk-1' } })
    const screen = open()
    // Left unawaited, so the second tap arrives while `signingIn` is still true and is dropped.
    void screen.signIn()
    expect(screen.signingIn.value).toBe(true)
    void screen.signIn()
    await settle()
    expect(screen.signingIn.value).toBe(false)
    expect(signInsSent()).toHaveLength(1)
    expect(screen.enter).toHaveBeenCalledTimes(1)
    expect(screen.device.storage.values.get('token')).toBe('tk-1')
  })

  it('after a reply the client deals with itself the user can try again', async () => {
    platform.reply('/ShopClient/LoginAction', { code: 503, msg: '系统维护中' })
    const screen = open()
    expect(await toastsDuring(() => void screen.signIn())).toEqual(['系统维护中'])
    void screen.signIn()
    await settle()
    expect(signInsSent()).toHaveLength(2)
    expect(screen.enter).not.toHaveBeenCalled()
  })

  it.each([
    ['data null', null],
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a token that is no text', { token: ['tk-1'] }],
  ])('an acceptance with %s is told as a failure and stores nothing', async (_case, data) => {
    // Code 1 alone is not enough: the outcome must count as malformed, which leads to the
    // `NO_TOKEN` banner. The array case matters because `['tk-1']` is truthy and would pass a mere
    // check for presence.
    platform.reply('/ShopClient/LoginAction', { code: 1, msg: '登录成功', data })
    const screen = open()
    await screen.signIn()
    await settle()
    const { appState } = screen
    expect(appState.state.notice).toMatchObject({ show: true, type: 'error', title: '错误提示', content: NO_TOKEN })
    expect(screen.device.storage.values.has('token')).toBe(false)
    expect(screen.enter).not.toHaveBeenCalled()
  })
})
