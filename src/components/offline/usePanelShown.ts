import { onUnmounted, ref, watch } from 'vue'

/** how long a panel that was left stays drawn: the length of its closing animation */
export const PANEL_CLOSE_MS = 350

/**
 * Whether a panel of the home is drawn: at once when it is selected, and for its closing
 * animation after it was left, unless it is selected again meanwhile.
 */
export function usePanelShown(show: () => boolean) {
  const isShow = ref(show())
  let timer: ReturnType<typeof setTimeout> | undefined

  watch(show, (selected) => {
    clearTimeout(timer)
    if (selected) isShow.value = true
    else timer = setTimeout(() => (isShow.value = false), PANEL_CLOSE_MS)
  })
  onUnmounted(() => clearTimeout(timer))

  return isShow
}
