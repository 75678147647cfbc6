import { computed, ref } from 'vue'
import { onLoad } from '@/app/lifecycle'
import { getTradeKicker } from '@/api/consignment'
import type { TradeDeposit } from '@/api/types/consignment'
import { isRecord, MALFORMED_REPLY } from '@/components/consignment/replyShape'
import { usePlatform } from '@/platform'

export const PAID = '已缴纳'

/** The trade deposit, read once when the screen opens. */
export function useTradeDeposit() {
  const platform = usePlatform()
  const ensureData = ref<TradeDeposit>({ trade_kicker_money: '0', trade_kicker_text: '', text: '' })
  const paid = computed(() => ensureData.value.trade_kicker_text === PAID)

  async function getTradeDeposit(): Promise<void> {
    const reply = await getTradeKicker({ loading: '加载中.....' })
    if (reply.code === 1 && isRecord(reply.data)) {
      ensureData.value = reply.data
      return
    }
    // the screen keeps its zero amount; the supplier must not take it for the real one
    platform.ui.toast(reply.code === 1 ? MALFORMED_REPLY : reply.msg || '出错了~~~~', { icon: 'error' })
  }

  onLoad(() => void getTradeDeposit())

  return { ensureData, paid }
}
