import { computed, ref, watch, type Ref } from 'vue'
import { onReachBottom } from '@/app/lifecycle'

/** rows drawn at first and added each time the screen reaches its end */
export const SLICE_ROWS = 40

/**
 * Draws a long list in slices: the first rows at once, more each time the screen is
 * scrolled to its end while the list is the one in view, so thousands of records never
 * block the screen.
 */
export function useRowSlice<Row>(rows: Ref<Row[]>, inView: () => boolean) {
  const count = ref(SLICE_ROWS)
  watch(rows, () => (count.value = SLICE_ROWS))
  onReachBottom(() => {
    if (inView() && count.value < rows.value.length) count.value += SLICE_ROWS
  })
  return computed(() => rows.value.slice(0, count.value))
}
