/*
 * Loads the merchant record whenever the panel becomes selected, at creation if it already is, and
 * again when the screen is shown with the panel selected. Overlapping loads are settled in the
 * record's loader, where the newest counts.
 */
import { watch } from 'vue'
import { onShow } from '@/app/lifecycle'
import { navigateTo, reLaunch } from '@/app/navigation'
import { pages } from '@/app/pages'
import { usePlatform } from '@/platform'
import { TOKEN_KEY } from '@/platform/storage'
import { useMerchantRecord } from './useMerchantRecord'

/** The merchant center: its record, reloaded at every visit, and its actions. */
export function useCorePanel(show: () => boolean) {
  const platform = usePlatform()
  // A refusal that carries a record still fills content, with its reason told beside it.
  const { info: content, failed, loading, load, retry } = useMerchantRecord({ errorTitle: '商户信息获取异常', nav: true, showsRefusedRecord: true })

  watch(show, (selected) => selected && void load(), { immediate: true })
  // back from a withdrawal the figures have changed
  onShow(() => show() && void load())

  const phone = (number: string) => platform.device.dial(number)
  const takeMoney = () => navigateTo(pages.offlineWithdrawal.url())

  async function signOut(): Promise<void> {
    const confirmed = await platform.ui.modal({ title: '提示', content: '是否要退出该账号', showCancel: true })
    // Without a confirmation the token stays and no navigation happens.
    if (!confirmed) return
    platform.storage.remove(TOKEN_KEY)
    reLaunch(pages.offlineSignIn.url())
  }

  return { content, failed, loading, retry, phone, takeMoney, signOut }
}
