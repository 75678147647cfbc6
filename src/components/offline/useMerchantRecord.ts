import { ref } from 'vue'
import { getOfflineMerchant, merchantOfRefusal } from '@/api/offline'
import type { OfflineMerchant } from '@/api/types/offline'
import { latestReply } from '@/composables/latestReply'
import { useAppState } from '@/state'
import { untoldText } from '@/common/request'

/** said when a reply claims success but carries no merchant record */
export const BAD_RECORD_TEXT = '商户信息有误，请稍后再试'

export interface MerchantRecordOptions {
  /** title of the error notice that tells a refusal */
  errorTitle: string
  /** the screen draws its own header: the notice goes below it */
  nav: boolean
  /** a refusal that brings a record shows it, its reason told beside it (the merchant center) */
  showsRefusedRecord?: boolean
}

/** The merchant record of GET /OnlineShop/index, as the merchant center and the withdrawal screen read it. */
export function useMerchantRecord({ errorTitle, nav, showsRefusedRecord = false }: MerchantRecordOptions) {
  const appState = useAppState()
  const info = ref<OfflineMerchant>()
  /** no record has come yet and the last load brought none: the screen offers to load it again */
  const failed = ref(false)
  const loading = ref(false)
  const replies = latestReply()

  const tell = (content: string) => appState.sendNotice({ show: true, nav, type: 'error', title: errorTitle, content })

  /** resolves true when a record arrived */
  async function load(): Promise<boolean> {
    const current = replies.begin()
    loading.value = true
    const outcome = await getOfflineMerchant()
    if (!current()) return false
    loading.value = false
    if (!outcome.ok) {
      const refusedRecord = showsRefusedRecord ? merchantOfRefusal(outcome) : undefined
      const text = untoldText(outcome, BAD_RECORD_TEXT)
      if (text) tell(text)
      if (refusedRecord) return show(refusedRecord)
      failed.value = info.value === undefined
      return false
    }
    return show(outcome.data)
  }

  function show(record: OfflineMerchant): true {
    failed.value = false
    info.value = record
    return true
  }

  /** "重新加载": one load at a time */
  function retry(): void {
    if (!loading.value) void load()
  }

  return { info, failed, loading, load, retry }
}
