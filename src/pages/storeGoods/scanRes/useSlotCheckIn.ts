import { reactive, ref, shallowRef } from 'vue'
import { checkInStatus, confirmAll, getSlotOrders } from '@/api/receiving'
import type { SlotGoodsLine, SlotOrders } from '@/api/types/receiving'
import { onLoad } from '@/app/lifecycle'
import { navigateBack, setNavigationBarTitle } from '@/app/navigation'
import { type Refusal } from '@/common/request'
import { untoldRecordText } from '@/components/orders/missingRecord'
import { latestReply } from '@/composables/latestReply'
import { usePlatform } from '@/platform'
import { useLineCounts } from './useLineCounts'

/** the server needs a moment before a check-in shows in the slot's list */
const RELOAD_AFTER_MS = 500
/** a slot that answers with no orders gives nothing to show, confirm or title by */
export const EMPTY_SLOT = '该货位暂无订单'

/**
 * The check-in of one receiving slot, opened with the scanned code: the counts of its
 * goods lines, single check-ins and the confirmation of the whole slot. Every change is
 * followed by a reload, so the screen shows what the server kept.
 */
export function useSlotCheckIn() {
  const { ui } = usePlatform()
  const id = ref('')
  // replaced whole by each reload: thousands of orders need no deep watching
  const details = shallowRef<Partial<SlotOrders>>({})
  const showGreyBtn = ref(true)
  const oneKeyName = ref('一键入位')
  /** a confirmation is on its way or done: a second tap sends nothing and leaves nothing */
  let confirming = false
  /** the confirmation's request is out */
  const sending = ref(false)
  /** a slot load is out */
  const loading = ref(false)
  /** the first load brought nothing: the screen offers to load it again */
  const failed = ref(false)
  /** the slot's orders have been shown once */
  let shown = false
  // quick count changes reload the slot one after another: only the newest reply counts
  const loads = latestReply()
  /** number of slot loads begun so far */
  let begun = 0
  /**
   * lines whose check-in is on its way or done but not yet shown, with the first load
   * that can show it: a second tap meanwhile would only hear "already checked in"
   */
  const checkingIn = reactive(new Map<number, number>())
  const counts = useLineCounts(() => void getDetails())

  function back() {
    navigateBack()
  }

  async function tellAndLeave(content: string) {
    await ui.modal({ title: '提示', content, showCancel: false })
    back()
  }

  /** Marks still waiting for a load that brought nothing are let go, so a tap may try again. */
  const releaseUpTo = (load: number) => {
    for (const [lineId, shownBy] of checkingIn) if (shownBy <= load) checkingIn.delete(lineId)
  }

  const tell = (outcome: Refusal) => {
    const told = untoldRecordText(outcome)
    if (told !== undefined) ui.toast(told)
  }

  async function getDetails() {
    const isNewest = loads.begin()
    const load = ++begun
    loading.value = true
    const outcome = await getSlotOrders(id.value)
    if (!outcome.ok) releaseUpTo(load)
    if (!isNewest()) return
    loading.value = false
    releaseUpTo(load)
    counts.settled()
    if (!outcome.ok) {
      if (outcome.kind === 'refused') {
        showGreyBtn.value = true
        return tellAndLeave(outcome.msg)
      }
      // a slot never shown offers to load it again; one shown stays as it was
      if (!shown) failed.value = true
      return tell(outcome)
    }
    const first = outcome.data.list[0]
    if (!first) {
      showGreyBtn.value = true
      return tellAndLeave(EMPTY_SLOT)
    }
    shown = true
    failed.value = false
    setNavigationBarTitle('货位：' + first.hnumber)
    showGreyBtn.value = false
    details.value = outcome.data
    if (first.status === 1) {
      oneKeyName.value = '已入位'
      showGreyBtn.value = true
    }
  }

  /** "重新加载" after a first load that brought nothing */
  function retry() {
    if (!loading.value) void getDetails()
  }

  async function singleGoodToPosition(line: SlotGoodsLine) {
    if (checkingIn.has(line.id)) return
    // until the reply is in, no load can show the check-in
    checkingIn.set(line.id, Infinity)
    const outcome = await checkInStatus(line.id)
    if (!outcome.ok) {
      checkingIn.delete(line.id)
      return tell(outcome)
    }
    checkingIn.set(line.id, begun + 1)
    setTimeout(() => void getDetails(), RELOAD_AFTER_MS)
  }

  const checkingInLine = (line: SlotGoodsLine) => checkingIn.has(line.id)

  async function oneKey() {
    const first = details.value.list?.[0]
    if (showGreyBtn.value || confirming || !first) return
    confirming = true
    sending.value = true
    const outcome = await confirmAll(first.id)
    sending.value = false
    if (outcome.ok) {
      ui.toast('一键入位成功')
      setTimeout(back, RELOAD_AFTER_MS)
      return
    }
    confirming = false
    if (outcome.kind === 'refused') await ui.modal({ title: '提示', content: outcome.msg, showCancel: false })
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void getDetails()
  })

  return {
    details,
    failed,
    loading,
    retry,
    showGreyBtn,
    sending,
    oneKeyName,
    add: counts.add,
    reduce: counts.reduce,
    countOf: counts.countOf,
    counting: counts.counting,
    singleGoodToPosition,
    checkingInLine,
    oneKey,
    back,
  }
}
