import { readonly, shallowReactive } from 'vue'
import { inTask } from '@/schedule'

/**
 * The line to the platform as the app last found it: down once a request got no reply or
 * the browser says it is offline; up again when a reply comes or the browser says it is
 * back. What waits for the line (a load that found none) is told as it comes back.
 */
const state = shallowReactive({ down: false })
export const line = readonly(state)
const waiting = new Set<() => void>()
let losses = 0

/**
 * How often the line has been lost so far. A reply tells the line is back only when its
 * request went out after the last loss: one sent before says nothing of the line since.
 */
export const lossesSoFar = (): number => losses

export function lineLost(): void {
  losses += 1
  state.down = true
}

/** `sentAfter`: `lossesSoFar()` when the request that brought a reply went out */
export function lineFound(sentAfter = losses): void {
  if (!state.down || sentAfter < losses) return
  state.down = false
  // in a task of its own: the reply that brought the line back reaches its screen first,
  // and a failed state it replaces asks nothing again
  inTask(() => {
    for (const listener of [...waiting]) listener()
  })
}

/** Runs `listener` each time the line comes back; the function returned stops that. */
export function whenLineBack(listener: () => void): () => void {
  waiting.add(listener)
  return () => void waiting.delete(listener)
}

/** Follows the browser's own word on its connection, from now on. */
export function followBrowserLine(win: Window = window): void {
  if (!win.navigator.onLine) lineLost()
  win.addEventListener('offline', lineLost)
  win.addEventListener('online', () => lineFound())
}
