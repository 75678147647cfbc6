/*
 * Checks that work left for a quiet moment passes two gates in turn: every hold on the page
 * released, then an idle moment that is long enough. The test clock grants idle moments by hand,
 * and `flush` lets promise callbacks run between the steps.
 */
import { describe, expect, it, vi } from 'vitest'
import { testClock } from '@/app/testing/testClock'
import { holdQuiet, busyCount, whenNothingOut, whenQuiet } from '.'

const resting = { idle: { timeRemaining: () => 49.9, didTimeout: false } }
/** lets the promises waiting on a release go on */
const flush = () => new Promise((resolve) => setTimeout(resolve))

describe('work left for a quiet moment', () => {
  it('waits, rested or not, while anything holds the page busy, and runs at the first rest after', async () => {
    const first = holdQuiet()
    const second = holdQuiet()
    const work = vi.fn()
    whenQuiet(work)
    await flush()
    expect(testClock().step(resting)).toBe(false)
    first()
    // a second call of the same release counts for nothing: the count stays at 1, not 0
    first()
    await flush()
    expect(busyCount()).toBe(1)
    expect(testClock().step(resting)).toBe(false)
    second()
    await flush()
    expect(work).not.toHaveBeenCalled()
    expect(testClock().step(resting)).toBe(true)
    expect(work).toHaveBeenCalledOnce()
  })

  it('settles at once with nothing out', async () => {
    let settled = false
    void whenNothingOut().then(() => (settled = true))
    await flush()
    expect(settled).toBe(true)
  })
})
