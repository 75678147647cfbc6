/*
 * Runs the countdown on fake timers inside an effect scope, which stands in for the component:
 * stopping the scope disposes of the timer as unmounting would.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, type EffectScope } from 'vue'
import { useSmsCountdown } from './useSmsCountdown'

let scope: EffectScope
let countdown: ReturnType<typeof useSmsCountdown>

beforeEach(() => {
  vi.useFakeTimers()
  scope = effectScope()
  countdown = scope.run(() => useSmsCountdown())!
})

afterEach(() => {
  // Stopped while the timers are still fake, so the interval is cleared by the clock that made it.
  scope.stop()
  vi.useRealTimers()
})

describe('useSmsCountdown', () => {
  it('is idle at 60 until started', () => {
    vi.advanceTimersByTime(5000)
    expect(countdown.second.value).toBe(60)
    expect(countdown.running.value).toBe(false)
  })

  // 18 ticks leave 42; the sixtieth reaches 0, which is put back to 60 at once, and with the
  // interval cleared 75 seconds still read 60.
  it.each([
    [1000, 59, true],
    [18000, 42, true],
    [59000, 1, true],
    [60000, 60, false],
    [75000, 60, false],
  ])('%i ms after the start it reads %i (running: %s)', (elapsed, second, running) => {
    countdown.start()
    vi.advanceTimersByTime(elapsed)
    expect(countdown.second.value).toBe(second)
    expect(countdown.running.value).toBe(running)
  })

  it('a second start while running does not speed the count up', () => {
    countdown.start()
    vi.advanceTimersByTime(10000)
    countdown.start()
    vi.advanceTimersByTime(1000)
    // Eleven ticks in all; a second interval would have made it 48.
    expect(countdown.second.value).toBe(49)
  })

  it('can run again once it has ended', () => {
    countdown.start()
    vi.advanceTimersByTime(60000)
    countdown.start()
    vi.advanceTimersByTime(3000)
    expect(countdown.second.value).toBe(57)
  })

  it('stops ticking when its screen goes away', () => {
    countdown.start()
    vi.advanceTimersByTime(3000)
    scope.stop()
    vi.advanceTimersByTime(10000)
    expect(countdown.second.value).toBe(57)
    expect(vi.getTimerCount()).toBe(0)
  })
})
