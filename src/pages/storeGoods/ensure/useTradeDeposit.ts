import { computed, ref } from 'vue'
import { onLoad } from '@/app/lifecycle'
import { getTradeKicker } from '@/api/consignment'
import type { TradeDeposit } from '@/api/types/consignment'
import { usePlatform } from '@/platform'
import { MALFORMED_DATA, untoldText } from '@/common/request'

export const PAID = '已缴纳'

/** The trade deposit, read once when the screen opens. */
export function useTradeDeposit() {
  const platform = usePlatform()
  /** the server's deposit; until it has come neither an amount nor a state is known */
  const ensureData = ref<TradeDeposit>()
  /** the last load brought no deposit (refused, a server page, no connection) */
  const failed = ref(false)
  const loading = ref(false)
  const paid = computed(() => ensureData.value?.trade_kicker_text === PAID)

  async function getTradeDeposit(): Promise<void> {
    loading.value = true
    const outcome = await getTradeKicker({ loading: '加载中.....' })
    loading.value = false
    if (outcome.ok) {
      ensureData.value = outcome.data
      failed.value = false
      return
    }
    failed.value = true
    const told = untoldText(outcome, MALFORMED_DATA, '出错了~~~~')
    if (told !== undefined) platform.ui.toast(told, { icon: 'error' })
  }

  /** "重新加载": one load at a time */
  function retry(): void {
    if (!loading.value) void getTradeDeposit()
  }

  onLoad(() => void getTradeDeposit())

  return { ensureData, failed, loading, paid, retry }
}
