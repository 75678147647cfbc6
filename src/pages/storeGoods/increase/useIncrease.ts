/*
 * Loads a market notice, a summary and a chart once the page's query arrives, then reloads just
 * the chart when the period changes. The query picks between category and goods requests; its ids
 * go into shared refs before the requests that read them start. The three loads run side by side,
 * so one failing reply does not hold up the others. A reply whose code is not 1 leaves the shown
 * data as it was.
 */
import { ref } from 'vue'
import { getCategoryChart, getCategorySummary, getGoodsChart, getGoodsSummary, getMarketNotice } from '@/api/market'
import type { ChartPeriod, MarketChart, MarketSummary } from '@/api/types/market'
import { onLoad } from '@/app/lifecycle'
import { setNavigationBarTitle } from '@/app/navigation'
import { isChart } from '@/components/market/chartOptions'
import { latestReply } from '@/composables/latestReply'
import { useAppState } from '@/state'

export const PERIODS: { period: ChartPeriod; name: string }[] = [
  { period: 'week', name: '一周走势' },
  { period: 'month', name: '月度走势' },
  { period: 'year', name: '年度走势' },
]

/** said when a reply claims success but carries nothing to show */
export const BAD_MARKET_TEXT = '行情数据有误，请稍后再试'

type Summary = Partial<Omit<MarketSummary, 'shop_count' | 'goods_count' | 'bill_num'>> & Record<'shop_count' | 'goods_count' | 'bill_num', number | string | undefined>

/** The price trend of one category or one goods: its summary and its chart by period. */
export function useIncrease() {
  const appState = useAppState()
  const type = ref<'' | 'category' | 'Single'>('')
  const cid = ref('')
  const id = ref('')
  const week = ref<ChartPeriod>('week')
  const contentData = ref<Summary>({ shop_count: '', goods_count: '', bill_num: '' })
  const chartData = ref<MarketChart>()
  const noticeText = ref('')
  // a period tapped while another's chart is on its way: only the last one's counts
  const charts = latestReply()

  const tell = (content: string) => appState.sendNotice({ show: true, type: 'error', title: '行情获取异常', content })

  async function loadNotice(): Promise<void> {
    const reply = await getMarketNotice()
    if (reply.code !== 1) return tell(reply.msg)
    // A success with null data or no text gives an empty notice, not an error.
    noticeText.value = (reply.data as Partial<{ notice_infor: string }> | null)?.notice_infor ?? ''
  }

  async function loadSummary(): Promise<void> {
    const options = { loading: '加载中' }
    const reply = await (type.value === 'category' ? getCategorySummary(cid.value, options) : getGoodsSummary(id.value, options))
    if (reply.code !== 1) return tell(reply.msg)
    const summary: unknown = reply.data
    if (summary === null || typeof summary !== 'object') return tell(BAD_MARKET_TEXT)
    contentData.value = summary as Summary
    const { name } = summary as Summary
    if (name) setNavigationBarTitle(name)
  }

  async function loadChart(): Promise<void> {
    const current = charts.begin()
    const reply = await (type.value === 'category' ? getCategoryChart(cid.value, week.value) : getGoodsChart(id.value, week.value))
    // Tested before the code, so an overtaken reply raises no error notice either: tap month, then
    // year, and a late month refusal is dropped silently.
    if (!current()) return
    if (reply.code !== 1) return tell(reply.msg)
    if (!isChart(reply.data)) return tell(BAD_MARKET_TEXT)
    chartData.value = reply.data
  }

  function changeSection(period: ChartPeriod): void {
    // Set first, because loadChart reads the period as it builds its request.
    week.value = period
    void loadChart()
  }

  onLoad((query) => {
    void loadNotice()
    cid.value = query.cid || ''
    // Any non-empty category selects category mode: category=1 with cid=5 requests category 5 and
    // leaves id empty.
    if (query.category) type.value = 'category'
    else {
      type.value = 'Single'
      id.value = query.id || ''
    }
    void loadSummary()
    void loadChart()
  })

  return { type, cid, id, week, contentData, chartData, noticeText, changeSection }
}
