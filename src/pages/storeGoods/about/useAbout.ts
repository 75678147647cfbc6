import { ref } from 'vue'
import { navigateTo } from '@/app/navigation'
import { pages } from '@/app/pages'
import { settings } from '@/app/settings'
import { usePlatform } from '@/platform'
import type { UpdateFound } from '@/platform/types'

/** what the supplier is told when a check has no release to offer at once */
const FOUND_TEXT: Record<Exclude<UpdateFound, 'ready'>, string> = {
  downloading: '发现新版本，下载完成后会提示您重启应用',
  latest: '当前已是最新版本',
  unavailable: '暂时无法检查更新，请稍后再试',
}

export interface AboutContact {
  title: string
  /** whose number it is, where the setting names one */
  name?: string
  mobile: string
}

/** The about screen: the app's release, an update check the supplier asks for, and whom to call. */
export function useAbout() {
  const platform = usePlatform()
  const checking = ref(false)

  async function checkUpdate(): Promise<void> {
    if (checking.value) return
    checking.value = true
    const found = await platform.update.checkNow()
    checking.value = false
    if (found === 'ready') navigateTo(pages.appUpdate.url())
    else platform.ui.toast(FOUND_TEXT[found])
  }

  const contacts: AboutContact[] = [
    ...settings.customerServicePhones.map((mobile) => ({ title: '客服电话', mobile })),
    ...settings.pickupContacts.map(({ name, mobile }) => ({ title: '拉货电话', name, mobile })),
  ]
  const dial = (mobile: string) => platform.device.dial(mobile)

  return { version: settings.version, checking, checkUpdate, contacts, dial }
}
