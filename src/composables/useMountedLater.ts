import { onMounted, onUnmounted, ref, type Ref } from 'vue'

/**
 * Turns true a task after the component has mounted. What a screen shows under it is
 * built then, so that opening the screen is no one long task on a slow phone.
 */
export function useMountedLater(): Ref<boolean> {
  const mounted = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => (timer = setTimeout(() => (mounted.value = true))))
  onUnmounted(() => clearTimeout(timer))
  return mounted
}
