import { ref } from 'vue'
import { getCategoryChart, getCategorySummary, getGoodsChart, getGoodsSummary, getMarketNotice } from '@/api/market'
import type { ChartPeriod, MarketChart, MarketSummary } from '@/api/types/market'
import { onLoad } from '@/app/lifecycle'
import { setNavigationBarTitle } from '@/app/navigation'
import { useMarketRefusal } from '@/components/market/useMarketRefusal'
import { latestReply } from '@/composables/latestReply'

export const PERIODS: { period: ChartPeriod; name: string }[] = [
  { period: 'week', name: '一周走势' },
  { period: 'month', name: '月度走势' },
  { period: 'year', name: '年度走势' },
]

/** The price trend of one category or one goods: its summary and its chart by period. */
export function useIncrease() {
  const type = ref<'' | 'category' | 'Single'>('')
  const cid = ref('')
  const id = ref('')
  const week = ref<ChartPeriod>('week')
  const contentData = ref<Partial<MarketSummary> & Pick<MarketSummary, 'shop_count' | 'goods_count' | 'bill_num'>>({ shop_count: '', goods_count: '', bill_num: '' })
  /** a summary has come */
  let summaryCame = false
  const chartData = ref<MarketChart>()
  const noticeText = ref('')
  /** the summary could not be had: the screen offers to load it again */
  const failed = ref(false)
  const loading = ref(false)
  // a period tapped while another's chart is on its way: only the last one's counts
  const charts = latestReply()

  const tellRefusal = useMarketRefusal()

  async function loadNotice(): Promise<void> {
    const outcome = await getMarketNotice()
    if (!outcome.ok) return tellRefusal(outcome)
    noticeText.value = outcome.data.notice_infor
  }

  async function loadSummary(): Promise<void> {
    const options = { loading: '加载中' }
    loading.value = true
    const outcome = await (type.value === 'category' ? getCategorySummary(cid.value, options) : getGoodsSummary(id.value, options))
    loading.value = false
    if (!outcome.ok) {
      failed.value = !summaryCame
      return tellRefusal(outcome)
    }
    failed.value = false
    summaryCame = true
    contentData.value = outcome.data
    if (outcome.data.name) setNavigationBarTitle(outcome.data.name)
  }

  async function loadChart(): Promise<void> {
    const current = charts.begin()
    const outcome = await (type.value === 'category' ? getCategoryChart(cid.value, week.value) : getGoodsChart(id.value, week.value))
    if (!current()) return
    if (!outcome.ok) return tellRefusal(outcome)
    chartData.value = outcome.data
  }

  function changeSection(period: ChartPeriod): void {
    week.value = period
    void loadChart()
  }

  /** After a first load that failed: the summary and the chart once more. */
  function retry(): void {
    if (loading.value) return
    void loadSummary()
    void loadChart()
  }

  onLoad((query) => {
    void loadNotice()
    cid.value = query.cid || ''
    if (query.category) type.value = 'category'
    else {
      type.value = 'Single'
      id.value = query.id || ''
    }
    void loadSummary()
    void loadChart()
  })

  return { type, cid, id, week, contentData, chartData, noticeText, failed, loading, changeSection, retry }
}
