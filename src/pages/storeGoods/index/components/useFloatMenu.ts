import { onScopeDispose, ref } from 'vue'
import { onHide } from '@/app/lifecycle'
import { openOverlay } from '@/app/navigation'

/** the items stay through the closing animation */
export const CLOSE_MS = 500

/**
 * The floating menu: its two items appear as it opens and leave once it has closed. While
 * open, it closes by its own button, a tap beside it, the back gesture and leaving the tab.
 */
export function useFloatMenu() {
  /** opening (true) or closing (false) */
  const susp = ref(false)
  /** the two items are present */
  const suspShow = ref(false)
  let closing: ReturnType<typeof setTimeout> | undefined
  let releaseBack: (() => void) | undefined

  function open() {
    clearTimeout(closing)
    suspShow.value = true
    susp.value = true
    releaseBack = openOverlay(close)
  }

  function close() {
    if (!susp.value) return
    releaseBack?.()
    releaseBack = undefined
    susp.value = false
    closing = setTimeout(() => (suspShow.value = false), CLOSE_MS)
  }

  const toggle = () => (susp.value ? close() : open())

  onHide(close)
  onScopeDispose(() => {
    clearTimeout(closing)
    releaseBack?.()
  })

  return { susp, suspShow, toggle, close }
}
