/*
 * Fetches the buyers of one record and opens the sheet once they have arrived, so a failed load
 * leaves both the sheet and the details already held as they were.
 */
import { ref, type Ref } from 'vue'
import { getFinishByGoodDetail } from '@/api/consignment'
import type { BuyerDetails } from '@/api/types/consignment'
import { useAppState } from '@/state'
import { untoldText } from '@/common/request'

/** The buyers of one goods line of a settled sale, shown in the sheet. */
export function useSaleDetails(popShow: Ref<boolean>) {
  const appState = useAppState()
  const popData = ref<BuyerDetails | ''>('')
  const busy = ref(false)

  async function single(recordId: number): Promise<void> {
    // A second tap while a request is out is dropped, so two replies can't compete for the same
    // sheet.
    if (busy.value) return
    busy.value = true
    const outcome = await getFinishByGoodDetail(recordId, { loading: true })
    busy.value = false
    if (outcome.ok) {
      popData.value = outcome.data
      popShow.value = true
      return
    }
    const told = untoldText(outcome)
    if (told !== undefined) appState.sendNotice({ show: true, type: 'error', title: '', content: told })
  }

  return { popData, single }
}
