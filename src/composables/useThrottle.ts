import { onScopeDispose } from 'vue'

/**
 * Runs `action` at once on the first call and ignores further calls for `ms`
 * milliseconds after it; the wait ends with the component that made it.
 */
export function useThrottle<A extends unknown[]>(action: (...args: A) => void, ms: number): (...args: A) => void {
  let quiet: ReturnType<typeof setTimeout> | undefined

  onScopeDispose(() => clearTimeout(quiet))

  return (...args: A) => {
    if (quiet !== undefined) return
    quiet = setTimeout(() => (quiet = undefined), ms)
    action(...args)
  }
}
