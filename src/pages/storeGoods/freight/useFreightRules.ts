import { computed, ref } from 'vue'
import { getOrderFreightRule } from '@/api/orders'
import type { FreightRule } from '@/api/types/orders'
import { onLoad } from '@/app/lifecycle'
import type { TableCell } from '@/components/orders/DataTable.vue'
import { whyMissing } from '@/components/orders/missingRecord'

/** shown in place of the rules when nothing says why they did not come */
export const RULES_FAILED = '收费规则加载失败'

/** The freight unit price of each goods category, loaded once. */
export function useFreightRules() {
  const details = ref<FreightRule[]>([])
  const loaded = ref(false)
  /** why no rules are shown (an empty table would pass for a platform without freight); '' while none failed */
  const failure = ref('')
  const loading = ref(false)
  const rows = computed<TableCell[][]>(() => details.value.map((rule) => [{ text: rule.name }, { text: '￥' + rule.price, tone: 'red' }]))

  async function getRules() {
    loading.value = true
    const outcome = await getOrderFreightRule()
    loading.value = false
    if (!outcome.ok) {
      failure.value = whyMissing(outcome) || RULES_FAILED
      return
    }
    details.value = outcome.data.list
    failure.value = ''
    loaded.value = true
  }

  /** "重新加载": one load at a time */
  function retry() {
    if (!loading.value) void getRules()
  }

  onLoad(() => void getRules())

  return { rows, loaded, failure, loading, retry }
}
