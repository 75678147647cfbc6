import { ref } from 'vue'
import { getFinishByCount } from '@/api/consignment'
import type { FinishedLine } from '@/api/types/consignment'
import { MALFORMED_REPLY } from './replyShape'
import type { Tip } from './tips'

/**
 * The details box of a settled sale: folded until opened, loaded on the first opening
 * and opened again from what it holds; a failed load leaves it open and empty, so the
 * next tap folds it and the one after tries again.
 */
export function useSaleLines(finishId: () => number, tip: Tip) {
  const open = ref(false)
  const lines = ref<FinishedLine[]>([])
  const busy = ref(false)

  async function bindSee(): Promise<void> {
    if (open.value) {
      open.value = false
      return
    }
    if (lines.value.length > 0) {
      open.value = true
      return
    }
    if (busy.value) return
    busy.value = true
    const reply = await getFinishByCount(finishId(), { loading: true, complete: () => (busy.value = false) })
    open.value = true
    if (reply.code === 1 && Array.isArray(reply.data)) lines.value = reply.data
    else tip('error', reply.code === 1 ? MALFORMED_REPLY : reply.msg)
  }

  return { open, lines, busy, bindSee }
}
