import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading, isLoading, modal, showLoading, toast } from './index'

/** the text of the toasts on display (a closed one stays in the page, hidden) */
const shownToasts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent)
    .join('|')

afterEach(() => {
  hideLoading()
  vi.useRealTimers()
})

describe('toasts and the loading overlay', () => {
  it('closing the overlay leaves a toast up for its full time', async () => {
    vi.useFakeTimers()
    showLoading('加载中')
    toast('服务器连接异常，请检查网络再试', { duration: 2000 })
    await nextTick()
    hideLoading()
    await vi.advanceTimersByTimeAsync(1900)
    expect(shownToasts()).toContain('服务器连接异常，请检查网络再试')
    expect(isLoading()).toBe(false)
  })

  it('there is one overlay: a second show changes its text', async () => {
    showLoading('加载中.....')
    showLoading('加载中')
    await nextTick()
    expect(document.querySelectorAll('.vm-loading')).toHaveLength(1)
    expect(document.querySelector('.vm-loading')?.textContent).toContain('加载中')
  })
})

describe('modal', () => {
  it.each([
    ['.van-dialog__confirm', true],
    ['.van-dialog__cancel', false],
  ])('tapping %s resolves %s', async (button, expected) => {
    const answer = modal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' })
    await nextTick()
    await nextTick()
    const dialogs = document.querySelectorAll<HTMLElement>('.vm-modal')
    dialogs[dialogs.length - 1].querySelector<HTMLElement>(button)!.click()
    expect(await answer).toBe(expected)
  })
})
