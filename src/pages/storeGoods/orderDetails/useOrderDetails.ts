import { computed, ref } from 'vue'
import { getShopOrderDetail } from '@/api/orders'
import type { SaleLine, SaleOrder } from '@/api/types/orders'
import { onLoad } from '@/app/lifecycle'
import type { TableCell } from '@/components/orders/DataTable.vue'

/** Only a status of 0 is a cancellation; an absent one counts as successful. */
export const cancelled = (line: SaleLine) => line.status !== undefined && line.status !== null && line.status !== '' && Number(line.status) === 0

/** One buyer order of the supplier, loaded once with the codes the route gives. */
export function useOrderDetails() {
  const details = ref<SaleLine[]>([])
  const order = ref<Partial<SaleOrder>>({})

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
    const reply = await getShopOrderDetail({ orderId, shopId })
    if (reply.code !== 1) return
    details.value = reply.data.detail
    order.value = reply.data.order
  }

  onLoad((query) => void getDetails(query.orderId ?? '', query.shopId ?? ''))

  return { order, rows }
}
