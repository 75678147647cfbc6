/*
 * Drives the notice banner through the app state under fake timers and checks its timing, look,
 * position and reaction to a tap. Each test places the banner first and then raises a notice,
 * which the banner picks up from the store; wait moves the clock through the two stages, the time
 * on show and the 400 ms until the notice is cleared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import type { PageMeta } from '@/app/pages'
import { createEntry } from '@/app/screen'
import { useAppState, type NoticePayload } from '@/state'
import { defaultNotice } from '@/state/notice'
import VmNotice from './VmNotice.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const SAVED: NoticePayload = { show: true, type: 'success', title: '库存修改结果', content: '修改成功' }

// A new store for each test keeps a raised notice from leaking into the next one. The fake timers
// must be on before the system time is set.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  vi.useFakeTimers()
  // Month 4 is May. The one-digit hour and minute make the expected "09:05" depend on padding, and
  // as the date is built in local time the result is the same in every time zone.
  vi.setSystemTime(new Date(2024, 4, 1, 9, 5))
})

afterEach(() => vi.useRealTimers())

function placeBanner(meta?: Partial<PageMeta>) {
  // Without meta the banner gets no screen at all, which is enough for the tests that do not look
  // at its position.
  const entry = meta ? createEntry('/pages/x/index', {}, { route: '/pages/x/index', title: 'x', pullDown: false, ownHeader: false, ...meta }) : null
  return mount(VmNotice, { props: { screen: entry ?? undefined } })
}

async function raise(payload: NoticePayload) {
  useAppState().sendNotice(payload)
  await nextTick()
}

async function wait(ms: number) {
  // The async variant also lets pending promises run between timers, so Vue has rendered by the
  // time a test looks.
  await vi.advanceTimersByTimeAsync(ms)
}

describe('banner cycle', () => {
  it.each([
    ['the default 2000 ms', {}, 2000],
    ['"3000" ms given as text', { last: '3000' }, 3000],
    ['500 ms', { last: 500 }, 500],
  ])('shows the card for %s, slides it out and clears the notice 400 ms later', async (_name, extra, last) => {
    const banner = placeBanner()
    await raise({ ...SAVED, ...extra })
    expect(banner.find('.vm-notice__title').text()).toBe('库存修改结果')
    expect(banner.find('.vm-notice__content').text()).toBe('修改成功')
    expect(banner.find('.vm-notice__time').text()).toBe('09:05')

    // Both edges are checked to the millisecond. With the default of 2000 the card is there at
    // 1999 and gone at 2000, while the notice is still set at 2399 and back to its default at
    // 2400.
    await wait(last - 1)
    expect(banner.find('.vm-notice').exists()).toBe(true)
    await wait(1)
    expect(banner.find('.vm-notice').exists()).toBe(false)
    await wait(399)
    expect(useAppState().state.notice.show).toBe(true)
    await wait(1)
    expect(useAppState().state.notice).toEqual(defaultNotice())
  })

  // At 1000 ms the first card is still on show and keeps its title; at 2500 ms its cycle of 2000 +
  // 400 ms is over, so the second notice is taken.
  it.each([
    [1000, '库存修改结果'],
    [2500, '价格修改结果'],
  ])('a second notice %i ms after the first shows "%s"', async (after, title) => {
    const banner = placeBanner()
    await raise(SAVED)
    await wait(after)
    await raise({ show: true, type: 'error', title: '价格修改结果' })
    expect(banner.find('.vm-notice__title').text()).toBe(title)
  })

  // The notice lives in the store, so it has to be cleared after 2400 ms even though the banner
  // was unmounted right after the raise.
  it('runs to its end when the element is gone meanwhile', async () => {
    const banner = placeBanner()
    await raise(SAVED)
    banner.unmount()
    await wait(2400)
    expect(useAppState().state.notice.show).toBe(false)
  })
})

describe('look and placement', () => {
  it('a notice without type has the blue reminder look', async () => {
    const banner = placeBanner()
    await raise({ show: true, title: '提示' })
    expect(banner.find('.vm-notice__card').classes()).toContain('vm-notice__card--notice')
    expect(banner.find('.notice-icon--notice').exists()).toBe(true)
  })

  // Under a screen's own header, nav moves the card down by 50 px, from 10 to 60; under the title
  // bar the offset is left to CSS.
  it.each<[string, Partial<PageMeta> | undefined, boolean, string]>([
    ['a screen with its own header, without nav', { ownHeader: true }, false, '10px'],
    ['a screen with its own header, with nav', { ownHeader: true }, true, '60px'],
    ['a screen under the title bar', { ownHeader: false }, false, 'calc(var(--vm-bar) + env(safe-area-inset-top) + 10px)'],
  ])('on %s the card sits at %s', async (_name, meta, nav, top) => {
    useAppState().phoenInfo({ statusBarHeight: 20, windowHeight: 700, screenHeight: 800 })
    const banner = placeBanner(meta)
    await raise({ ...SAVED, nav })
    expect(banner.find<HTMLElement>('.vm-notice').element.style.top).toBe(top)
  })

  it('after a notice under a header, the next one without nav sits at 10 px', async () => {
    useAppState().phoenInfo({ statusBarHeight: 20, windowHeight: 700, screenHeight: 800 })
    const banner = placeBanner({ ownHeader: true })
    await raise({ ...SAVED, nav: true })
    // Lets the first cycle end, since a notice sent during it would not replace the card. The next
    // one then shows that nav did not carry over.
    await wait(2400)
    await raise({ show: true, title: '再次' })
    expect(banner.find<HTMLElement>('.vm-notice').element.style.top).toBe('10px')
  })
})

describe('tap on the card', () => {
  // Only the type "Back" navigates, and an empty string is how a notice says that it has no link.
  it.each<[string, NoticePayload['url'], string[]]>([
    ['a "Back" link opens its path', { type: 'Back', path: '/pages/storeGoods/myWallet/index' }, ['/pages/storeGoods/myWallet/index']],
    ['another kind of link opens nothing', { type: 'Web', path: '/pages/storeGoods/myWallet/index' }, []],
    ['no link opens nothing', '', []],
  ])('%s', async (_name, url, opened) => {
    const banner = placeBanner()
    await raise({ ...SAVED, url })
    await banner.find('.vm-notice').trigger('click')
    expect(testNavigator().asked('navigateTo')).toEqual(opened)
  })

  it('shows the forward arrow only with a link', async () => {
    const banner = placeBanner()
    await raise({ ...SAVED, url: { type: 'Back', path: '/p' } })
    expect(banner.find('.vm-notice__arrow').exists()).toBe(true)
  })
})
