import { onPullDownRefresh, useScreenEntry } from '@/app/lifecycle'
import { stopPullDownRefresh } from '@/app/navigation'
import { usePlatform } from '@/platform'

/** the shortest time the pull-down animation runs, so a quick reply does not flicker it */
export const PULL_DOWN_MS = 1000

/**
 * A pull-down that reloads and stops once the reloads are done, at the earliest after a
 * second. "列表已刷新" is said only when every reload brought its list; a failed one
 * has told the user why on its own.
 */
export function useRefreshPullDown(reload: () => Promise<boolean>[]): void {
  const screen = useScreenEntry()
  const { ui } = usePlatform()
  async function refresh() {
    const shortest = new Promise((resolve) => setTimeout(resolve, PULL_DOWN_MS))
    const [outcomes] = await Promise.all([Promise.all(reload()), shortest])
    stopPullDownRefresh(screen)
    if (outcomes.every(Boolean)) ui.toast('列表已刷新', { duration: 1000 })
  }
  onPullDownRefresh(() => void refresh())
}
