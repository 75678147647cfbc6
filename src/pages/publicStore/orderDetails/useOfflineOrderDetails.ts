/*
 * Takes the order id from the route on load, fetches that order and publishes it through
 * `content`. A refused or malformed reply raises an error notice instead and leaves `content`
 * unset.
 */
import { ref } from 'vue'
import { getOfflineOrderDetails } from '@/api/offline'
import type { OfflineOrderDetails } from '@/api/types/offline'
import { onLoad } from '@/app/lifecycle'
import { useAppState } from '@/state'

/** said when a reply claims success but carries no order */
export const BAD_DETAILS_TEXT = '订单数据有误，请稍后再试'

/**
 * Falling back to {} lets a null reply be destructured, and null needs its own test because its
 * typeof is 'object' too. Fields inside the order are not checked.
 */
const isDetails = (data: unknown): data is OfflineOrderDetails => {
  const { order, list } = (data ?? {}) as { order?: unknown; list?: unknown }
  return order !== null && typeof order === 'object' && Array.isArray(list)
}

/** One order the platform wrote for the offline supplier, by the route's `id`. */
export function useOfflineOrderDetails() {
  const appState = useAppState()
  const orderId = ref('')
  const content = ref<OfflineOrderDetails>()

  const tell = (text: string) => appState.sendNotice({ show: true, type: 'error', title: '订单详情获取异常', content: text })

  async function load(): Promise<void> {
    const reply = await getOfflineOrderDetails(orderId.value, { loading: true })
    if (reply.code !== 1) return tell(reply.msg)
    if (!isDetails(reply.data)) return tell(BAD_DETAILS_TEXT)
    content.value = reply.data
  }

  onLoad((query) => {
    orderId.value = query.id || ''
    void load()
  })

  return { orderId, content }
}
