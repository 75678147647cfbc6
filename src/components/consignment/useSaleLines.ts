import { ref } from 'vue'
import { getFinishByCount } from '@/api/consignment'
import type { FinishedLine } from '@/api/types/consignment'
import type { Tip } from './tips'
import { untoldText } from '@/common/request'

/**
 * The details box of a settled sale: folded until opened, loaded on the first opening
 * and opened again from what it holds; a refused load leaves it open and empty, so the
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
    const outcome = await getFinishByCount(finishId(), { loading: true })
    busy.value = false
    if (outcome.ok) {
      lines.value = outcome.data
      open.value = true
      return
    }
    // told by the client (a server page, no line): the box stays folded, the next tap asks again
    const told = untoldText(outcome)
    if (told === undefined) return
    open.value = true
    tip('error', told)
  }

  return { open, lines, busy, bindSee }
}
