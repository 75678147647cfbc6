/*
 * Checks that whenQuiet holds its work back until a pending request is answered and an idle moment
 * follows, with both the reply and the idle moment set off by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { uni_get } from '@/common/request'
import { useSimulatedPlatform } from '@/platform/simulated'
import { whenQuiet } from './quiet'

vi.mock('@/app/navigation', () => ({ reLaunch: vi.fn(), screenStack: { top: { value: undefined } } }))

let asked: IdleRequestCallback[] = []
/**
 * Hands the oldest queued callback an idle deadline; with an empty queue it does nothing, so
 * settle must come first.
 */
const restingMoment = () => asked.shift()?.({ timeRemaining: () => 49.9, didTimeout: false })
const settle = () => new Promise((resolve) => setTimeout(resolve, 10))

beforeEach(() => {
  asked = []
  useSimulatedPlatform()
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => asked.push(callback))
})
afterEach(() => vi.unstubAllGlobals())

describe('work left for a quiet moment', () => {
  it('waits, rested or not, while a request is out, and runs at the first rest after its reply', async () => {
    let answer: (reply: Response) => void = () => {}
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))))
    void uni_get({ url: '/list' })
    const work = vi.fn()
    whenQuiet(work)
    await settle()
    // An empty queue shows that no idle callback is even requested while the fetch is unanswered.
    expect(asked).toEqual([])
    answer(new Response('{"code":1,"msg":"","data":[]}'))
    await settle()
    expect(work).not.toHaveBeenCalled()
    restingMoment()
    expect(work).toHaveBeenCalledOnce()
  })
})
