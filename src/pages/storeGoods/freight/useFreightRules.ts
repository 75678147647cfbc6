import { computed, ref } from 'vue'
import { getOrderFreightRule } from '@/api/orders'
import type { FreightRule } from '@/api/types/orders'
import { onLoad } from '@/app/lifecycle'
import type { TableCell } from '@/components/orders/DataTable.vue'
import { usePlatform } from '@/platform'

/** The freight unit price of each goods category, loaded once. */
export function useFreightRules() {
  const { ui } = usePlatform()
  const details = ref<FreightRule[]>([])
  const rows = computed<TableCell[][]>(() => details.value.map((rule) => [{ text: rule.name }, { text: '￥' + rule.price, tone: 'red' }]))

  async function getRules() {
    const reply = await getOrderFreightRule()
    // the rules are taken whatever the code, as long as the reply holds them
    const list = (reply.data as { list?: unknown } | null)?.list
    if (Array.isArray(list)) details.value = list as FreightRule[]
    // an empty table must not pass for a platform without freight
    else if (reply.code === 0) ui.toast(reply.msg)
  }

  onLoad(() => void getRules())

  return { rows }
}
