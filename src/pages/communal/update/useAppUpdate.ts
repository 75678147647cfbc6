import { ref } from 'vue'
import { navigateBack, reLaunch, useNavigator } from '@/app/navigation'
import { homeOf } from '@/app/home'
import { pages } from '@/app/pages'
import { useScreenEntry } from '@/app/lifecycle'
import { usePlatform } from '@/platform'

/**
 * The update pop-up: offers the release the update service has made ready, and restarts
 * on it at the user's word. Opened on its own (a link, a reload) with nothing ready, it
 * says so and leads back.
 */
export function useAppUpdate() {
  const { update, storage } = usePlatform()
  const entry = useScreenEntry()
  const screenStack = useNavigator()
  const ready = ref(update.isReady())
  const applying = ref(false)

  function close(): void {
    if (screenStack.state.stack.indexOf(entry) > 0) navigateBack()
    else reLaunch(homeOf(pages.appUpdate.route, false, storage) ?? pages.role.url())
  }

  async function restart(): Promise<void> {
    if (applying.value) return
    applying.value = true
    try {
      // the restarted app opens the screen in the address: the one under the pop-up, not
      // the pop-up, which would have nothing left to offer
      await update.apply(async () => {
        close()
        await screenStack.historySettled()
      })
    } finally {
      applying.value = false
    }
  }

  return { ready, applying, close, restart }
}
