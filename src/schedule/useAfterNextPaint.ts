import { onUnmounted } from 'vue'
import { afterPaint, type Cancel } from '.'

/**
 * `afterPaint` for a component: asking again replaces the work still waiting, and
 * the component's unmounting drops it.
 */
export function useAfterNextPaint(): (work: () => void) => void {
  let cancel: Cancel | undefined
  onUnmounted(() => cancel?.())
  return (work) => {
    cancel?.()
    cancel = afterPaint(work)
  }
}
