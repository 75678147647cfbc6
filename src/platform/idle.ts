/** Runs `work` when the main thread is idle, or after `timeoutMs` at the latest. */
export function whenIdle(work: () => void, timeoutMs = 3000): void {
  // Safari has no idle callback: there a plain timer stands in
  if ('requestIdleCallback' in window) window.requestIdleCallback(work, { timeout: timeoutMs })
  else setTimeout(work, 0)
}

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
export function whenAtRest(work: () => void, timeoutMs = 10_000): void {
  if (!('requestIdleCallback' in window)) return void setTimeout(work, 0)
  const latest = performance.now() + timeoutMs
  const attempt = (deadline: IdleDeadline) => {
    const left = latest - performance.now()
    // asked again from an idle moment, the browser waits for the next one
    if (deadline.timeRemaining() < RESTING_MS && !deadline.didTimeout && left > 0) window.requestIdleCallback(attempt, { timeout: left })
    else work()
  }
  window.requestIdleCallback(attempt, { timeout: timeoutMs })
}
