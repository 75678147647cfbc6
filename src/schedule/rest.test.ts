/*
 * Drives `whenAtRest` through idle moments of chosen length and checks when its work runs: in the
 * first long enough, at the time limit, or not at all after a cancel. A moment passed over makes
 * the code ask for another, so the order of the calls matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { testClock } from '@/app/testing/testClock'
import { RESTING_MS, whenAtRest } from '.'

/** grants the next idle moment, with `left` ms in it; false when no work waits for one */
const moment = (left: number, didTimeout = false) => testClock().step({ idle: { timeRemaining: () => left, didTimeout } })

describe('work that waits for the page to rest', () => {
  it.each([
    ['a moment between two frames is passed over for the next', [RESTING_MS - 1, RESTING_MS], 2],
    ['a moment with no frame on its way runs it', [49.9], 1],
    ['several short moments wait on', [8, 12, 3, 45], 4],
  ])('%s', (_name, moments, runsAt) => {
    const work = vi.fn()
    whenAtRest(work)
    moments.forEach((left, at) => {
      expect(moment(left)).toBe(true)
      expect(work).toHaveBeenCalledTimes(at + 1 >= runsAt ? 1 : 0)
    })
    expect(testClock().pending()).toBe(false)
  })

  it.each([
    ['the browser says the time is up', 5000, 0, true],
    ['the time asked for has passed', 5000, 5000, false],
  ])('runs, rested or not, once %s', (_name, timeoutMs, passedMs, didTimeout) => {
    const work = vi.fn()
    whenAtRest(work, timeoutMs)
    testClock().advance(passedMs)
    // 3 ms is too short to count as rest, so only the browser's flag or the 5000 ms gone by, which
    // leave 0, can let the work run
    moment(3, didTimeout)
    expect(work).toHaveBeenCalledOnce()
  })

  it('runs nothing once cancelled, also after a moment passed over', () => {
    const work = vi.fn()
    const cancel = whenAtRest(work)
    moment(3)
    // the moment passed over has put a new request in place of the first, and the cancel must
    // reach that one
    cancel()
    expect(moment(49)).toBe(false)
    expect(work).not.toHaveBeenCalled()
  })
})
