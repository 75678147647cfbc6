import { onScopeDispose, ref, watch } from 'vue'

/** how long a figure takes to count up, and how often it is redrawn meanwhile */
const COUNT_MS = 800
const STEP_MS = 40

const decimalsOf = (text: string) => text.split('.')[1]?.length ?? 0

/**
 * A figure that counts up from 0 each time its value changes, ending on the value's own
 * text (so "23115.80" keeps its two decimals). A missing or unreadable value reads 0.
 */
export function useCountUp(source: () => string | number | undefined) {
  const shown = ref('0')
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  function countTo(value: string | number | undefined) {
    stop()
    const target = Number(value)
    if (value === undefined || value === '' || !Number.isFinite(target)) {
      shown.value = '0'
      return
    }
    const finalText = String(value)
    const decimals = decimalsOf(finalText)
    const steps = Math.ceil(COUNT_MS / STEP_MS)
    let step = 0
    shown.value = (0).toFixed(decimals)
    timer = setInterval(() => {
      step += 1
      if (step >= steps) {
        stop()
        shown.value = finalText
        return
      }
      shown.value = ((target * step) / steps).toFixed(decimals)
    }, STEP_MS)
  }

  watch(source, countTo, { immediate: true })
  onScopeDispose(stop)
  return shown
}
