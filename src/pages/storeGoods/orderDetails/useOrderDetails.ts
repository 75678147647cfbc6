import { computed, ref } from 'vue'
import { getShopOrderDetail } from '@/api/orders'
import type { SaleLine, SaleOrder } from '@/api/types/orders'
import { onLoad } from '@/app/lifecycle'
import type { TableCell } from '@/components/orders/DataTable.vue'
import { whyMissing } from '@/components/orders/missingRecord'

/** shown in place of the order when nothing says why it did not come */
export const ORDER_FAILED = '订单加载失败'

/** Only a status of 0 is a cancellation; an absent one counts as successful. */
export const cancelled = (line: SaleLine) => line.status === 0

/** One buyer order of the supplier, loaded once with the codes the route gives. */
export function useOrderDetails() {
  const details = ref<SaleLine[]>([])
  const order = ref<Partial<SaleOrder>>({})
  /** the order has come and is shown */
  const loaded = ref(false)
  /** why no order could be had, shown with the way to ask again; '' while none failed */
  const failure = ref('')
  const loading = ref(false)
  let codes = { orderId: '', shopId: '' }

  const rows = computed<TableCell[][]>(() =>
    details.value.map((line) => [
      { text: line.name },
      { text: line.level },
      { text: line.num },
      { text: line.price },
      cancelled(line) ? { text: '取消', tone: 'red' } : { text: '成功', tone: 'green' },
    ]),
  )

  async function getDetails() {
    loading.value = true
    const outcome = await getShopOrderDetail(codes)
    loading.value = false
    if (!outcome.ok) {
      failure.value = whyMissing(outcome) || ORDER_FAILED
      return
    }
    details.value = outcome.data.detail
    order.value = outcome.data.order
    failure.value = ''
    loaded.value = true
  }

  /** "重新加载": one load at a time */
  function retry() {
    if (!loading.value) void getDetails()
  }

  onLoad((query) => {
    codes = { orderId: query.orderId ?? '', shopId: query.shopId ?? '' }
    void getDetails()
  })

  return { order, rows, loaded, failure, loading, retry }
}
