/**
 * All timing of work, in a small vocabulary:
 *
 * - `inTask` / `nextTask`: in a task of its own, so that what comes before it is painted
 *   or answered first;
 * - `afterPaint`: once the next frame is painted, for what is not seen at once;
 * - `whenIdle`: in an idle moment, for small work that can wait;
 * - `whenAtRest`: in an idle moment with no frame on its way, for tens of milliseconds;
 * - `whenQuiet`: at rest with nothing out (`holdQuiet` keeps the page busy meanwhile),
 *   for work done ahead for later;
 * - `timeSlice`: long work cut into tasks of a few milliseconds;
 * - `afterPageLoad`: once the page's own files are in, for work that would compete with them.
 *
 * Screens and components use it through `useMountedLater` and `useAfterNextPaint`.
 * Every piece asks `clock()`, which a test replaces with one it drives itself.
 */
import { clock, type Cancel } from './clock'

export { browserClock, clock, setClock, type Cancel, type Clock, type IdleMoment } from './clock'
export { busyCount, holdQuiet, whenNothingOut, whenQuiet } from './quiet'
export { RESTING_MS, whenAtRest } from './rest'

export const inTask = (work: () => void): Cancel => clock().task(work)

export const nextTask = (): Promise<void> => new Promise((resolve) => clock().task(resolve))

/** Runs `work` in a task of its own once the next frame is painted. */
export function afterPaint(work: () => void): Cancel {
  let cancelTask: Cancel | undefined
  const cancelFrame = clock().frame(() => (cancelTask = clock().task(work)))
  return () => {
    cancelFrame()
    cancelTask?.()
  }
}

/** Runs `work` when the main thread is idle, or after `timeoutMs` at the latest. */
export const whenIdle = (work: () => void, timeoutMs = 3000): Cancel => clock().idle(() => work(), timeoutMs)

/**
 * Runs `work` once the page has loaded, at once when it has already: the app may start
 * after the load, brought in by the role choice's light start.
 */
export function afterPageLoad(work: () => void): void {
  if (document.readyState === 'complete') work()
  else window.addEventListener('load', () => work(), { once: true })
}

/** work in one slice before the next is let in: well under a frame on a slow phone */
export const SLICE_MS = 8

export interface TimeSlice {
  /** the slice's time is up */
  spent(): boolean
  /** waits for a task of its own, where a new slice begins */
  next(): Promise<void>
}

/** A slice of `ms` milliseconds, starting now. */
export function timeSlice(ms = SLICE_MS): TimeSlice {
  let deadline = clock().now() + ms
  return {
    spent: () => clock().now() > deadline,
    async next() {
      await new Promise<void>((resume) => clock().resume(resume))
      deadline = clock().now() + ms
    },
  }
}
