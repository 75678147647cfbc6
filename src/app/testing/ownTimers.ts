/**
 * Test set-up: no timer outlives the test that started it. A screen's delayed work (a
 * banner clearing itself, a redirect after a success) would otherwise run inside the
 * next test and act on its state. Timers under vi.useFakeTimers are not affected.
 */
import { afterEach } from 'vitest'

type Handle = ReturnType<typeof setTimeout>

const pending = new Set<Handle>()
const real = {
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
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
  pending.add(handle)
  return handle
}) as typeof setTimeout

globalThis.setInterval = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle: Handle = real.setInterval(run, ms, ...args)
  pending.add(handle)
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

afterEach(() => {
  for (const handle of pending) {
    real.clearTimeout(handle)
    real.clearInterval(handle)
  }
  pending.clear()
})
