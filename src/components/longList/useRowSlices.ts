import { computed, nextTick, onScopeDispose, ref, watch, type ComputedRef } from 'vue'
import { timeSlice } from '@/schedule'

/** a row's key among the rows of its list */
export type RowKey = string | number

/** rows per block: the view grows a block at a time */
export const BLOCK_ROWS = 20

export interface RowBlock<Row> {
  start: number
  rows: { key: RowKey; row: Row }[]
}

export interface RowSlicesOptions<Row> {
  keyOf: (row: Row, at: number) => RowKey
  /** while false (a panel out of view) no more blocks are drawn */
  inView?: () => boolean
}

/**
 * A long list handed to the view block by block: the first block at once, the others from
 * the next task on, as many in each task as are drawn within a time slice, so thousands of
 * rows never hold the screen up. The rows come in blocks rather than one growing list:
 * adding a block leaves the blocks drawn untouched (each drawn by a `RowBlock`), where a
 * growing list would compare every row drawn so far each time.
 */
export function useRowSlices<Row>(rows: () => readonly Row[], { keyOf, inView = () => true }: RowSlicesOptions<Row>): ComputedRef<RowBlock<Row>[]> {
  const all = computed(() => {
    const list = rows()
    const blocks: RowBlock<Row>[] = []
    for (let start = 0; start < list.length; start += BLOCK_ROWS) {
      blocks.push({ start, rows: list.slice(start, start + BLOCK_ROWS).map((row, at) => ({ key: keyOf(row, start + at), row })) })
    }
    return blocks
  })
  const shown = ref(1)
  /** the newest growth: one begun for an older list, or before a pause, stops at its next step */
  let growth = 0

  async function grow(own: number) {
    const slice = timeSlice()
    await slice.next()
    while (own === growth && inView() && shown.value < all.value.length) {
      if (slice.spent()) await slice.next()
      else {
        shown.value += 1
        // the block is drawn before the slice's time is read
        await nextTick()
      }
    }
  }
  const restart = () => void grow(++growth)

  watch(
    all,
    () => {
      shown.value = 1
      restart()
    },
    { immediate: true },
  )
  watch(inView, (seen) => seen && restart())
  onScopeDispose(() => growth++)

  return computed(() => all.value.slice(0, shown.value))
}
