/*
 * Mounts the orders screen over a faked server and checks what it shows, what it asks for and
 * where it leads. Before each test a new screen is mounted with no show raised, so a test first
 * sets its replies by path and then raises an event or taps, mostly through showWith. The helpers
 * read the rendered page through the shared wrapper, and paths reads the requests recorded on the
 * one fake of the file. Tests that count later requests empty that record first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { OrderGoodsLineSent } from '@/api/types/orders'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import { simulatedScanner } from '@/platform/scanner/simulated'
import { createSimulatedPlatform } from '@/platform/simulated'
import { MISSING_RECORD } from '@/components/orders/missingRecord'
import Orders from './index.vue'
import { LIST_FAILED } from './useOrdersTab'
import { testNavigator } from '@/app/testing/testNavigator'
import { lineFound } from '@/state/line'

/**
 * A later reply for a path takes the place of the earlier one, which is how a test turns a working
 * server into a refusing one midway.
 */
const platform = fakePlatform()
const ROUTE = '/pages/storeGoods/order/index'

/**
 * The default weight is empty, so no kg shows unless a test gives one; extra is spread last and
 * wins over the defaults.
 */
const line = (extra: Partial<OrderGoodsLineSent> = {}): OrderGoodsLineSent => ({
  name: '卡罗拉玫瑰',
  attr: '红色',
  weight: '',
  level_name: 'A',
  trade_num: 20,
  maturity: '二开',
  len: '60cm',
  price: '3.50',
  attr_desc: '',
  selling_point: '',
  ...extra,
})

/**
 * The id runs through every code: order(2) sits in slot A-02 with order_id VM2, so the slot text
 * alone tells which order is shown.
 */
const order = (id: number, children = [line()]) => ({ id, hnumber: `A-0${id}`, address: '一楼A区', order_id: `VM${id}`, children, total_num: 20, total_money: '70.00' })

/**
 * Unless told otherwise the one order takes its id from the status asked: status "2" gives slot
 * A-02. A visible slot then proves which tab's list was fetched. The counts travel in the same
 * reply, since the badges are filled from the list and not from the figures.
 */
function listReply(status: string, orders = [order(Number(status))], count = { waitConfirmNum: 3, finishNum: 1 }) {
  return { code: 1, msg: '', data: { list: orders, count } }
}

/**
 * Set anew by each open; the helpers below read them at call time and so follow a second mount
 * within one test.
 */
let screen: Awaited<ReturnType<typeof mountScreen>>
let wrapper: VueWrapper
let toast: ReturnType<typeof vi.spyOn>

const figures = () => wrapper.findAll('.sales-figures__value').map((cell) => cell.text())
/**
 * Gives an empty array when no badge is rendered, which is how counts that never came are told
 * from zeros.
 */
const badges = () => wrapper.findAll('.status-tabs__badge').map((badge) => badge.text())
const slots = () => wrapper.findAll('.order-card__slot').map((slot) => slot.text())
/**
 * Matched by its start, because the badge's number stands in the same tab after the name.
 */
const tab = (name: string) => wrapper.findAll('[role="tab"]').find((item) => item.text().startsWith(name))!
const paths = () => platform.sent.map((request) => request.url)

/**
 * The given orders come back whatever status is asked, as they replace listReply's own default. A
 * test whose tabs must differ sets its own list reply afterwards.
 */
async function showWith(orders = [order(1)], total: Record<string, unknown> = { goods_num: 3, trade_num: 88, user_num: 2, total_money: '284.50' }) {
  platform.reply('/ShopGoodsReceiveApi/getOrderList', (query) => listReply(query.get('status') ?? '', orders))
  platform.reply('/ShopGoodsReceiveApi/getOrderCount', { code: 1, msg: '', data: total })
  // Both replies must stand by now: the show asks for the orders and the figures at once.
  await screen.raise('show')
}

/**
 * The scanned values are what the simulated scanner hands out, null being a cancelled scan. No
 * show is raised here, so the screen is left as it is before its first request.
 */
async function open(scanned: (string | null)[] = []) {
  const simulated = createSimulatedPlatform({ scanner: simulatedScanner(scanned) })
  // Spied on the very platform given to the mount, since the composable speaks through its ui.
  toast = vi.spyOn(simulated.ui, 'toast')
  screen = await mountScreen(Orders, ROUTE, {}, { platform: simulated })
  wrapper = screen.wrapper
  return simulated
}

beforeEach(async () => {
  await open()
})

afterEach(() => {
  wrapper.unmount()
  // The pull-down cases end with faked timers still on; the next test would otherwise run on a
  // stopped clock.
  vi.useRealTimers()
})

describe('figures', () => {
  // The dashes are the starting value of total in useOrdersTab; a 0 here would pass for a real
  // figure.
  it('show "-" with their units before the first reply', () => {
    expect(figures()).toEqual(['-种', '-扎', '-位', '-元'])
  })

  // The money text keeps its last zero, 284.50, because it is shown as sent. In the second row
  // user_num is left out altogether, so empty, null and absent all end as 0.
  it.each([
    ['values as sent', { goods_num: 3, trade_num: 88, user_num: 2, total_money: '284.50' }, ['3种', '88扎', '2位', '284.50元']],
    ['empty, zero and absent as 0', { goods_num: '', trade_num: 0, total_money: null }, ['0种', '0扎', '0位', '0元']],
  ])('show %s', async (_name, total, shown) => {
    await showWith([], total)
    expect(figures()).toEqual(shown)
  })
})

describe('lists', () => {
  it('every show loads the selected tab and the figures', async () => {
    await showWith()
    await screen.raise('show')
    // Two shows, the one in showWith and the one above, make two pairs. Within a pair the orders
    // come first because the show hook calls getDetails before getTotal.
    expect(paths()).toEqual([
      '/ShopGoodsReceiveApi/getOrderList?status=1',
      '/ShopGoodsReceiveApi/getOrderCount',
      '/ShopGoodsReceiveApi/getOrderList?status=1',
      '/ShopGoodsReceiveApi/getOrderCount',
    ])
    expect(badges()).toEqual(['3', '1'])
  })

  it('a tab switch reloads only the cards and badges, and the tab stays chosen at the next show', async () => {
    await showWith()
    // Emptied in place, so paths counts from the tab switch on.
    platform.sent.length = 0
    platform.reply('/ShopGoodsReceiveApi/getOrderList', (query) => listReply(query.get('status') ?? '', [order(2)], { waitConfirmNum: 2, finishNum: 2 }))
    // A changed figure that must not appear: if the switch asked for the figures, the first cell
    // below would read 9种 and not 3种.
    platform.reply('/ShopGoodsReceiveApi/getOrderCount', { code: 1, msg: '', data: { goods_num: 9 } })
    await tab('已入位').trigger('click')
    await settle()
    expect(paths()).toEqual(['/ShopGoodsReceiveApi/getOrderList?status=2'])
    expect(slots()).toEqual(['A-02'])
    expect(badges()).toEqual(['2', '2'])
    expect(figures()).toEqual(['3种', '88扎', '2位', '284.50元'])
    await screen.raise('show')
    expect(paths()).toContain('/ShopGoodsReceiveApi/getOrderList?status=2')
  })

  it('a refused reply keeps what was shown and says why', async () => {
    await showWith()
    platform.reply('/ShopGoodsReceiveApi/getOrderList', { code: 0, msg: '系统繁忙', data: '' })
    platform.reply('/ShopGoodsReceiveApi/getOrderCount', { code: 0, msg: '系统繁忙', data: '' })
    await screen.raise('show')
    await settle()
    // A failed reload of the tab already shown leaves details, badges and total untouched; the
    // failure text is set only when the held orders belong to another tab.
    expect([slots(), badges(), figures()]).toEqual([['A-01'], ['3', '1'], ['3种', '88扎', '2位', '284.50元']])
    expect(toast).toHaveBeenCalledWith('系统繁忙')
  })

  // The first two kinds have a text of their own to show. For the third the client has already
  // spoken, so untoldRecordText yields nothing and the screen falls back to LIST_FAILED.
  it.each([
    ['refused', { code: 0, msg: '系统繁忙', data: null }, '系统繁忙'],
    ['answered without its record', { code: 1, msg: '', data: null }, MISSING_RECORD],
    ['not delivered by the client', { code: 500, msg: '', data: null }, LIST_FAILED],
  ])('a newly chosen tab whose load is %s shows none of the other tab\'s orders, but why, with a retry', async (_name, reply, why) => {
    await showWith()
    platform.reply('/ShopGoodsReceiveApi/getOrderList', reply)
    await tab('已入位').trigger('click')
    await settle()
    // Tab 1's orders are still held at this point, but they are hidden because they do not belong
    // to the chosen tab.
    expect(slots()).toEqual([])
    expect(wrapper.find('.empty-state').text()).toContain(why)
    platform.reply('/ShopGoodsReceiveApi/getOrderList', (query) => listReply(query.get('status') ?? ''))
    platform.sent.length = 0
    await wrapper.findAll('button').find((button) => button.text() === '重新加载')!.trigger('click')
    await settle()
    expect(slots()).toEqual(['A-02'])
    // The figures came with the first show, so the retry asks for the orders alone.
    expect(paths()).toEqual(['/ShopGoodsReceiveApi/getOrderList?status=2'])
  })

  it.each([
    ['refused', { code: 0, msg: '系统繁忙', data: null }, '系统繁忙'],
    ['answered with orders that are no list', { code: 1, msg: '', data: { list: '无' } }, MISSING_RECORD],
    ['not delivered by the client', { code: 500, msg: '' }, LIST_FAILED],
  ])('a first show whose orders are %s offers "重新加载", which loads the orders and the figures never had', async (_name, reply, why) => {
    platform.reply('/ShopGoodsReceiveApi/getOrderList', reply)
    // The figures fail as well, so the flag for having had them stays off and the retry must ask
    // for both.
    platform.reply('/ShopGoodsReceiveApi/getOrderCount', { code: 500, msg: '' })
    await screen.raise('show')
    expect(wrapper.find('.empty-state').text()).toContain(why)
    expect(figures()).toEqual(['-种', '-扎', '-位', '-元'])
    // counts never had are no zeros
    expect(badges()).toEqual([])
    platform.reply('/ShopGoodsReceiveApi/getOrderList', (query) => listReply(query.get('status') ?? ''))
    platform.reply('/ShopGoodsReceiveApi/getOrderCount', { code: 1, msg: '', data: { goods_num: '5', trade_num: '40', user_num: '3', total_money: 120.5 } })
    platform.sent.length = 0
    await wrapper.findAll('button').find((button) => button.text() === '重新加载')!.trigger('click')
    await settle()
    expect(paths()).toEqual(['/ShopGoodsReceiveApi/getOrderList?status=1', '/ShopGoodsReceiveApi/getOrderCount'])
    // The number 120.5 is shown as it came, without being padded to two places.
    expect([slots(), figures()]).toEqual([['A-01'], ['5种', '40扎', '3位', '120.5元']])
  })

  it.each([
    ['重新加载 is tapped', true],
    ['the line comes back', false],
  ])('a first show on a dead line loads its orders once more when %s, and only once', async (_name, tapped) => {
    // Laid over fetch itself, so the request is lost before the faked server sees it; a browser
    // also rejects with a TypeError when the network fails.
    const lost = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'))
    await screen.raise('show')
    expect(wrapper.find('.empty-state').text()).toContain(LIST_FAILED)
    // Must come before either trigger, or the second load would be lost too.
    lost.mockRestore()
    platform.reply('/ShopGoodsReceiveApi/getOrderList', (query) => listReply(query.get('status') ?? ''))
    platform.reply('/ShopGoodsReceiveApi/getOrderCount', { code: 1, msg: '', data: { goods_num: 1, trade_num: 2, user_num: 1, total_money: '9.00' } })
    platform.sent.length = 0
    if (tapped) await wrapper.findAll('button').find((button) => button.text() === '重新加载')!.trigger('click')
    else lineFound()
    await settle()
    expect(slots()).toEqual(['A-01'])
    // The exact pair shows that one trigger makes one load of each; a repeated one would lengthen
    // the list.
    expect(paths()).toEqual(['/ShopGoodsReceiveApi/getOrderList?status=1', '/ShopGoodsReceiveApi/getOrderCount'])
  })

  it('while a newly chosen tab loads, the other tab\'s orders are gone', async () => {
    await showWith()
    platform.reply('/ShopGoodsReceiveApi/getOrderList', () => listReply('2'))
    await tab('已入位').trigger('click')
    // The tap has been rendered but its reply is not in yet. Without the check on whose orders are
    // held, A-01 would still stand under the new tab.
    expect(slots()).toEqual([])
    expect(wrapper.find('.orders__loading').exists()).toBe(true)
    await settle()
    expect(slots()).toEqual(['A-02'])
  })

  it('an empty list shows the empty state and no cards', async () => {
    await showWith([])
    await settle()
    expect(wrapper.findAll('.order-card')).toHaveLength(0)
    // An empty list that did come is no failure, so the text differs from LIST_FAILED.
    expect(wrapper.find('.empty-state').text()).toContain('暂无订单')
  })
})

describe('goods lines', () => {
  it('show their facts, and the weight only when it is given', async () => {
    // Both the text "0" and the number 0 must hide the weight, as goods not sold by weight are
    // sent either way.
    await showWith([order(1, [line({ weight: '1.5' }), line({ weight: '0' }), line({ weight: 0 })])])
    const [first, ...others] = wrapper.findAll('.goods-line')
    expect(first?.find('.goods-line__head').text()).toBe('卡罗拉玫瑰 红色1.5kgA20')
    expect(first?.find('.goods-line__facts').text()).toBe('等级：A级成熟度：二开长度：60cm数量：20扎')
    expect(first?.find('.goods-line__price').text()).toBe('价格：￥3.50')
    expect(others.map((one) => one.find('.goods-line__head').text())).toEqual(['卡罗拉玫瑰 红色A20', '卡罗拉玫瑰 红色A20'])
    // The foot repeats the order's own totals and sums nothing: three lines of 20 would make 60,
    // yet 20 is shown.
    expect(wrapper.find('.order-card__foot').text()).toBe('商品总数：20扎合计：70.00元')
  })

  // The label 卖点 goes with attr_desc and 说明 with selling_point; the case names follow the labels,
  // not the field names.
  it.each([
    ['neither', { attr_desc: '', selling_point: '' }, null],
    ['only a selling point', { attr_desc: '花头饱满', selling_point: '' }, '卖点：花头饱满'],
    ['only a note', { attr_desc: null, selling_point: '已脱水' }, '说明：已脱水'],
    ['both', { attr_desc: '花头饱满', selling_point: '已脱水' }, '卖点：花头饱满说明：已脱水'],
  ])('with %s the note block shows what is given', async (_name, texts, shown) => {
    await showWith([order(1, [line(texts)])])
    const note = wrapper.find('.goods-line__note')
    // A block that is not rendered counts as null, so an empty block left on the page would fail
    // the first case.
    expect(note.exists() ? note.text() : null).toBe(shown)
  })
})

describe('pull-down', () => {
  const refused = { code: 0, msg: '系统繁忙', data: null }
  // One failed half is enough to withhold the message: the second and third rows each have one
  // good reply.
  it.each([
    ['both lists came', listReply('1'), { code: 1, msg: '', data: { goods_num: 3 } }, true],
    ['the orders were refused', refused, { code: 1, msg: '', data: { goods_num: 3 } }, false],
    ['the figures came without their record', listReply('1'), { code: 1, msg: '', data: null }, false],
    ['nothing was delivered', { code: 500, msg: '' }, { code: 500, msg: '' }, false],
  ])('reloads both and stops after 1000 ms at the earliest; when %s it says "列表已刷新": %s', async (_name, list, count, refreshed) => {
    // Only these two are faked; promises go on as usual, so the replies can arrive while the clock
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.reply('/ShopGoodsReceiveApi/getOrderList', list)
    platform.reply('/ShopGoodsReceiveApi/getOrderCount', count)
    await screen.raise('pullDown')
    expect(paths()).toEqual(['/ShopGoodsReceiveApi/getOrderList?status=1', '/ShopGoodsReceiveApi/getOrderCount'])
    // 999 and then 1 more meet the limit exactly: the spinner is still on at 999 ms and off at
    // 1000.
    await vi.advanceTimersByTimeAsync(999)
    expect(screen.entry.refreshing).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(screen.entry.refreshing).toBe(false)
    // Looked for among all toasts, because a refused load brings one of its own.
    expect(toast.mock.calls.some(([text]: unknown[]) => text === '列表已刷新')).toBe(refreshed)
  })
})

describe('扫一扫', () => {
  // Looked up at each call, since the tests below replace the wrapper made before each test.
  const scanButton = () => wrapper.findAll('button').find((button) => button.text() === '扫一扫')!

  // The code is form-encoded: a space becomes +, / becomes %2F and % becomes %25. Left bare, the &
  // or # would cut the id short.
  it.each([
    ['a plain code', 'VMHALL-A-03', '/pages/storeGoods/scanRes/index?id=VMHALL-A-03'],
    ['a code with & # ? / % and spaces', 'B/07?区=东&层=#2 100%', '/pages/storeGoods/scanRes/index?id=B%2F07%3F%E5%8C%BA%3D%E4%B8%9C%26%E5%B1%82%3D%232+100%25'],
  ])('%s opens the check-in screen with it as its id', async (_name, code, url) => {
    // The scanner's values are fixed when the platform is made, so the first mount gives way to
    // one with this code.
    wrapper.unmount()
    await open([code])
    await scanButton().trigger('click')
    await settle()
    expect(testNavigator().asked('navigateTo')).toContain(url)
    // Reads the expected address back the way a query is parsed, so the table itself is shown to
    // carry the whole code.
    expect(new URLSearchParams(url.split('?')[1] ?? '').get('id')).toBe(code)
  })

  it('a cancelled scan opens nothing', async () => {
    wrapper.unmount()
    const { scanner } = await open([null])
    await scanButton().trigger('click')
    await settle()
    // Proves that the tap reached the scanner; otherwise an idle button would pass this test as
    // well.
    expect(scanner.scans).toBe(1)
    expect(testNavigator().asked('navigateTo')).toEqual([])
  })
})
