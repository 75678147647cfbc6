import { onUnmounted, ref } from 'vue'
import { openOverlay } from '@/app/navigation'

/** the dimmed background is in place before the panel unrolls over it */
export const PANEL_OPEN_DELAY_MS = 100
/** the panel has rolled up before its background goes */
export const MASK_REMOVE_DELAY_MS = 600

/**
 * The category panel of the market overview and its dimmed background, opened and closed
 * one after the other. It also closes by the back gesture.
 */
export function useCategoryPanel() {
  const isMask = ref(false)
  const popShow = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  let releaseBack: (() => void) | undefined

  function close(): void {
    clearTimeout(timer)
    popShow.value = false
    releaseBack?.()
    releaseBack = undefined
    timer = setTimeout(() => (isMask.value = false), MASK_REMOVE_DELAY_MS)
  }

  function open(): void {
    clearTimeout(timer)
    isMask.value = true
    releaseBack = openOverlay(() => {
      releaseBack = undefined
      close()
    })
    timer = setTimeout(() => (popShow.value = true), PANEL_OPEN_DELAY_MS)
  }

  /** the tap on the category label: opens a closed panel, closes an open one */
  function openPop(): void {
    if (releaseBack) close()
    else open()
  }

  onUnmounted(() => {
    clearTimeout(timer)
    releaseBack?.()
  })

  return { isMask, popShow, openPop, close }
}
