import { observeElementOffset, type Virtualizer } from '@tanstack/vue-virtual'
import { inTask, type Cancel } from '@/schedule'

/**
 * Reports the list's scroll offset in a task of its own instead of inside the scroll
 * event. The cards that scroll in are then patched apart from the frame that lays out and
 * paints them, so on a slow phone neither half grows into a long task that holds up a tap.
 * The cards are built four rows ahead of the view, so the frame this waits shows no gap
 * even at a fling's speed.
 * Offsets that arrive before the task runs fold into the newest.
 */
export function observeOffsetInOwnTask(
  instance: Virtualizer<HTMLElement, Element>,
  report: (offset: number, isScrolling: boolean) => void,
) {
  let latest: Parameters<typeof report> | undefined
  let cancel: Cancel | undefined
  const stop = observeElementOffset(instance, (...offset) => {
    latest = offset
    cancel ??= inTask(() => {
      cancel = undefined
      report(...latest!)
    })
  })
  return () => {
    cancel?.()
    stop?.()
  }
}
