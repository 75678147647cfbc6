import { computed, ref } from 'vue'
import { getShopOrderDetail } from '@/api/orders'
import type { SaleLine, SaleOrder } from '@/api/types/orders'
import { onLoad } from '@/app/lifecycle'
import type { TableCell } from '@/components/orders/DataTable.vue'
import { delivered, MISSING_RECORD, recordOf } from '@/components/orders/delivered'

/** Only a status of 0 is a cancellation; an absent one counts as successful. */
export const cancelled = (line: SaleLine) => line.status !== undefined && line.status !== null && line.status !== '' && Number(line.status) === 0

/** One buyer order of the supplier, loaded once with the codes the route gives. */
export function useOrderDetails() {
  const details = ref<SaleLine[]>([])
  const order = ref<Partial<SaleOrder>>({})
  /** the order has come and is shown */
  const loaded = ref(false)
  /** why no order is shown: the server's refusal, or a reply without the order */
  const refusal = ref('')

  const rows = computed<TableCell[][]>(() =>
    details.value.map((line) => [
      { text: line.name },
      { text: line.level },
      { text: line.num },
      { text: line.price },
      cancelled(line) ? { text: '取消', tone: 'red' } : { text: '成功', tone: 'green' },
    ]),
  )

  async function getDetails(orderId: string, shopId: string) {
    const reply = await delivered((options) => getShopOrderDetail({ orderId, shopId }, options))
    // not delivered: the client has said why; the screen says the order is not shown
    const outcome = reply ? recordOf(reply) : { refusal: MISSING_RECORD }
    if ('refusal' in outcome) {
      refusal.value = outcome.refusal
      return
    }
    const { detail, order: record } = outcome.record as Partial<typeof outcome.record>
    if (!record || typeof record !== 'object') {
      refusal.value = MISSING_RECORD
      return
    }
    details.value = Array.isArray(detail) ? detail : []
    order.value = record
    loaded.value = true
  }

  onLoad((query) => void getDetails(query.orderId ?? '', query.shopId ?? ''))

  return { order, rows, loaded, refusal }
}
