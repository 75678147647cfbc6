/*
 * Drives the count-up figure without a component: a ref supplies its value, an effect scope owns
 * its watcher, and a fake clock moves its interval. Stopping the scope plays the part of a screen
 * going away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useCountUp } from './useCountUp'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * The scope must be active while useCountUp runs, since onScopeDispose ties the timer's cleanup to
 * it.
 */
function counting(initial: string | number | undefined) {
  const source = ref(initial)
  const scope = effectScope()
  const shown = scope.run(() => useCountUp(() => source.value))!
  return { source, shown, scope }
}

describe('count-up figure', () => {
  it.each([
    ['a yuan text', '23115.80', '0.00', '23115.80'],
    ['a whole number', 5230, '0', '5230'],
    ['nothing', undefined, '0', '0'],
    ['an empty text', '', '0', '0'],
    ['an unreadable text', 'abc', '0', '0'],
  ])('%s starts at 0 and ends on its own text', (_name, value, first, last) => {
    const { shown, scope } = counting(value)
    expect(shown.value).toBe(first)
    vi.advanceTimersByTime(1000)
    expect(shown.value).toBe(last)
    scope.stop()
  })

  it('passes through the figures on the way and counts again from 0 when the value changes', async () => {
    const { source, shown, scope } = counting('100')
    // 800 ms in steps of 40 ms make 20 steps, so at 400 ms the tenth shows 100 * 10 / 20 = 50.
    vi.advanceTimersByTime(400)
    expect(Number(shown.value)).toBeGreaterThan(0)
    expect(Number(shown.value)).toBeLessThan(100)
    vi.advanceTimersByTime(600)
    source.value = '80'
    // The watcher runs in Vue's next flush, not at the assignment; without this wait the old "100"
    // would still be shown.
    await nextTick()
    expect(shown.value).toBe('0')
    vi.advanceTimersByTime(1000)
    expect(shown.value).toBe('80')
    scope.stop()
  })

  it('leaves no timer behind when its screen goes', () => {
    const { scope } = counting('100')
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
