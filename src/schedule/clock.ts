/**
 * Where the schedule takes its time from. The app runs on the browser's own clock; a test
 * hands in a clock it drives itself, so that no outcome depends on how fast the machine is.
 */

export type Cancel = () => void

/** an idle moment as the browser grants it */
export interface IdleMoment {
  readonly didTimeout: boolean
  timeRemaining(): number
}

export interface Clock {
  /** milliseconds, as `performance.now()` counts them */
  now(): number
  /** `work` in a task of its own */
  task(work: () => void): Cancel
  /**
   * `work` in a task of its own that no timer holds back: where long work goes on after
   * a slice (timers nested a few deep wait at least 4 ms each)
   */
  resume(work: () => void): void
  /** `work` right before the next frame is painted */
  frame(work: () => void): Cancel
  /** `work` in an idle moment, or after `timeoutMs` at the latest */
  idle(work: (moment: IdleMoment) => void, timeoutMs: number): Cancel
}

/** the longest idle moment a browser grants, told when a plain task stands in for one */
const LONGEST_IDLE_MS = 50

export const browserClock: Clock = {
  now: () => performance.now(),
  task(work) {
    const timer = setTimeout(work)
    return () => clearTimeout(timer)
  },
  resume(work) {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      work()
    }
    channel.port2.postMessage(null)
  },
  frame(work) {
    const frame = requestAnimationFrame(() => work())
    return () => cancelAnimationFrame(frame)
  },
  idle(work, timeoutMs) {
    // Safari has no idle callback: a plain task stands in
    if (!('requestIdleCallback' in window)) return browserClock.task(() => work({ didTimeout: false, timeRemaining: () => LONGEST_IDLE_MS }))
    const asked = window.requestIdleCallback(work, { timeout: timeoutMs })
    return () => window.cancelIdleCallback(asked)
  },
}

let current: Clock = browserClock

export const clock = (): Clock => current

/** Hands the schedule another clock. */
export function setClock(next: Clock): void {
  current = next
}
