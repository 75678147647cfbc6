import { reactive, ref } from 'vue'
import { getOrderCount, getOrderList } from '@/api/orders'
import type { OrderFigures, OrderList, OrderStatus } from '@/api/types/orders'
import { onShow } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import { pages } from '@/app/pages'
import { latestReply } from '@/composables/latestReply'
import { useTimedPullDown } from '@/composables/useTimedPullDown'
import { usePlatform } from '@/platform'

export interface StatusTab {
  name: string
  id: OrderStatus
  badge: number
}

/**
 * The orders tab: the figures, the orders of the chosen status with both badges, and
 * the scanner that leads to a slot's check-in. It changes nothing on the server.
 */
export function useOrdersTab() {
  const platform = usePlatform()
  const tabListItem = reactive<StatusTab[]>([
    { name: '待入位', id: '1', badge: 0 },
    { name: '已入位', id: '2', badge: 0 },
  ])
  const current_item = ref<OrderStatus>('1')
  const details = ref<Partial<OrderList>>({})
  const total = ref<OrderFigures>({ goods_num: '-', trade_num: '-', user_num: '-', total_money: '-' })
  // requests are never cancelled: a slow reply for the tab left behind must not fill the other
  const lists = latestReply()
  const figures = latestReply()

  async function getTotal() {
    const isNewest = figures.begin()
    const reply = await getOrderCount()
    if (reply.code === 1 && isNewest()) total.value = reply.data
  }

  async function getDetails() {
    const isNewest = lists.begin()
    const reply = await getOrderList(current_item.value)
    if (reply.code !== 1 || !isNewest()) return
    details.value = reply.data
    const [waiting, done] = tabListItem
    if (waiting) waiting.badge = reply.data.count.waitConfirmNum
    if (done) done.badge = reply.data.count.finishNum
  }

  /** The chosen tab by its id, as the tab strip reports it. */
  function changeTabItem(id: string | number) {
    const tab = tabListItem.find((known) => known.id === String(id))
    if (!tab) return
    current_item.value = tab.id
    void getDetails()
  }

  /** The scanned text is handed on as it is: the check-in screen asks the server about it. */
  async function scanCode() {
    const code = await platform.scanner.scan()
    if (code !== null) navigateTo(pages.scanRes.url({ id: code }))
  }

  function reload() {
    void getDetails()
    void getTotal()
  }

  onShow(reload)
  useTimedPullDown(reload)

  return { tabListItem, current_item, details, total, changeTabItem, scanCode }
}
