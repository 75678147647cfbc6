/*
 * Drives createBrowserUi with the real widget kit and judges it by what stands in the page. The
 * document is shared by all the tests, so elements left by one can still be there in the next;
 * queries therefore filter by text, compare with a count taken beforehand or take the last match.
 * Fake timers go in before a toast or overlay is opened and come out at the end of the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createBrowserUi, type Ui } from './index'

/** the text of the toasts on display (a closed one stays in the page, hidden) */
const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent)
    .join('|')

describe('toasts and the loading overlay', () => {
  it('closing the overlay leaves a toast up for its full time', async () => {
    vi.useFakeTimers()
    const ui = createBrowserUi()
    const close = ui.showLoading('加载中')
    ui.toast('服务器连接异常，请检查网络再试', { duration: 2000 })
    await nextTick()
    close()
    // 1900 ms is just short of the toast's 2000, so it must still be up although the overlay
    // closed at the start.
    await vi.advanceTimersByTimeAsync(1900)
    expect(shownToasts()).toContain('服务器连接异常，请检查网络再试')
    expect(ui.isLoading()).toBe(false)
    vi.useRealTimers()
  })

  it('a text still on display is not said again; once gone, or another text, it is', async () => {
    vi.useFakeTimers()
    const ui = createBrowserUi()
    const mine = ['身份过期', '服务器繁忙，请稍后再试']
    // Toasts of other tests may still be on display, so only this test's own texts count.
    const shown = () => shownToasts().split('|').filter((text) => mine.includes(text))
    ui.toast('身份过期', { duration: 2000 })
    ui.toast('身份过期', { duration: 2000 })
    ui.toast('服务器繁忙，请稍后再试')
    await nextTick()
    expect(shown().sort()).toEqual(['服务器繁忙，请稍后再试', '身份过期'].sort())
    // Outlasts both the 2000 ms toast and the one with the default 1500. The faked clock moves
    // Date.now too, so the record of texts on display expires along with them.
    await vi.advanceTimersByTimeAsync(2500)
    expect(shown()).toEqual([])
    ui.toast('身份过期', { duration: 2000 })
    await nextTick()
    expect(shown()).toEqual(['身份过期'])
    vi.useRealTimers()
  })

  it('there is one overlay: a second opener changes its text', async () => {
    const ui = createBrowserUi()
    const first = ui.showLoading('加载中.....')
    const second = ui.showLoading('加载中')
    await nextTick()
    expect(document.querySelectorAll('.vm-loading:not([style*="display: none"])')).toHaveLength(1)
    expect(document.querySelector('.vm-loading')?.textContent).toContain('加载中')
    first()
    second()
  })

  it('the overlay stays until its last opener closes, and a repeated close counts once', () => {
    const ui = createBrowserUi()
    const mine = ui.showLoading('加载中.....')
    const theirs = ui.showLoading('加载中')
    // Two openers make a count of 2 and the first close brings it to 1. If the repeated close
    // counted, it would reach 0 and hide the overlay the other opener still needs.
    mine()
    mine()
    expect(ui.isLoading()).toBe(true)
    theirs()
    expect(ui.isLoading()).toBe(false)
  })

  it.each([
    ['closed before it is drawn', (close: () => void) => close()],
    ['closed once drawn', async (close: () => void) => (await nextTick(), close())],
    ['dismissed once drawn', async (_: () => void, ui: Ui) => (await nextTick(), ui.dismissLoading())],
  ])('opened and %s twenty times, it leaves at most one element in the page and none on display', async (_, end) => {
    vi.useFakeTimers()
    // Vue marks the element an app is mounted on with data-v-app, so this counts the separate apps
    // placed directly under the body.
    const mountPoints = () => document.querySelectorAll('body > div[data-v-app]').length
    const before = mountPoints()
    const ui = createBrowserUi()
    for (let round = 0; round < 20; round++) {
      await end(ui.showLoading('加载中.....'), ui)
      await vi.advanceTimersByTimeAsync(1000)
    }
    // One element may stay for reuse; a new mount per opening would add up to twenty.
    expect(mountPoints() - before).toBeLessThanOrEqual(1)
    expect([...document.querySelectorAll<HTMLElement>('.vm-loading')].filter((el) => el.style.display !== 'none')).toEqual([])
    vi.useRealTimers()
  })

  it('a dismissal takes the overlay down, and shares given out before it close nothing later', () => {
    const ui = createBrowserUi()
    const stale = ui.showLoading('加载中.....')
    ui.dismissLoading()
    expect(ui.isLoading()).toBe(false)
    const fresh = ui.showLoading('加载中')
    // The stale share carries generation 0 and the dismissal moved the count to 1, so this returns
    // early. Otherwise it would lower the single fresh opener to 0 and hide its overlay.
    stale()
    expect(ui.isLoading()).toBe(true)
    fresh()
    expect(ui.isLoading()).toBe(false)
  })
})

describe('modal', () => {
  it.each([
    ['.van-dialog__confirm', true],
    ['.van-dialog__cancel', false],
  ])('tapping %s resolves %s', async (button, expected) => {
    const ui = createBrowserUi()
    // With the dialog code already fetched, modal() opens the dialog without waiting on an import,
    // and the two ticks below only have to cover drawing.
    await ui.preload()
    const answer = ui.modal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' })
    await nextTick()
    await nextTick()
    const dialogs = document.querySelectorAll<HTMLElement>('.vm-modal')
    // Takes the last dialog, as an earlier one may remain in the page. If no button is found
    // nothing is tapped and `answer` stays pending.
    dialogs[dialogs.length - 1]?.querySelector<HTMLElement>(button)?.click()
    expect(await answer).toBe(expected)
  })
})
