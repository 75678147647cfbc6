/*
 * Tests the market trend screen for a category and for a single goods. `serve` answers the notice
 * and both kinds of summary and chart, `open` mounts the screen with a route query, and that query
 * decides which endpoints are asked. The chart is checked through the data handed to TrendChart,
 * not through anything drawn.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { MarketChart, MarketSummarySent as MarketSummary } from '@/api/types/market'
import { pages } from '@/app/pages'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import TrendChart from '@/components/market/TrendChart.vue'
import Increase from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const api = fakePlatform()
let wrapper: VueWrapper
let screen: Awaited<ReturnType<typeof mountScreen>>

/**
 * The figures agree with each other: 41.20 − 40.00 = 1.20, which is 3.00% of 40.00.
 */
const summary: MarketSummary = {
  name: '香水百合',
  avg_current: '41.20',
  avg_yesterday: '40.00',
  raf_amount: '+1.20',
  raf_centage: '+3.00%',
  type: 1,
  shop_count: 6,
  goods_count: 220,
  bill_num: 5400,
}
/**
 * One value per label, counting up from 40, so two labels give 40 and 41.
 */
const chartOf = (labels: string[]): MarketChart => ({ categories: labels, series: [{ name: '均价', data: labels.map((_, at) => 40 + at) }] })

function serve(detail: Partial<MarketSummary> = summary) {
  api.reply('/shmkapi/market/notice', { code: 1, msg: '', data: { notice_infor: '今日到货充足', updated_text: '' } })
  // Category and goods get the same summary, so only the requested address shows which of the two
  // was asked.
  for (const path of ['/shmkapi/market/category/detail', '/shmkapi/market/signal/detail']) api.reply(path, { code: 1, msg: '', data: detail })
  // The year has labels unlike those of the other periods, so a test can see whether the chart was
  // really replaced.
  for (const path of ['/shmkapi/market/category/map', '/shmkapi/market/signal/map'])
    api.reply(path, (query) => ({ code: 1, msg: '', data: chartOf(query.get('type') === 'year' ? ['2024-03', '2025-03'] : ['02-28', '03-01']) }))
}

async function open(query: Record<string, string>) {
  screen = await mountScreen(Increase, pages.increase.route, query)
  wrapper = screen.wrapper
}

/**
 * Sorted, because notice, summary and chart are started together and their order is not what the
 * tests check.
 */
const sent = () => api.sent.map((request) => request.url).sort()
/** the days of the trend the chart was handed */
const charted = () => wrapper.findComponent(TrendChart).props('chart')?.categories
const tab = (name: string) => wrapper.findAll('.van-tab').find((found) => found.text() === name)!

afterEach(() => {
  wrapper.unmount()
})

describe('market trend', () => {
  it.each([
    ['a category', { cid: '3', category: '1' }, ['/shmkapi/market/category/detail?cid=3', '/shmkapi/market/category/map?cid=3&type=week']],
    ['a goods', { cid: '3', id: '15' }, ['/shmkapi/market/signal/detail?id=15', '/shmkapi/market/signal/map?id=15&type=week']],
  ])('opened on %s, asks for its summary and its week together with the notice', async (_name, query, paths) => {
    serve()
    await open(query)
    // Three requests exactly. The goods row has a `cid` in its route as well, yet only `id` is
    // sent; it is `category` that switches to the other endpoints.
    expect(sent()).toEqual([...paths, '/shmkapi/market/notice'].sort())
  })

  it('shows the summary, names the window and draws the chart', async () => {
    serve()
    await open({ cid: '3', id: '19' })
    expect(testNavigator().asked('setNavigationBarTitle')).toContain('香水百合')
    expect(wrapper.find('.increase__summary').text().replace(/\s+/g, '')).toBe('41.20+1.20+3.00%↑昨日均价40.00当前均价41.20')
    expect(wrapper.find('.increase__current').classes()).toContain('is-rise')
    expect(wrapper.find('.increase__footer').text().replace(/\s+/g, '')).toBe('当前在售6位卖家，220扎总成交5400扎')
    expect(charted()).toEqual(['02-28', '03-01'])
  })

  it('a period tab asks again every time it is tapped and replaces the chart', async () => {
    serve()
    await open({ cid: '3', id: '19' })
    // Empties the recorded list in place, dropping the three opening requests so that only those
    // of the tabs remain.
    api.sent.length = 0
    await tab('年度走势').trigger('click')
    await settle()
    // The tab is already active at this second tap and must still ask again, so a handler that
    // reacts only to a change of tab would fail here. Settling in between lets the first chart
    // arrive before.
    await tab('年度走势').trigger('click')
    await settle()
    expect(sent()).toEqual(['/shmkapi/market/signal/map?id=19&type=year', '/shmkapi/market/signal/map?id=19&type=year'])
    expect(tab('年度走势').classes()).toContain('van-tab--active')
    expect(charted()).toEqual(['2024-03', '2025-03'])
  })

  it('a summary without shop_count shows the sellers blank, then the bunches', async () => {
    // A copy, so that deleting the field leaves the shared summary whole for the other tests.
    const withoutSellers: Partial<MarketSummary> = { ...summary }
    delete withoutSellers.shop_count
    serve(withoutSellers)
    await open({ cid: '3', id: '19' })
    // The reply replaces contentData as a whole, so the initial empty `shop_count` is gone by now;
    // the gap must still show as blank and not as "undefined".
    expect(wrapper.find('.increase__footer strong').text()).toBe('位卖家，220扎')
  })

  it('a refused chart keeps the one drawn and tells why', async () => {
    serve()
    await open({ cid: '3', id: '19' })
    // Only the chart's answer changes, and only after the week has been drawn, so there is a chart
    // to keep.
    api.reply('/shmkapi/market/signal/map', { code: 0, msg: '暂无年度数据' })
    await tab('年度走势').trigger('click')
    await settle()
    expect(screen.notice()).toMatchObject({ show: true, type: 'error', content: '暂无年度数据' })
    // loadChart returns on a refusal before it assigns chartData, so the week's days stay although
    // 年度走势 was tapped.
    expect(charted()).toEqual(['02-28', '03-01'])
  })
})
