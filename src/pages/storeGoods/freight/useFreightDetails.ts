import { computed, ref } from 'vue'
import { getConsignmentFreightDetail, getOrderFreightDetail } from '@/api/orders'
import type { FreightLine } from '@/api/types/orders'
import { onLoad } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import { pages } from '@/app/pages'
import type { TableCell } from '@/components/orders/DataTable.vue'
import { delivered, MISSING_RECORD, recordOf } from '@/components/orders/delivered'
import { freightOf, freightOfLine } from './freightLines'

/** The freight of one record: of an order with the route's `type` 1, else of a consignment record. */
export function useFreightDetails() {
  const total = ref<string | number>(0)
  const list = ref<FreightLine[]>([])
  const loaded = ref(false)
  /** why no freight is shown: the server's refusal (a record without freight), or a reply without it */
  const refusal = ref('')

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
    const reply = await delivered<unknown>((options) => (ofOrder ? getOrderFreightDetail(id, options) : getConsignmentFreightDetail(id, options)))
    // a refusal is shown as such, never as a freight of zero
    const outcome = reply ? recordOf(reply) : { refusal: MISSING_RECORD }
    if ('refusal' in outcome) {
      refusal.value = outcome.refusal
      return
    }
    const shown = freightOf(outcome.record, ofOrder)
    if (shown.total !== undefined) total.value = shown.total
    if (shown.list) list.value = shown.list
    loaded.value = true
  }

  const toRules = () => navigateTo(pages.freightExplain.url())

  onLoad((query) => void getList(query.id ?? '', query.type))

  return { total, rows, toRules, loaded, refusal }
}
