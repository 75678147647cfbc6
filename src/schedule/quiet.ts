import { whenAtRest } from './rest'

let busy = 0
let waiting: (() => void)[] = []

/**
 * Marks the page busy (a request out) until the returned release is called, once.
 * Work left for a quiet moment waits meanwhile.
 */
export function holdQuiet(): () => void {
  busy++
  let released = false
  return () => {
    if (released) return
    released = true
    busy--
    if (busy) return
    const ready = waiting
    waiting = []
    for (const resolve of ready) resolve()
  }
}

/** how many things hold the page busy now */
export const busyCount = (): number => busy

/** Resolves once nothing holds the page busy, at once when nothing does. */
export function whenNothingOut(): Promise<void> {
  return busy ? new Promise((resolve) => waiting.push(resolve)) : Promise.resolve()
}

/**
 * Runs `work` once the page is quiet: nothing out, then an idle moment with no frame on
 * its way. Work done ahead for later (another tab's code, the home tab built out of sight)
 * then waits until the screen in view has its content, instead of holding up the reply
 * that screen waits for or the frames that show it.
 */
export function whenQuiet(work: () => void): void {
  void whenNothingOut().then(() => whenAtRest(work))
}
