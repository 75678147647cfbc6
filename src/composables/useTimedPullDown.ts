import { onPullDownRefresh, useScreenEntry } from '@/app/lifecycle'
import { stopPullDownRefresh } from '@/app/navigation'
import { usePlatform } from '@/platform'

/** how long the pull-down animation runs before the list counts as refreshed */
export const PULL_DOWN_MS = 1000

/**
 * A pull-down that reloads and ends after a fixed second with "列表已刷新", whatever
 * the replies do: the tabs whose lists come from several requests at once use it.
 */
export function useTimedPullDown(reload: () => void): void {
  const screen = useScreenEntry()
  const { ui } = usePlatform()
  onPullDownRefresh(() => {
    reload()
    setTimeout(() => {
      stopPullDownRefresh(screen)
      ui.toast('列表已刷新', { duration: 1000 })
    }, PULL_DOWN_MS)
  })
}
