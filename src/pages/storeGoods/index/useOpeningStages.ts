import { ref, watch, type Ref } from 'vue'
import { whenIdle } from '@/schedule'
import { useAfterNextPaint } from '@/schedule/useAfterNextPaint'
import { useMountedLater } from '@/schedule/useMountedLater'

/**
 * When each part of the goods tab is built, so that opening it is no one long task even
 * when its goods are already in: the list a task after the search and the filters; what is
 * not seen at once (the menu, the popups) once the first list is painted, in a task of its
 * own, so the first cards are not held up by it and the whole-list menu has a list to act
 * on; the guide, a pop-up of its own, in an idle moment after that, once the cards ahead of
 * the view are in too, so that its frame lays out nothing but the guide.
 */
export function useOpeningStages(loading: Ref<boolean>) {
  const listMounted = useMountedLater()
  const restMounted = ref(false)
  const guideMounted = ref(false)
  const paintedLater = useAfterNextPaint()
  let restAsked = false
  watch(
    [listMounted, loading],
    ([shown, busy]) => {
      if (!shown || busy || restAsked) return
      restAsked = true
      paintedLater(() => {
        restMounted.value = true
        whenIdle(() => (guideMounted.value = true))
      })
    },
    // after the list's own update, so that the frame waited for is the one that paints it
    { flush: 'post' },
  )
  return { listMounted, restMounted, guideMounted }
}
