import { computed, ref } from 'vue'
import { getConsignmentFreightDetail, getOrderFreightDetail } from '@/api/orders'
import type { FreightLine } from '@/api/types/orders'
import { onLoad } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import { pages } from '@/app/pages'
import type { TableCell } from '@/components/orders/DataTable.vue'
import { freightOf, freightOfLine } from './freightLines'

/** The freight of one record: of an order with the route's `type` 1, else of a consignment record. */
export function useFreightDetails() {
  const total = ref<string | number>(0)
  const list = ref<FreightLine[]>([])

  const rows = computed<TableCell[][]>(() =>
    list.value.map((line) => [
      { text: line.name },
      { text: line.num },
      { text: '￥' + line.price, tone: 'red' },
      { text: '￥' + (freightOfLine(line) ?? ''), tone: 'red' },
    ]),
  )

  async function getList(id: string, type: string | undefined) {
    const ofOrder = type === '1'
    const reply = await (ofOrder ? getOrderFreightDetail(id) : getConsignmentFreightDetail(id))
    // both variants take whatever the reply holds, code 1 or 0
    const shown = freightOf(reply.data, ofOrder)
    if (shown.total !== undefined) total.value = shown.total
    if (shown.list) list.value = shown.list
  }

  const toRules = () => navigateTo(pages.freightExplain.url())

  onLoad((query) => void getList(query.id ?? '', query.type))

  return { total, rows, toRules }
}
