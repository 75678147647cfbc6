import { clock, type Cancel } from './clock'

/**
 * An idle moment at least this long: the browser grants one only when no frame is on its
 * way, so nothing on the screen is being built or moved.
 */
export const RESTING_MS = 40

/**
 * Runs `work` in an idle moment with no frame on its way, or after `timeoutMs` at the
 * latest: work of tens of milliseconds that can wait, which would otherwise land between
 * the frames of a screen still building its content and hold the next one up.
 */
export function whenAtRest(work: () => void, timeoutMs = 10_000): Cancel {
  const latest = clock().now() + timeoutMs
  let cancel: Cancel
  const attempt = (moment: { didTimeout: boolean; timeRemaining(): number }) => {
    const left = latest - clock().now()
    // asked again from an idle moment, the browser waits for the next one
    if (moment.timeRemaining() < RESTING_MS && !moment.didTimeout && left > 0) cancel = clock().idle(attempt, left)
    else work()
  }
  cancel = clock().idle(attempt, timeoutMs)
  return () => cancel()
}
