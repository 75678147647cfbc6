/**
 * Test set-up: no timer outlives the test that started it. A screen's delayed work (a
 * banner clearing itself, a redirect after a success) would otherwise run inside the
 * next test and act on its state. Timers under vi.useFakeTimers are not affected.
 */
import { afterEach } from 'vitest'

type Handle = ReturnType<typeof setTimeout>

/** the timers still to run, with the delay each was set for */
const pending = new Map<Handle, number>()
/** the timers of the platform itself, whatever a test fakes */
export const real = {
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
  now: Date.now,
}

globalThis.setTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle: Handle = real.setTimeout(
    (...given: unknown[]) => {
      pending.delete(handle)
      run(...given)
    },
    ms,
    ...args,
  )
  pending.set(handle, ms ?? 0)
  return handle
}) as typeof setTimeout

globalThis.setInterval = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle: Handle = real.setInterval(run, ms, ...args)
  pending.set(handle, Infinity)
  return handle
}) as typeof setInterval

globalThis.clearTimeout = ((handle?: Handle) => {
  if (handle !== undefined) pending.delete(handle)
  real.clearTimeout(handle)
}) as typeof clearTimeout

globalThis.clearInterval = ((handle?: Handle) => {
  if (handle !== undefined) pending.delete(handle)
  real.clearInterval(handle)
}) as typeof clearInterval

// The widget kit's transitions wait for frames of the page itself (the app's own go
// through the schedule's clock): a test waits for those it asked for as for due timers.
const framesAsked = new Set<number>()
const pageFrame = globalThis.requestAnimationFrame.bind(globalThis)
const pageCancelFrame = globalThis.cancelAnimationFrame.bind(globalThis)
globalThis.requestAnimationFrame = (run) => {
  const frame = pageFrame((time) => {
    framesAsked.delete(frame)
    run(time)
  })
  framesAsked.add(frame)
  return frame
}
globalThis.cancelAnimationFrame = (frame) => {
  framesAsked.delete(frame)
  pageCancelFrame(frame)
}

/** a timer set to run at once (in a task of its own), or a frame asked for, has not run yet */
export const timersDue = (): boolean => framesAsked.size > 0 || [...pending.values()].some((ms) => ms <= 1)

afterEach(() => {
  for (const handle of pending.keys()) {
    real.clearTimeout(handle)
    real.clearInterval(handle)
  }
  pending.clear()
  framesAsked.clear()
})
