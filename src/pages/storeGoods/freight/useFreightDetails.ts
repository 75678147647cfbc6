import { computed, ref } from 'vue'
import { getConsignmentFreightDetail, getOrderFreightDetail } from '@/api/orders'
import type { FreightLine } from '@/api/types/orders'
import { onLoad } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import { pages } from '@/app/pages'
import type { TableCell } from '@/components/orders/DataTable.vue'
import { whyMissing } from '@/components/orders/missingRecord'
import { freightOfLine } from './freightLines'

/** shown in place of the freight when nothing says why it did not come */
export const FREIGHT_FAILED = '运费明细加载失败'

/** The freight of one record: of an order with the route's `type` 1, else of a consignment record. */
export function useFreightDetails() {
  const total = ref('0')
  const list = ref<FreightLine[]>([])
  const loaded = ref(false)
  /** why no freight is shown (never a freight of zero), with the way to ask again; '' while none failed */
  const failure = ref('')
  const loading = ref(false)
  let asked = { id: '', ofOrder: false }

  const rows = computed<TableCell[][]>(() =>
    list.value.map((line) => [
      { text: line.name },
      { text: line.num },
      { text: '￥' + line.price, tone: 'red' },
      { text: '￥' + freightOfLine(line), tone: 'red' },
    ]),
  )

  async function getList() {
    const { id, ofOrder } = asked
    loading.value = true
    const outcome = ofOrder ? await getOrderFreightDetail(id) : await getConsignmentFreightDetail(id)
    loading.value = false
    if (!outcome.ok) {
      failure.value = whyMissing(outcome) || FREIGHT_FAILED
      return
    }
    // the order variant keeps its total one record deeper
    total.value = 'data' in outcome.data ? outcome.data.data.total : outcome.data.total
    list.value = outcome.data.list
    failure.value = ''
    loaded.value = true
  }

  /** "重新加载": one load at a time */
  function retry() {
    if (!loading.value) void getList()
  }

  const toRules = () => navigateTo(pages.freightExplain.url())

  onLoad((query) => {
    asked = { id: query.id ?? '', ofOrder: query.type === '1' }
    void getList()
  })

  return { total, rows, toRules, loaded, failure, loading, retry }
}
