import { ref } from 'vue'
import { reLaunch, switchTab } from '@/app/navigation'
import { pages } from '@/app/pages'
import { usePlatform } from '@/platform'
import { ROLE_KEY, type Role } from '@/platform/storage'

/** The role screen: a stored role goes straight to its home; with none the user chooses. */
export function useRoleChoice() {
  const platform = usePlatform()
  const winShow = ref(false)

  function goOn(role: string): void {
    if (role === 'upLone') switchTab(pages.goods.url())
    else if (role === 'fallLone') reLaunch(pages.offlineHome.url())
    // any other stored value leaves the screen empty
    else if (role === '') winShow.value = true
  }

  function choiceRole(role: Role): void {
    platform.storage.set(ROLE_KEY, role)
    goOn(role)
  }

  return { winShow, start: () => goOn(platform.storage.get(ROLE_KEY)), choiceRole }
}
