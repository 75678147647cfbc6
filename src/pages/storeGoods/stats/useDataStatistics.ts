import { reactive, ref } from 'vue'
import { getTotalData } from '@/api/statistics'
import { onLoad } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import { MISSING_RECORD } from '@/components/orders/missingRecord'
import { usePlatform } from '@/platform'
import { exceptionTiles, fillTiles, salesTiles } from './statTiles'

/** The sales and delivery exception figures, fetched once when the screen opens. */
export function useDataStatistics() {
  const { ui } = usePlatform()
  const sales = reactive(salesTiles())
  const exceptions = reactive(exceptionTiles())
  /** the figures could not be had: in place of tiles of made-up zeros, the way to ask again */
  const failed = ref(false)
  const loading = ref(false)

  async function initStats() {
    loading.value = true
    const outcome = await getTotalData({ loading: '加载中.....' })
    loading.value = false
    if (!outcome.ok) {
      failed.value = true
      if (outcome.kind === 'refused') ui.toast('出错了~~~~', { icon: 'error' })
      else if (outcome.kind === 'malformed' && !outcome.told) ui.toast(MISSING_RECORD)
      return
    }
    failed.value = false
    fillTiles(sales, outcome.data)
    fillTiles(exceptions, outcome.data)
  }

  /** "重新加载": one load at a time */
  function retry() {
    if (!loading.value) void initStats()
  }

  const toList = (url: string) => navigateTo(url)

  onLoad(() => void initStats())

  return { sales, exceptions, failed, loading, retry, toList }
}
