import { ref } from 'vue'
import { getOfflineOrderDetails } from '@/api/offline'
import type { OfflineOrderDetails } from '@/api/types/offline'
import { onLoad } from '@/app/lifecycle'
import { useAppState } from '@/state'
import { untoldText } from '@/common/request'

/** said when a reply claims success but carries no order */
export const BAD_DETAILS_TEXT = '订单数据有误，请稍后再试'

/** One order the platform wrote for the offline supplier, by the route's `id`. */
export function useOfflineOrderDetails() {
  const appState = useAppState()
  const orderId = ref('')
  const content = ref<OfflineOrderDetails>()
  /** the order could not be had: the screen offers to load it again */
  const failed = ref(false)
  const loading = ref(false)

  const tell = (text: string) => appState.sendNotice({ show: true, type: 'error', title: '订单详情获取异常', content: text })

  async function load(): Promise<void> {
    loading.value = true
    const outcome = await getOfflineOrderDetails(orderId.value, { loading: true })
    loading.value = false
    if (!outcome.ok) {
      failed.value = content.value === undefined
      const text = untoldText(outcome, BAD_DETAILS_TEXT)
      if (text) tell(text)
      return
    }
    failed.value = false
    content.value = outcome.data
  }

  /** "重新加载": one load at a time */
  function retry(): void {
    if (!loading.value) void load()
  }

  onLoad((query) => {
    orderId.value = query.id || ''
    void load()
  })

  return { orderId, content, failed, loading, retry }
}
