/*
 * Mounts the bill screen against canned server replies, a simulated platform and a clock fixed at
 * `NOW`. One bill reply feeds the title, totals, lines and countdown; the export then asks for a
 * link and hands it to the simulated download, whose outcome each test picks. Replies have to be
 * registered before mounting, because the load starts with the screen. Faults are checked from
 * both sides: what the user is told, and what must stay absent, such as the title, the table or
 * the export button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import { createSimulatedPlatform } from '@/platform/simulated'
import type { DownloadOutcome } from '@/platform/download'
import BillDetails from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const ROUTE = '/pages/storeGoods/billDetails/index'
const NOW = Date.parse('2025-03-20T11:30:00+08:00')
const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>>

/**
 * `autoTime` decides the countdown: `NOW - 1` is already past and gives no bar, while a later time
 * starts one. The empty `refund_fee` is deliberate input too, and has to read as 0 in the totals.
 */
const summary = (autoTime: number | string) => ({
  id: 8001,
  date: '2025-03-19',
  auto_time: autoTime,
  client_num: 6,
  goods_count: 45,
  refund_fee: '',
  ptdm_freight: '13.50',
  totalprice: '2029.50',
})
const line = (name: string) => ({ name, number: 12, price: '36.00', total: '432.00', uid: 'YL1002' })

/**
 * Registers both replies first, then mounts with id 8001 in the query. The simulated platform is
 * returned so that export tests can look at its downloads and its loading overlay.
 */
async function open(data: unknown, options: { outcome?: DownloadOutcome } = {}) {
  const simulated = createSimulatedPlatform()
  simulated.download.outcome = options.outcome ?? 'opened'
  platform.reply('/ShopNewApi/getOrderDayDetails', { code: 1, msg: '', data })
  platform.reply('/ShopNewApi/getExportOrderDayUrl', { code: 1, msg: '', data: { link: 'https://demo.example/Api/DemoFiles/bill/abc.xls' } })
  screen = await mountScreen(BillDetails, ROUTE, { id: '8001' }, { platform: simulated })
  return simulated
}

const bar = () => screen.wrapper.find('[role="timer"]')
const exportButton = () => screen.wrapper.findAll('.van-button').find((button) => button.text() === '导出Excel')

// Date is faked together with the timers because each tick works out the remaining time from
// `Date.now()`; advancing one without the other would leave the text standing still.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], now: NOW }))

afterEach(() => {
  // Unmounting comes first, while the fake timers are still installed, so that a running countdown
  // is cleared by the same fake clock that started it.
  screen.wrapper.unmount()
  vi.useRealTimers()
})

describe('bill details', () => {
  it('titles the window after the day, shows the totals and the lines with their names ending in A', async () => {
    await open({ data: summary(NOW - 1), list: [line('卡罗拉红玫瑰'), line('白色满天星')] })
    expect(platform.sent[0]!.url).toBe('/ShopNewApi/getOrderDayDetails?id=8001')
    expect(testNavigator().asked('setNavigationBarTitle')).toContain('2025-03-19账单结算')
    expect(screen.wrapper.findAll('.bill-totals__item').map((item) => item.text().replace(/\s+/g, ''))).toEqual([
      '6买家',
      '45扎交易',
      '0理赔',
      '13.50运费',
      '2029.50总交易额',
    ])
    // With whitespace stripped the cells run together: `A1236.00432.00YL1002` is the added A,
    // number 12, price 36.00, total 432.00 and the uid.
    expect(screen.wrapper.findAll('tbody tr').map((row) => row.text().replace(/\s+/g, ''))).toEqual(['卡罗拉红玫瑰A1236.00432.00YL1002', '白色满天星A1236.00432.00YL1002'])
    expect(exportButton()).toBeDefined()
    expect(bar().exists()).toBe(false)
  })

  it('a bill without lines shows 暂无记录 and no export', async () => {
    await open({ data: summary(NOW - 1), list: [] })
    expect(screen.wrapper.text()).toContain('暂无记录')
    expect(exportButton()).toBeUndefined()
  })

  it('counts down in whole hours from the first tick', async () => {
    // The extra second is used up by the first tick, which leaves exactly 25 hours.
    await open({ data: summary(NOW + 25 * 3600_000 + 1000), list: [line('香槟玫瑰')] })
    // The bar shows at once, but its time stays blank until the interval first fires.
    expect(bar().text()).toBe('倒计时：')
    await vi.advanceTimersByTimeAsync(1000)
    expect(bar().text()).toBe('倒计时：25时0分0秒')
    // 3723 seconds are 1 h 2 min 3 s, and 25:00:00 less that is 23:57:57.
    await vi.advanceTimersByTimeAsync(3723_000)
    expect(bar().text()).toBe('倒计时：23时57分57秒')
  })

  it('hides the bar at 0 and keeps the figures', async () => {
    // After two ticks 500 ms are left, which rounds down to 0 seconds but is still above zero, so
    // the bar stays. The third tick finds -500 ms and hides it.
    await open({ data: summary(NOW + 2500), list: [line('香槟玫瑰')] })
    await vi.advanceTimersByTimeAsync(2000)
    expect(bar().text()).toBe('倒计时：0时0分0秒')
    await vi.advanceTimersByTimeAsync(1000)
    expect(bar().exists()).toBe(false)
    expect(screen.wrapper.find('.bill-totals').text()).toContain('2029.50')
    // The interval has cleared itself at the end, without waiting for the screen to close.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('closing the screen stops the countdown', async () => {
    await open({ data: summary(NOW + 3600_000), list: [line('香槟玫瑰')] })
    expect(vi.getTimerCount()).toBe(1)
    // Raises the event without unmounting, so it is the unload hook that has to clear the
    // interval.
    await screen.raise('unload')
    expect(vi.getTimerCount()).toBe(0)
  })

  // The shapes are no payload, no `data` field, a null `data`, and a settlement time that is not a
  // number. Each comes with code 1, so the success code alone must not count as a loaded bill.
  it.each([null, { list: [] }, { data: null, list: [] }, { data: { ...summary(NOW), auto_time: '明天' }, list: [] }])('a success without a bill (%j) is told, not shown as loaded', async (data) => {
    platform.reply('/ShopNewApi/getOrderDayDetails', { code: 1, msg: '', data })
    // The load starts on mounting, so the mount itself runs inside `toastsDuring`; `screen` is
    // assigned there for the clean-up to find.
    expect(await toastsDuring(async () => (screen = await mountScreen(BillDetails, ROUTE, { id: '8001' })))).toEqual(['账单数据有误'])
    expect(testNavigator().asked('setNavigationBarTitle')).toEqual([])
  })

  it('reads a bill whose figures come as text and whose amounts are null', async () => {
    // The settlement time and counts are text here, the freight is null and the price is a plain
    // number. The price then shows as 36 without decimals, while the untouched total keeps its
    // 432.00.
    await open({ data: { ...summary(String(NOW + 3600_000)), client_num: '6', goods_count: '45', ptdm_freight: null }, list: [{ ...line('香槟玫瑰'), number: '12', price: 36 }] })
    expect(screen.wrapper.findAll('.bill-totals__item').map((item) => item.text().replace(/\s+/g, ''))).toEqual(['6买家', '45扎交易', '0理赔', '0运费', '2029.50总交易额'])
    expect(screen.wrapper.find('tbody tr').text().replace(/\s+/g, '')).toBe('香槟玫瑰A1236432.00YL1002')
    // One hour less the first tick is 59 minutes 59 seconds.
    await vi.advanceTimersByTimeAsync(1000)
    expect(bar().text()).toBe('倒计时：0时59分59秒')
  })

  it('a bill of 5000 lines shows every line', async () => {
    await open({ data: summary(NOW - 1), list: Array.from({ length: 5000 }, (_, at) => line(`玫瑰${at}`)) })
    // The last row is checked along with the count, so the right number of rows ending in the
    // wrong one would still fail.
    expect(screen.wrapper.findAll('tbody tr')).toHaveLength(5000)
    expect(screen.wrapper.findAll('tbody tr').at(-1)!.text()).toContain('玫瑰4999A')
  })

  // A fault given as a function replaces the fetch itself, for failures below the reply format; a
  // fault given as an object is an ordinary server reply with code 0.
  it.each([
    ['a server error page', () => Promise.resolve(new Response('<html><body>500 Internal Server Error</body></html>', { status: 500 })), '服务器繁忙，请稍后再试'],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), '服务器连接异常，请检查网络再试'],
    ['a refusal', { code: 0, msg: '账单不存在', data: null }, '账单不存在'],
  ] as const)('%s: the totals read --, no lines and no export, and 重新加载 loads the bill once', async (_case, fault, told) => {
    // Kept before the spy goes in, so that requests other than the bill's still reach the fake
    // server.
    const real = globalThis.fetch
    const faulty = vi.spyOn(globalThis, 'fetch')
    if (typeof fault === 'function') faulty.mockImplementation((input, init) => (String(input).includes('/getOrderDayDetails') ? fault() : real(input, init)))
    else platform.reply('/ShopNewApi/getOrderDayDetails', fault)
    expect(await toastsDuring(async () => (screen = await mountScreen(BillDetails, ROUTE, { id: '8001' })))).toEqual([told])
    // The retry needs the working fetch back, otherwise it would meet the same fault.
    faulty.mockRestore()
    expect(screen.wrapper.findAll('.bill-totals__item').map((item) => item.text().replace(/\s+/g, ''))).toEqual(['--买家', '--交易', '--理赔', '--运费', '--总交易额'])
    expect(exportButton()).toBeUndefined()
    expect(screen.wrapper.find('table').exists()).toBe(false)
    expect(testNavigator().asked('setNavigationBarTitle')).toEqual([])
    platform.reply('/ShopNewApi/getOrderDayDetails', { code: 1, msg: '', data: { data: summary(NOW - 1), list: [line('香槟玫瑰')] } })
    const retry = screen.wrapper.findAll('.van-button').find((button) => button.text() === '重新加载')!
    await retry.trigger('click')
    // This tap comes before the load is settled and must not send another request, since `retry`
    // does nothing while `loading` is set.
    await retry.trigger('click')
    await settle()
    // A function fault never reaches the fake server, so the retry alone is counted there: 1. The
    // refusal was answered by it, so the first load and the retry make 2.
    expect(platform.sent.filter((request) => request.url === '/ShopNewApi/getOrderDayDetails?id=8001')).toHaveLength(typeof fault === 'function' ? 1 : 2)
    expect(screen.wrapper.find('.bill-totals').text()).toContain('2029.50')
    expect(exportButton()).toBeDefined()
  })

  it('a success without a bill offers no export', async () => {
    // Null data is handled as a failed load, so `known` stays false and there is nothing to
    // export.
    platform.reply('/ShopNewApi/getOrderDayDetails', { code: 1, msg: '', data: null })
    screen = await mountScreen(BillDetails, ROUTE, { id: '8001' })
    expect(exportButton()).toBeUndefined()
  })
})

describe('bill export', () => {
  // The last column tells whether a document opens: 1 expects one `xls`, 0 expects none.
  it.each([
    ['opened', [], 1],
    ['download fails', ['下载失败'], 0],
    ['open fails', ['文档打开失败'], 0],
  ] as const)('%s: toasts %j, no overlay left', async (outcome, toasts, opened) => {
    const simulated = await open({ data: summary(NOW - 1), list: [line('香槟玫瑰')] }, { outcome })
    expect(await toastsDuring(() => exportButton()!.trigger('click'))).toEqual(toasts)
    expect(platform.sent.at(-1)!.url).toBe('/ShopNewApi/getExportOrderDayUrl?id=8001')
    // The link is recorded as fetched in all three cases, even where the download then fails.
    expect(simulated.download.fetched).toEqual(['https://demo.example/Api/DemoFiles/bill/abc.xls'])
    expect(simulated.download.opened.map((document) => document.kind)).toEqual(opened ? ['xls'] : [])
    expect(simulated.ui.isLoading()).toBe(false)
  })

  it.each([
    ['a refused export tells the server\'s reason', { code: 0, msg: '该账单没有可导出的商品', data: null }, '该账单没有可导出的商品'],
    ['an export without its link has nothing to download', { code: 1, msg: '', data: { link: ' ' } }, '下载失败'],
  ])('%s and closes the overlay', async (_name, reply, told) => {
    const simulated = await open({ data: summary(NOW - 1), list: [line('香槟玫瑰')] })
    // Set after `open`, which registers a working export reply of its own that this one has to
    // replace.
    platform.reply('/ShopNewApi/getExportOrderDayUrl', reply)
    expect(await toastsDuring(() => exportButton()!.trigger('click'))).toEqual([told])
    expect(simulated.download.fetched).toEqual([])
    expect(simulated.ui.isLoading()).toBe(false)
  })

  it('a second tap while the export is out sends nothing', async () => {
    await open({ data: summary(NOW - 1), list: [line('香槟玫瑰')] })
    // Neither click is awaited, so the second arrives while the first request is still pending and
    // meets the `exporting` flag.
    void exportButton()!.trigger('click')
    void exportButton()!.trigger('click')
    await settle()
    expect(platform.sent.filter((request) => request.url.startsWith('/ShopNewApi/getExportOrderDayUrl'))).toHaveLength(1)
  })
})
