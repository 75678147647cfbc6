/*
 * Checks the life of a notice in the app state: what raising and clearing do to its fields, then
 * the timed cycle that hides and resets it without a screen. The first group sends its payloads
 * back to back and reads the result at once; the second moves fake timers forward step by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { NOTICE_CLEAR_DELAY_MS, useAppState, type NoticePayload } from './index'
import { defaultNotice } from './notice'

// A fresh store for each test: a notice left showing by one would make the next test's notice be
// dropped.
beforeEach(() => setActivePinia(createPinia()))

const send = (...payloads: NoticePayload[]) => payloads.forEach((payload) => useAppState().sendNotice(payload))

describe('sendNotice', () => {
  // Each row sends its payloads in order and names the fields expected at the end. The last row
  // guards against leftovers: `nav` and `type` from the first notice must not reach the one raised
  // after the clear.
  it.each<[string, NoticePayload[], Partial<ReturnType<typeof defaultNotice>>]>([
    ['a notice without type takes the "notice" look', [{ show: true, title: '库存修改结果' }], { show: true, type: 'notice', title: '库存修改结果' }],
    [
      'a notice raised while another is shown is dropped',
      [
        { show: true, type: 'success', title: '第一条' },
        { show: true, type: 'error', title: '第二条', nav: true },
      ],
      { show: true, type: 'success', title: '第一条', nav: false },
    ],
    ['a clear while nothing is shown changes nothing', [{ show: false, title: '清除', nav: true }], defaultNotice()],
    [
      'a clear restores every default',
      [
        { show: true, type: 'error', title: '失败', content: '原因', nav: true, url: { type: 'Back', path: '/p' }, last: 5000, imgUrl: 'a.png' },
        { show: false },
      ],
      defaultNotice(),
    ],
    [
      'after a cycle a notice without nav sits under no header',
      [{ show: true, nav: true, type: 'warning', last: 3000 }, { show: false }, { show: true, title: '再次' }],
      { ...defaultNotice(), show: true, title: '再次' },
    ],
  ])('%s', (_name, payloads, expected) => {
    send(...payloads)
    // A partial match, so a row that names only some fields says nothing about the others.
    expect(useAppState().state.notice).toMatchObject(expected)
  })
})

describe('the banner cycle belongs to the state', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['the default 2000 ms', {}, 2000],
    ['"3000" ms given as text', { last: '3000' }, 3000],
  ])('a notice raised with no screen mounted is cleared after %s + 400 ms', async (_name, extra, last) => {
    // Fake timers must be in place before the notice is sent, or its timeout would run on the real
    // clock.
    vi.useFakeTimers()
    const appState = useAppState()
    appState.sendNotice({ show: true, type: 'success', title: '登陆成功', ...extra })
    expect(appState.noticeInView).toBe(true)
    await vi.advanceTimersByTimeAsync(last)
    expect(appState.noticeInView).toBe(false)
    // Two stages: at 2000 ms the banner leaves view while the notice keeps its content, and only
    // at 2400 ms do the defaults return.
    expect(appState.state.notice.show).toBe(true)
    await vi.advanceTimersByTimeAsync(NOTICE_CLEAR_DELAY_MS)
    expect(appState.state.notice).toEqual(defaultNotice())
    // Accepted because the reset has set `show` back to false; a notice raised while one is shown
    // is dropped.
    appState.sendNotice({ show: true, title: '库存修改结果' })
    expect(appState.state.notice.title).toBe('库存修改结果')
  })
})
