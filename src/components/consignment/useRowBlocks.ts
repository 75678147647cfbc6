import { computed, onUnmounted, ref, watch, type Ref } from 'vue'
import { inTask, type Cancel } from '@/schedule'

/** rows per block: one block is drawn per task, so no task builds more than this */
export const BLOCK_ROWS = 20

export interface RowBlock<T> {
  start: number
  rows: { key: string | number; entry: T }[]
}

/**
 * A long list drawn block by block, each in a task of its own. The rows come in blocks
 * rather than one growing list: adding a block then leaves the blocks already drawn
 * untouched, where a growing list would compare every row drawn so far each time.
 */
export function useRowBlocks<T>(list: () => T[], keyOf: (entry: T, at: number) => string | number) {
  const all = computed(() => {
    const rows = list()
    const blocks: RowBlock<T>[] = []
    for (let start = 0; start < rows.length; start += BLOCK_ROWS) {
      blocks.push({ start, rows: rows.slice(start, start + BLOCK_ROWS).map((entry, at) => ({ key: keyOf(entry, start + at), entry })) })
    }
    return blocks
  })
  const shown = ref(1)
  let cancel: Cancel | undefined

  function grow(): void {
    cancel?.()
    if (shown.value >= all.value.length) return
    cancel = inTask(() => {
      shown.value += 1
      grow()
    })
  }

  watch(
    all,
    () => {
      shown.value = 1
      grow()
    },
    { immediate: true },
  )
  onUnmounted(() => cancel?.())

  return computed(() => all.value.slice(0, shown.value)) as Ref<RowBlock<T>[]>
}
