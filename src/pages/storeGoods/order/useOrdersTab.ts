import { computed, reactive, ref, shallowRef } from 'vue'
import { getOrderCount, getOrderList } from '@/api/orders'
import type { OrderFigures, OrderList, OrderStatus } from '@/api/types/orders'
import { onShow } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import { pages } from '@/app/pages'
import { untoldRecordText } from '@/components/orders/missingRecord'
import { useRefreshPullDown } from '@/components/orders/useRefreshPullDown'
import { latestReply } from '@/composables/latestReply'
import { usePlatform } from '@/platform'
import { useMountedLater } from '@/schedule/useMountedLater'

export interface StatusTab {
  name: string
  id: OrderStatus
  /** null until a list has come: a count never had is no 0 */
  badge: number | null
}

/** shown in place of the cards when the chosen tab's orders could not be had */
export const LIST_FAILED = '订单加载失败'

/**
 * The orders tab: the figures, the orders of the chosen status with both badges, and
 * the scanner that leads to a slot's check-in. It changes nothing on the server.
 */
export function useOrdersTab() {
  const platform = usePlatform()
  const tabListItem = reactive<StatusTab[]>([
    { name: '待入位', id: '1', badge: null },
    { name: '已入位', id: '2', badge: null },
  ])
  const current_item = ref<OrderStatus>('1')
  // replaced whole by each reply: thousands of orders need no deep watching
  const details = shallowRef<Partial<OrderList>>({})
  /** the tab whose orders `details` holds: they are never shown under another */
  const detailsTab = ref<OrderStatus | null>(null)
  /** why the chosen tab shows no orders of its own, when its load failed */
  const listFailure = ref('')
  const total = ref<OrderFigures>({ goods_num: '-', trade_num: '-', user_num: '-', total_money: '-' })
  // requests are never cancelled: a slow reply for the tab left behind must not fill the other
  const lists = latestReply()
  const figures = latestReply()
  /** the figures have come once: until then "重新加载" asks for them too */
  let figuresCame = false

  const orders = computed(() => (detailsTab.value === current_item.value ? (details.value.list ?? []) : []))
  /** the chosen tab's own orders have come and there are none */
  const noOrders = computed(() => detailsTab.value === current_item.value && orders.value.length === 0)
  const loadingList = computed(() => detailsTab.value !== current_item.value && !listFailure.value)

  /** Tells why a load brought nothing, unless the client has told already. */
  function refused(text: string | undefined) {
    if (text !== undefined) platform.ui.toast(text)
    return false
  }

  async function getTotal(): Promise<boolean> {
    const isNewest = figures.begin()
    const outcome = await getOrderCount()
    if (!isNewest()) return false
    if (!outcome.ok) return refused(untoldRecordText(outcome))
    total.value = outcome.data
    figuresCame = true
    return true
  }

  async function getDetails(): Promise<boolean> {
    const isNewest = lists.begin()
    const status = current_item.value
    const outcome = await getOrderList(status)
    if (!isNewest()) return false
    if (!outcome.ok) {
      const told = untoldRecordText(outcome)
      // the orders of another tab stay hidden; the chosen one says why it is empty
      if (detailsTab.value !== status) listFailure.value = told ?? LIST_FAILED
      return refused(told)
    }
    details.value = outcome.data
    detailsTab.value = status
    listFailure.value = ''
    // both badges come from every reply, whichever tab asked
    const [waiting, done] = tabListItem
    if (waiting) waiting.badge = outcome.data.count.waitConfirmNum
    if (done) done.badge = outcome.data.count.finishNum
    return true
  }

  /** The chosen tab by its id, as the tab strip reports it. */
  function changeTabItem(id: string | number) {
    const tab = tabListItem.find((known) => known.id === String(id))
    if (!tab) return
    current_item.value = tab.id
    listFailure.value = ''
    void getDetails()
  }

  /** The scanned text is handed on as it is: the check-in screen asks the server about it. */
  async function scanCode() {
    const code = await platform.scanner.scan()
    if (code !== null) navigateTo(pages.scanRes.url({ id: code }))
  }

  function reloadList() {
    void getDetails()
    if (!figuresCame) void getTotal()
  }

  onShow(() => {
    void getDetails()
    void getTotal()
  })
  useRefreshPullDown(() => [getDetails(), getTotal()])

  // the list, its states and the scan button are set up a task after the tabs and figures:
  // opening the tab is then no one long task
  const listMounted = useMountedLater()

  return { tabListItem, current_item, details, orders, noOrders, loadingList, listFailure, total, changeTabItem, scanCode, reloadList, listMounted }
}
