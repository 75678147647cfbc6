import { reactive } from 'vue'
import { getTotalData } from '@/api/statistics'
import { onLoad } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import { MISSING_RECORD, recordOf } from '@/components/orders/delivered'
import { usePlatform } from '@/platform'
import { exceptionTiles, fillTiles, salesTiles } from './statTiles'

/** The sales and delivery exception figures, fetched once when the screen opens. */
export function useDataStatistics() {
  const { ui } = usePlatform()
  const sales = reactive(salesTiles())
  const exceptions = reactive(exceptionTiles())

  async function initStats() {
    const close = ui.showLoading('加载中.....')
    const reply = await getTotalData({ complete: close })
    if (reply.code !== 1) return ui.toast('出错了~~~~', { icon: 'error' })
    // figures missing as a whole are told, not shown as the server's zeros
    const outcome = recordOf(reply)
    if ('refusal' in outcome) return ui.toast(MISSING_RECORD)
    fillTiles(sales, outcome.record)
    fillTiles(exceptions, outcome.record)
  }

  const toList = (url: string) => navigateTo(url)

  onLoad(() => void initStats())

  return { sales, exceptions, toList }
}
