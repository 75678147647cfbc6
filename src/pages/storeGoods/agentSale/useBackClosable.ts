import { onUnmounted, watch, type Ref } from 'vue'
import { openOverlay } from '@/app/navigation'

/** While `shown` holds, the back gesture closes the sheet instead of leaving the screen. */
export function useBackClosable(shown: Ref<boolean>) {
  let release: (() => void) | undefined
  watch(shown, (now) => {
    if (now && !release) release = openOverlay(() => {
      release = undefined
      shown.value = false
    })
    else if (!now && release) {
      const done = release
      release = undefined
      done()
    }
  })
  onUnmounted(() => release?.())
}
