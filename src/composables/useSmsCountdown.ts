import { computed, onScopeDispose, ref } from 'vue'

/** seconds a user waits before asking for another SMS code; also the idle value */
export const SMS_WAIT_SECONDS = 60

/**
 * The wait between two SMS code requests. `second` reads 60 while no countdown runs;
 * `start` counts it down once a second and puts it back to 60 when it reaches 0.
 * The timer goes with the screen, so a closed screen leaves nothing ticking.
 */
export function useSmsCountdown() {
  const second = ref(SMS_WAIT_SECONDS)
  let cutdown: ReturnType<typeof setInterval> | undefined

  const running = computed(() => second.value < SMS_WAIT_SECONDS)

  function stop() {
    clearInterval(cutdown)
    cutdown = undefined
  }

  function start() {
    if (cutdown !== undefined) return
    cutdown = setInterval(() => {
      second.value -= 1
      if (second.value > 0) return
      stop()
      second.value = SMS_WAIT_SECONDS
    }, 1000)
  }

  onScopeDispose(stop)

  return { second, running, start }
}
