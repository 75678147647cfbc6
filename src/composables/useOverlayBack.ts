import { onUnmounted, watch, type Ref } from 'vue'
import { openOverlay } from '@/app/navigation'

/** While `show` is true the back gesture closes the sheet or popup instead of leaving the screen. */
export function useOverlayBack(show: Ref<boolean>): void {
  let release: (() => void) | undefined
  watch(show, (open) => {
    if (open && !release) {
      release = openOverlay(() => {
        release = undefined
        show.value = false
      })
    } else if (!open && release) {
      release()
      release = undefined
    }
  })
  onUnmounted(() => release?.())
}
