import { onScopeDispose, shallowRef, watch } from 'vue'

/** rows drawn per task: well under the 50 ms a task may take on a slow phone */
const SLICE = 200

/** The rows, drawn a slice at a time: the first slice at once, the next ones in tasks of their own. */
export function useRowSlices<Row>(rows: () => Row[]) {
  const shown = shallowRef<Row[]>([])
  let next: ReturnType<typeof setTimeout> | undefined

  function grow(all: Row[]) {
    shown.value = all.slice(0, shown.value.length + SLICE)
    if (shown.value.length < all.length) next = setTimeout(() => grow(all), 0)
  }

  watch(
    rows,
    (all) => {
      clearTimeout(next)
      shown.value = []
      grow(all)
    },
    { immediate: true },
  )
  onScopeDispose(() => clearTimeout(next))

  return shown
}
