import { computed, onUnmounted, ref, watch, type Ref } from 'vue'

/** rows drawn at once; the rest follow slice by slice, each in a task of its own */
export const FIRST_SLICE = 30
export const NEXT_SLICE = 60

/**
 * The rows of a list as far as they are drawn yet: a stage of thousands of rows would
 * block the phone for seconds if drawn in one go.
 */
export function useRenderSlices<T>(list: () => T[]) {
  const shown = ref(FIRST_SLICE)
  let timer: ReturnType<typeof setTimeout> | undefined

  function grow(): void {
    clearTimeout(timer)
    if (shown.value >= list().length) return
    timer = setTimeout(() => {
      shown.value += NEXT_SLICE
      grow()
    }, 0)
  }

  watch(
    list,
    () => {
      shown.value = FIRST_SLICE
      grow()
    },
    { immediate: true },
  )
  onUnmounted(() => clearTimeout(timer))

  return computed(() => list().slice(0, shown.value)) as Ref<T[]>
}
