/*
 * Mounts the day sales screen on a simulated device with stubbed server replies, and checks the
 * table, reloading and label printing. Replies are keyed by path and must be set before the show,
 * pull-down or tap that asks for them. `show` covers the ordinary successful load and fills
 * `wrapper` and `screen`, which the helpers read; tests of a failing first load mount the screen
 * themselves. Printing ends at a double of the printer component, so the assertions look at what
 * was handed to its three operations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import { createSimulatedPlatform } from '@/platform/simulated'
import { MISSING_RECORD } from '@/components/orders/missingRecord'
import Statistics from './index.vue'

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be lifted too. The
 * same three spies serve every test, which is why their calls are cleared before each one.
 */
const printer = vi.hoisted(() => ({ doPrintFun: vi.fn(), doPrintAllFun: vi.fn(), doPrintAllByHcode: vi.fn() }))
// The double exposes the spies as its component instance, so the template ref in the lazy link
// resolves to them. The comma expression exposes first and then returns a render function that
// draws nothing.
vi.mock('@/printing/BluetoothSearch.vue', () => ({
  default: defineComponent({ name: 'PrinterLinkDouble', setup: (_, { expose }) => (expose(printer), () => null) }),
}))

const ROUTE = '/pages/storeGoods/statistics/index'
const platform = fakePlatform()
let wrapper: VueWrapper
let screen: Awaited<ReturnType<typeof mountScreen>>
/**
 * These three are replaced before each test. The initial values mainly give the variables their
 * types without spelling them out.
 */
let device = createSimulatedPlatform()
let toast = vi.spyOn(device.ui, 'toast')
let modal = vi.spyOn(device.ui, 'modal')

/**
 * `goods_id` is a number here, while the print-all cases expect the text '3101' to be handed on,
 * so the conversion on the way is covered.
 */
const rose = { id: 501, goods_id: 3101, name: '卡罗拉红玫瑰', attr: '二开', len: '60cm', level: 'A', num: 8 }
const label = { x: 24, y: 20, fontX: 2, fontY: 2, text: '卡罗拉红玫瑰' }
/**
 * The id holds `&` and `=` on purpose: put into a query without escaping, it would split into two
 * parameters.
 */
const pink = { id: 502, goods_id: '3102&x=1', name: '粉色康乃馨', attr: '二开', len: '50cm', level: 'B', num: 6 }

/**
 * `count` is given apart from the rows because the total comes from the reply and is not summed on
 * the screen. Mounting alone loads nothing; the load starts with the raised show.
 */
async function show(list: unknown[] | null, count: number) {
  platform.reply('/ShopOrder/getTodayCountV1', { code: 1, msg: '', data: { list, count } })
  screen = await mountScreen(Statistics, ROUTE, {}, { platform: device })
  wrapper = screen.wrapper
  await screen.raise('show')
}

const cells = () => wrapper.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))
/**
 * Limited to the actions block, since the goods names in the table are buttons too.
 */
const buttons = () => wrapper.findAll('.sales__actions button').map((b) => b.text())
const tapButton = async (text: string) => {
  // A text that matches no button makes the click throw, so a renamed button fails the test here
  // instead of passing as a tap without effect.
  await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
  await settle()
}

// The device is made afresh so that toasts and dialogs of one test do not count in the next. It
// must exist before mounting, because `show` passes in whichever device is current.
beforeEach(() => {
  device = createSimulatedPlatform()
  toast = vi.spyOn(device.ui, 'toast')
  modal = vi.spyOn(device.ui, 'modal')
  Object.values(printer).forEach((fn) => fn.mockClear())
})
afterEach(() => wrapper.unmount())

describe('the day sales table', () => {
  it('shows each row, the total and both print buttons', async () => {
    await show([rose, pink], 14)
    expect(wrapper.findAll('th').map((th) => th.text())).toEqual(['花材名称', '成熟度', '长度', '等级', '数量'])
    expect(cells()).toEqual([
      ['卡罗拉红玫瑰', '二开', '60cm', 'A', '8'],
      ['粉色康乃馨', '二开', '50cm', 'B', '6'],
    ])
    expect(wrapper.find('tfoot').text()).toBe('合计14扎')
    expect(buttons()).toEqual(['一键打印(商品排序)', '一键打印(货位排序)'])
    expect(wrapper.text()).not.toContain('没有数据')
  })

  // The buttons depend on the total and the empty text on the rows. With one row and a count of 0
  // the table stays and the buttons go; with a null list the screen behaves as with an empty one.
  it.each([
    ['rows but a total of 0', [rose], 0, false],
    ['an empty list', [], 0, true],
    ['no list at all', null, 0, true],
  ])('with %s there is no print-all button', async (_, list, count, empty) => {
    await show(list, count)
    expect(buttons()).toEqual([])
    expect(wrapper.text().includes('没有数据')).toBe(empty)
    // in place of the table, not under a total of nothing
    expect(wrapper.find('table').exists()).toBe(!empty)
  })

  // The first show sets `loaded`, so a later failure leaves `failed` false and the old row in
  // place. A refusal is told in the server's words, a success without data with the fixed text.
  it.each([
    ['refused', { code: 0, msg: '系统繁忙', data: null }, '系统繁忙'],
    ['answered with data null', { code: 1, msg: '', data: null }, MISSING_RECORD],
  ])('a reload %s keeps the rows shown and says why', async (_name, reply, why) => {
    await show([rose], 8)
    platform.reply('/ShopOrder/getTodayCountV1', reply)
    await screen.raise('show')
    await settle()
    expect(cells()).toEqual([['卡罗拉红玫瑰', '二开', '60cm', 'A', '8']])
    expect(toast).toHaveBeenCalledWith(why)
  })

  // Comparing the whole list of toast texts proves that each failure is told once. In the 500 case
  // the client has already shown the message, so the composable must add nothing.
  it.each([
    ['refused', { code: 0, msg: '系统繁忙', data: null }, ['系统繁忙']],
    ['answered with data null', { code: 1, msg: '', data: null }, [MISSING_RECORD]],
    ['a server page the client has told', { code: 500, msg: '系统维护中' }, ['系统维护中']],
  ])('a first load %s shows the failed state, not "没有数据", and "重新加载" loads again', async (_name, reply, told) => {
    platform.reply('/ShopOrder/getTodayCountV1', reply)
    screen = await mountScreen(Statistics, ROUTE, {}, { platform: device })
    wrapper = screen.wrapper
    await screen.raise('show')
    expect(toast.mock.calls.map(([text]) => text)).toEqual(told)
    expect(wrapper.find('.empty-state').text()).toContain('销售统计加载失败')
    expect(wrapper.text()).not.toContain('没有数据')
    expect(buttons()).toEqual([])
    // The count comes as the text '8' here and must still appear in the total as 8.
    platform.reply('/ShopOrder/getTodayCountV1', { code: 1, msg: '', data: { list: [rose], count: '8' } })
    await tapButton('重新加载')
    expect(cells()).toEqual([['卡罗拉红玫瑰', '二开', '60cm', 'A', '8']])
    expect(wrapper.find('tfoot').text()).toBe('合计8扎')
  })

  // The second reply holds a different single row, so finding just that row shows that a reload
  // replaces the list and does not append to it.
  it('reloads at every show', async () => {
    await show([rose], 8)
    platform.reply('/ShopOrder/getTodayCountV1', { code: 1, msg: '', data: { list: [pink], count: 6 } })
    await screen.raise('show')
    expect(cells()).toEqual([['粉色康乃馨', '二开', '50cm', 'B', '6']])
  })

  // The boolean returned by `getCountList` decides the message: a refusal or an undelivered reply
  // gives false, and the refreshed text must then stay away.
  it.each([
    ['the list came', { code: 1, msg: '', data: { list: [rose], count: 8 } }, true],
    ['the list was refused', { code: 0, msg: '系统繁忙', data: null }, false],
    ['nothing was delivered', { code: 500, msg: '' }, false],
  ])('on pull-down reloads and stops after 1000 ms at the earliest; when %s it says "列表已刷新": %s', async (_name, reply, refreshed) => {
    await show([rose], 8)
    platform.reply('/ShopOrder/getTodayCountV1', reply)
    // The clock is faked after the first load, so mounting runs in real time. Only the timeouts
    // are replaced; promises go on settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await screen.raise('pullDown')
      // The async advance also lets the stubbed reply arrive. Two requests are out by now, one
      // from the show and one from the pull-down, yet the indicator still turns at 999 ms, so it
      // is the minimum time that holds it.
      await vi.advanceTimersByTimeAsync(999)
      expect(platform.sent.filter((r) => r.url === '/ShopOrder/getTodayCountV1')).toHaveLength(2)
      expect(screen.entry.refreshing).toBe(true)
      await vi.advanceTimersByTimeAsync(1)
      expect(screen.entry.refreshing).toBe(false)
      expect(toast.mock.calls.some(([text]) => text === '列表已刷新')).toBe(refreshed)
    } finally {
      // Done in `finally` so that a failed expectation does not leave later tests on a stopped
      // clock.
      vi.useRealTimers()
    }
  })
})

describe('printing from the table', () => {
  it('a goods name asks for that goods\' labels and hands them on as JSON text', async () => {
    await show([rose, pink], 14)
    const labels = { 0: [{ x: 24, y: 20, fontX: 2, fontY: 2, text: '粉色康乃馨' }] }
    // Labels are returned only if the decoded id equals the full '3102&x=1'. A truncated id such
    // as '3102' would get null and print nothing.
    platform.reply('/ShopOrder/getPrintByCache', (query) => ({ code: 1, msg: '', data: query.get('goods_id') === '3102&x=1' ? labels : null }))
    await tapButton('粉色康乃馨')
    expect(platform.sent.at(-1)!.url).toBe('/ShopOrder/getPrintByCache?goods_id=3102%26x%3D1')
    expect(printer.doPrintFun).toHaveBeenCalledWith(JSON.stringify(labels))
  })

  // The two operations take different shapes: the goods order hands on just the `list` of the
  // reply without its count, the `hcode` order the whole array. In both, `goods_id` 3101 arrives
  // as '3101'.
  it.each([
    ['一键打印(商品排序)', '您确认要全部打印(商品排序)吗？', '/ShopOrder/getTodayCount', { list: [{ ...rose, printList: { data: { 0: [label] } } }], count: 8 }, 'doPrintAllFun', [{ ...rose, goods_id: '3101', printList: { data: { 0: [label] } } }]],
    ['一键打印(货位排序)', '您确认要全部打印(货位排序)吗？', '/ShopOrder/printByNumber', [{ hcode: 'A-03', goods_id: 3101, data: [label] }], 'doPrintAllByHcode', [{ hcode: 'A-03', goods_id: '3101', data: [label] }]],
  ] as const)('%s asks first, then fetches and prints', async (button, question, path, data, operation, handed) => {
    await show([rose], 8)
    // Stands in for the user's answer to the dialog; the fetch starts only after it resolves to
    // true.
    modal.mockResolvedValue(true)
    platform.reply(path, { code: 1, msg: '', data })
    await tapButton(button)
    expect(modal).toHaveBeenCalledWith({ title: '打印提示', content: question, cancelText: '取消', confirmText: '确认打印' })
    expect(platform.sent.at(-1)!.url).toBe(path)
    expect(printer[operation]).toHaveBeenCalledWith(handed)
  })

  it.each(['一键打印(商品排序)', '一键打印(货位排序)'])('cancelling %s sends nothing', async (button) => {
    await show([rose], 8)
    modal.mockResolvedValue(false)
    // Taken after the show, so the request that loaded the table is not counted.
    const before = platform.sent.length
    await tapButton(button)
    expect(platform.sent.length).toBe(before)
    expect(printer.doPrintAllFun).not.toHaveBeenCalled()
    expect(printer.doPrintAllByHcode).not.toHaveBeenCalled()
  })

  // The last two replies report success but carry unusable labels: a plain text, and an item
  // without coordinates. Both must stop before the printer and be told like a missing record.
  it.each([
    ['refused', { code: 0, msg: '没有该商品的销售记录', data: null }, '没有该商品的销售记录'],
    ['answered with labels that are no collection', { code: 1, msg: '', data: '无' }, MISSING_RECORD],
    ['answered with a text item without its place', { code: 1, msg: '', data: [[{ text: '玫瑰' }]] }, MISSING_RECORD],
  ])('a label request %s prints nothing and says why', async (_name, reply, why) => {
    await show([rose], 8)
    platform.reply('/ShopOrder/getPrintByCache', reply)
    await tapButton('卡罗拉红玫瑰')
    expect(printer.doPrintFun).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(why)
  })

  it('label places sent as text reach the printer as numbers', async () => {
    await show([rose], 8)
    platform.reply('/ShopOrder/getPrintByCache', { code: 1, msg: '', data: { 0: [{ x: '24', y: '20', fontX: '2', fontY: '2', text: '卡罗拉红玫瑰' }] } })
    await tapButton('卡罗拉红玫瑰')
    // Comparing the JSON text makes the types count: 24 and '24' serialise differently, so a
    // coordinate left as text would fail.
    expect(printer.doPrintFun).toHaveBeenCalledWith(JSON.stringify({ 0: [label] }))
  })

  it('the printer link is drawn only once a print is asked for', async () => {
    await show([rose], 8)
    expect(wrapper.findComponent({ name: 'PrinterLinkDouble' }).exists()).toBe(false)
    // An empty label list is still a valid reply, enough to bring the link in without preparing
    // labels.
    platform.reply('/ShopOrder/getPrintByCache', { code: 1, msg: '', data: [] })
    await tapButton('卡罗拉红玫瑰')
    expect(wrapper.findComponent({ name: 'PrinterLinkDouble' }).exists()).toBe(true)
  })

  it('a second tap while the labels are on their way sends nothing', async () => {
    await show([rose], 8)
    platform.reply('/ShopOrder/getPrintByCache', { code: 1, msg: '', data: [] })
    const before = platform.sent.length
    const name = wrapper.findAll('button').find((b) => b.text() === '卡罗拉红玫瑰')!
    await name.trigger('click')
    // There is no `settle` between the taps, so the second one meets the `printing` flag that the
    // first set before its request went out.
    await name.trigger('click')
    await settle()
    expect(platform.sent.length - before).toBe(1)
    expect(printer.doPrintFun).toHaveBeenCalledTimes(1)
  })
})
