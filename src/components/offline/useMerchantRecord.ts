import { ref } from 'vue'
import { getOfflineMerchant } from '@/api/offline'
import type { OfflineMerchant } from '@/api/types/offline'
import { latestReply } from '@/composables/latestReply'
import { useAppState } from '@/state'

export const isRecord = (data: unknown): data is Partial<OfflineMerchant> => data !== null && typeof data === 'object' && !Array.isArray(data)

/** said when a reply claims success but carries no merchant record */
export const BAD_RECORD_TEXT = '商户信息有误，请稍后再试'

export interface MerchantRecordOptions {
  /** title of the error notice that tells a refusal */
  errorTitle: string
  /** the screen draws its own header: the notice goes below it */
  nav: boolean
}

/** The merchant record of GET /OnlineShop/index, as the merchant center and the withdrawal screen read it. */
export function useMerchantRecord({ errorTitle, nav }: MerchantRecordOptions) {
  const appState = useAppState()
  const info = ref<Partial<OfflineMerchant>>()
  const replies = latestReply()

  const tell = (content: string) => appState.sendNotice({ show: true, nav, type: 'error', title: errorTitle, content })

  /** resolves true when a record arrived */
  async function load(): Promise<boolean> {
    const current = replies.begin()
    const reply = await getOfflineMerchant()
    if (!current()) return false
    if (reply.code !== 1) {
      tell(reply.msg)
      return false
    }
    if (!isRecord(reply.data)) {
      tell(BAD_RECORD_TEXT)
      return false
    }
    info.value = reply.data
    return true
  }

  return { info, load }
}
