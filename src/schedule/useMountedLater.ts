import { onMounted, onUnmounted, ref, type Ref } from 'vue'
import { inTask, type Cancel } from '.'

/**
 * Turns true a task after the component has mounted. What a screen shows under it is
 * built then, so that opening the screen is no one long task on a slow phone.
 */
export function useMountedLater(): Ref<boolean> {
  const mounted = ref(false)
  let cancel: Cancel | undefined
  onMounted(() => (cancel = inTask(() => (mounted.value = true))))
  onUnmounted(() => cancel?.())
  return mounted
}
