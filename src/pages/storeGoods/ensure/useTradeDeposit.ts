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
  /** the deposit shown is the server's; until then neither an amount nor a state is known */
  const known = ref(false)
  /** the last load brought no deposit (refused, a server page, no connection) */
  const failed = ref(false)
  const loading = ref(false)
  const paid = computed(() => ensureData.value.trade_kicker_text === PAID)

  async function getTradeDeposit(): Promise<void> {
    loading.value = true
    // the client tells a server page or a lost connection itself and delivers nothing:
    // the load counts as failed until a deposit arrives
    const complete = () => {
      loading.value = false
      failed.value = true
    }
    const reply = await getTradeKicker({ loading: '加载中.....', complete })
    if (reply.code === 1 && isRecord(reply.data)) {
      ensureData.value = reply.data
      known.value = true
      failed.value = false
      return
    }
    platform.ui.toast(reply.code === 1 ? MALFORMED_REPLY : reply.msg || '出错了~~~~', { icon: 'error' })
  }

  /** "重新加载": one load at a time */
  function retry(): void {
    if (!loading.value) void getTradeDeposit()
  }

  onLoad(() => void getTradeDeposit())

  return { ensureData, known, failed, loading, paid, retry }
}
