import { onScopeDispose, shallowRef, watch } from 'vue'
import { inTask, type Cancel } from '@/schedule'

/** rows drawn per task: well under the 50 ms a task may take on a slow phone */
const SLICE = 200

/** The rows, drawn a slice at a time: the first slice at once, the next ones in tasks of their own. */
export function useRowSlices<Row>(rows: () => Row[]) {
  const shown = shallowRef<Row[]>([])
  let next: Cancel | undefined

  function grow(all: Row[]) {
    shown.value = all.slice(0, shown.value.length + SLICE)
    if (shown.value.length < all.length) next = inTask(() => grow(all))
  }

  watch(
    rows,
    (all) => {
      next?.()
      shown.value = []
      grow(all)
    },
    { immediate: true },
  )
  onScopeDispose(() => next?.())

  return shown
}
