/*
 * Fetches the buyers of one sale record and opens the caller's sheet over them; a reply without
 * usable details sends a notice and leaves the sheet and the earlier data untouched.
 */
import { ref, type Ref } from 'vue'
import { getFinishByGoodDetail } from '@/api/consignment'
import type { BuyerDetails } from '@/api/types/consignment'
import { isRecord, MALFORMED_REPLY } from '@/components/consignment/replyShape'
import { useAppState } from '@/state'

const isDetails = (data: unknown): data is BuyerDetails => isRecord(data) && Array.isArray(data.list) && isRecord(data.count)

/** The buyers of one goods line of a settled sale, shown in the sheet. */
export function useSaleDetails(popShow: Ref<boolean>) {
  const appState = useAppState()
  const popData = ref<BuyerDetails | ''>('')
  const busy = ref(false)

  async function single(recordId: number): Promise<void> {
    if (busy.value) return
    busy.value = true
    // The complete callback frees busy, because after a lost connection the client delivers
    // nothing and code past this await can't be relied on.
    const reply = await getFinishByGoodDetail(recordId, { loading: true, complete: () => (busy.value = false) })
    if (reply.code === 1 && isDetails(reply.data)) {
      popData.value = reply.data
      popShow.value = true
      return
    }
    appState.sendNotice({ show: true, type: 'error', title: '', content: reply.code === 1 ? MALFORMED_REPLY : reply.msg })
  }

  return { popData, single }
}
