import { onUnmounted } from 'vue'

/**
 * Runs `work` in a task of its own once the next frame is painted, so that what is not
 * seen at once does not hold up the frame that shows what is. Returns a cancel.
 */
function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => (timer = setTimeout(work)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * `afterNextPaint` for a component: asking again replaces the work still waiting, and
 * the component's unmounting drops it.
 */
export function useAfterNextPaint(): (work: () => void) => void {
  let cancel: (() => void) | undefined
  onUnmounted(() => cancel?.())
  return (work) => {
    cancel?.()
    cancel = afterNextPaint(work)
  }
}
