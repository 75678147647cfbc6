import { onScopeDispose, ref } from 'vue'

/** the items stay through the closing animation */
export const CLOSE_MS = 500

/** The floating menu: its two items appear as it opens and leave once it has closed. */
export function useFloatMenu() {
  /** opening (true) or closing (false) */
  const susp = ref(false)
  /** the two items are present */
  const suspShow = ref(false)
  let closing: ReturnType<typeof setTimeout> | undefined

  function toggle() {
    clearTimeout(closing)
    if (!susp.value) {
      suspShow.value = true
      susp.value = true
      return
    }
    susp.value = false
    closing = setTimeout(() => (suspShow.value = false), CLOSE_MS)
  }

  onScopeDispose(() => clearTimeout(closing))

  return { susp, suspShow, toggle }
}
