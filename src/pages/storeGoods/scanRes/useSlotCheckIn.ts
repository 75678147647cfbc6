import { reactive, ref, shallowRef } from 'vue'
import { checkInStatus, confirmAll, getSlotOrders } from '@/api/receiving'
import type { SlotGoodsLine, SlotOrders } from '@/api/types/receiving'
import { onLoad } from '@/app/lifecycle'
import { navigateBack, setNavigationBarTitle } from '@/app/navigation'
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

  /** Marks still waiting for a load that never delivered are let go, so a tap may try again. */
  const releaseUpTo = (load: number) => {
    for (const [lineId, shownBy] of checkingIn) if (shownBy <= load) checkingIn.delete(lineId)
  }

  async function getDetails() {
    const isNewest = loads.begin()
    const load = ++begun
    let delivered = false
    const complete = () => setTimeout(() => delivered || releaseUpTo(load))
    const reply = await getSlotOrders(id.value, { complete })
    delivered = true
    if (!isNewest()) return
    releaseUpTo(load)
    counts.settled()
    // a slot without orders may come without any list
    const first = reply.code === 1 ? (reply.data as Partial<SlotOrders> | null)?.list?.[0] : undefined
    if (reply.code !== 1 || !first) {
      showGreyBtn.value = true
      return tellAndLeave(reply.code === 1 ? EMPTY_SLOT : reply.msg)
    }
    setNavigationBarTitle('货位：' + first.hnumber)
    showGreyBtn.value = false
    details.value = reply.data
    if (Number(first.status) === 1) {
      oneKeyName.value = '已入位'
      showGreyBtn.value = true
    }
  }

  async function singleGoodToPosition(line: SlotGoodsLine) {
    if (checkingIn.has(line.id)) return
    // until the reply is in, no load can show the check-in
    checkingIn.set(line.id, Infinity)
    let delivered = false
    const complete = () => setTimeout(() => delivered || checkingIn.delete(line.id))
    const reply = await checkInStatus(line.id, { complete })
    delivered = true
    if (reply.code === 0) {
      checkingIn.delete(line.id)
      return ui.toast(reply.msg)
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
    const reply = await confirmAll(first.id, { complete: () => (confirming = sending.value = false) })
    if (reply.code === 1) {
      confirming = true
      ui.toast('一键入位成功')
      setTimeout(back, RELOAD_AFTER_MS)
    } else {
      await ui.modal({ title: '提示', content: reply.msg, showCancel: false })
    }
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void getDetails()
  })

  return {
    details,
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
