/*
 * Drives `whenAtRest` by hand: a stubbed `requestIdleCallback` queues each request in `asked`, and
 * `moment` answers the oldest with a chosen remaining time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RESTING_MS, whenAtRest } from './idle'

/** idle callbacks asked for, answered by the test with a moment of its choosing */
let asked: IdleRequestCallback[] = []
const moment = (left: number, didTimeout = false) => asked.shift()!({ timeRemaining: () => left, didTimeout })

beforeEach(() => {
  asked = []
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => asked.push(callback))
})
afterEach(() => vi.unstubAllGlobals())

describe('work that waits for the page to rest', () => {
  // `runsAt` counts moments from one: with 8, 12, 3 and 45 ms left, only the fourth reaches the 40
  // ms threshold.
  it.each([
    ['a moment between two frames is passed over for the next', [RESTING_MS - 1, RESTING_MS], 2],
    ['a moment with no frame on its way runs it', [49.9], 1],
    ['several short moments wait on', [8, 12, 3, 45], 4],
  ])('%s', (_name, moments, runsAt) => {
    const work = vi.fn()
    whenAtRest(work)
    moments.forEach((left, at) => {
      moment(left)
      expect(work).toHaveBeenCalledTimes(at + 1 >= runsAt ? 1 : 0)
    })
    // Once the work has run, nothing further may be requested.
    expect(asked).toEqual([])
  })

  it('runs once its time is up, rested or not', () => {
    const work = vi.fn()
    whenAtRest(work, 5000)
    // 3 ms is far too short, so only the timeout flag can trigger the work here.
    moment(3, true)
    expect(work).toHaveBeenCalledOnce()
  })
})
