/*
 * Runs the whole offline home against a fake server: order records, withdrawal records, bills and
 * the merchant center, with the bottom bar that switches between them. Tests register replies by
 * path, mount the screen, tap, and compare the requests sent with what is drawn. The wrapper and
 * screen are shared variables that open() refills, so the helpers below work only after it has
 * run. Panels that are not on view stay in the document, which is why panels are found by position
 * and visibility is judged by style.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { OfflineBillSent, OfflineWithdrawalSent } from '@/api/types/offline'
import { pages } from '@/app/pages'
import { settings } from '@/app/settings'
import { answerDialog, fakePlatform, mountScreen, settle, type ServerReply } from '@/app/testing/screenTesting'
import { createSimulatedPlatform } from '@/platform/simulated'
import { ROLE_KEY, TOKEN_KEY } from '@/platform/storage'
import { PANEL_CLOSE_MS } from '@/components/offline/usePanelShown'
import { BLOCK_ROWS } from '@/components/longList/useRowSlices'
import OfflineHome from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

/**
 * A later reply for a path takes the place of the earlier one, so tests call serveAll() first and
 * then spoil a single path.
 */
const api = fakePlatform()
let wrapper: VueWrapper
let screen: Awaited<ReturnType<typeof mountScreen>>

const order = { id: 3108, date: '2025-03-01', count: 50, total: '1490.00', status_txt: '结算中' }
/**
 * The status doubles as the id: withdrawal(2) is number TX2, marked 未到账.
 */
const withdrawal = (status: 1 | 2): OfflineWithdrawalSent => ({ id: status, sn: `TX${status}`, money: '800.00', create_time: '', pay_time: '', nickname: '赵大山', status, status_txt: status === 1 ? '已到账' : '未到账' })
/**
 * bill(1) gets id 3101 and bill(2) id 3102, the ids the details links are checked against.
 */
const bill = (status: 1 | 2): OfflineBillSent => ({ id: 3100 + status, date: '2025-03-01', count: 50, order_amount: '1490.00', amount: '', status, status_txt: '' })
const merchant = { headimgurl: '', username: '斗南花农合作社', use_money: '3300.00', bill_first_amount: '4243.50', bill_success_amount: '5942.25', balance: '1842.25', tixian: '800.00' }

/**
 * The status in the query picks the answer: empty brings both records, status=2 only the second.
 * Withdrawals come under data.list, while bills are the data array itself; the two shapes must
 * stay different.
 */
function serveAll() {
  api.reply('/OnlineShop/getOrderList', { code: 1, msg: '', data: { list: [order] } })
  api.reply('/OnlineShopWithdraw/getList', (query) => ({ code: 1, msg: '', data: { list: query.get('status') ? [withdrawal(Number(query.get('status')) as 1 | 2)] : [withdrawal(1), withdrawal(2)] } }))
  api.reply('/OnlineShop/getBillList', (query) => ({ code: 1, msg: '', data: query.get('status') ? [bill(Number(query.get('status')) as 1 | 2)] : [bill(1), bill(2)] }))
  api.reply('/OnlineShop/index', { code: 1, msg: '', data: merchant })
}

/**
 * The default is evaluated at each call, so tests that pass no platform do not share storage or
 * dialled numbers.
 */
async function open(platform = createSimulatedPlatform()) {
  screen = await mountScreen(OfflineHome, pages.offlineHome.route, {}, { platform })
  wrapper = screen.wrapper
}

const sent = () => api.sent.map((request) => request.url)
const bar = (name: string) => wrapper.findAll('.van-tabbar-item').find((item) => item.text() === name)!
const tap = async (name: string) => {
  await bar(name).trigger('click')
  await settle()
}
const title = () => wrapper.find('.layout-header__text').text()
/** how many panels are drawn now */
const drawn = () => wrapper.findAll('.offline-panel').filter((panel) => panel.attributes('style') !== 'display: none;').length
/**
 * Reads hidden panels too, in document order: the withdrawal segment first, then the bills
 * segment.
 */
const selectedSegments = () => wrapper.findAll('.van-tab--active').map((tab) => tab.text())

afterEach(() => {
  wrapper.unmount()
  // One test below switches to fake timers; left on, they would stall the waits of the tests after
  // it.
  vi.useRealTimers()
})

describe('offline home', () => {
  it('opens on the order records with the announcement, asking for three lists at once with the overlay, not for the merchant record', async () => {
    serveAll()
    const platform = createSimulatedPlatform()
    // The spy has to be in place before mounting, since the lists are asked for while the screen
    // opens.
    const overlays = vi.spyOn(platform.ui, 'showLoading')
    await open(platform)
    // Sorted, because the lists are asked for together and their order is not part of the rule.
    expect(sent().sort()).toEqual(['/OnlineShop/getBillList?status=', '/OnlineShop/getOrderList', '/OnlineShopWithdraw/getList?status='])
    expect(overlays).toHaveBeenCalledTimes(3)
    expect(overlays).toHaveBeenCalledWith('加载中')
    expect(title()).toBe('订单记录')
    expect(document.querySelector('.announcement')?.textContent).toContain('平台公告')
    // The date and count cells read as one text: 2025-03-01 followed by 50.
    expect(wrapper.find('.order-record tbody').text()).toContain('2025-03-0150')
  })

  it.each([
    ['order records', '/OnlineShop/getOrderList', '订单记录获取异常'],
    ['withdrawal records', '/OnlineShopWithdraw/getList', '提现记录获取异常'],
    ['bills', '/OnlineShop/getBillList', '点单结算获取异常'],
  ])('refused %s raise their error notice', async (_name, path, noticeTitle) => {
    serveAll()
    api.reply(path, { code: 0, msg: '账号已停用', data: null })
    await open()
    expect(screen.notice()).toMatchObject({ show: true, nav: true, type: 'error', title: noticeTitle, content: '账号已停用' })
  })

  it('a list reply without its list is told, not shown as empty', async () => {
    serveAll()
    api.reply('/OnlineShop/getOrderList', { code: 1, msg: '', data: null })
    await open()
    // The code says success, so the server gives no reason; the text comes from the app, which
    // treats the missing list as a failure.
    expect(screen.notice()).toMatchObject({ type: 'error', title: '订单记录获取异常', content: '数据格式有误，请稍后再试' })
    expect(wrapper.find('.order-record .van-empty__description').text()).toBe('加载失败')
  })

  it('records whose ids, counts and states come as text draw as those sent as numbers', async () => {
    serveAll()
    api.reply('/OnlineShop/getOrderList', { code: 1, msg: '', data: { list: [{ ...order, id: '3108', count: '50' }] } })
    api.reply('/OnlineShopWithdraw/getList', { code: 1, msg: '', data: { list: [{ ...withdrawal(1), status: '1' }, { ...withdrawal(2), status: '2', pay_time: null }] } })
    api.reply('/OnlineShop/getBillList', { code: 1, msg: '', data: [{ ...bill(1), id: '3101', status: '1', amount: '1415.50' }, { ...bill(2), status: '2', amount: null }] })
    await open()
    expect(wrapper.find('.order-record tbody').text()).toContain('2025-03-0150')
    // Text '1' must count as paid and '2' as unpaid; a strict comparison with numbers would leave
    // both stamps unpaid.
    expect(wrapper.findAll('.withdrawal-card__stamp').map((stamp) => stamp.classes('is-paid'))).toEqual([true, false])
    // Only the first bill carries an amount; null on the second must drop the line rather than
    // print an empty sum.
    expect(wrapper.findAll('.bill-card').map((card) => card.text().includes('结算金额￥1415.50'))).toEqual([true, false])
    await wrapper.find('.order-record__check').trigger('click')
    await tap('订单结算')
    await wrapper.findAll('.bill-card__check')[0]!.trigger('click')
    // The text ids '3108' and '3101' lead to the same addresses as numbers would.
    expect(testNavigator().asked('navigateTo')).toEqual([pages.offlineOrderDetails.url({ id: 3108 }), pages.offlineOrderDetails.url({ id: 3101 })])
  })

  it.each([
    ['refused', { code: 0, msg: '账号已停用' }, '账号已停用'],
    ['refused with a list for its record', { code: 0, msg: '账号已停用', data: [] }, '账号已停用'],
    ['refused with an empty record', { code: 0, msg: '账号已停用', data: {} }, '账号已停用'],
    ['answered with no record', { code: 1, msg: '', data: null }, '商户信息有误，请稍后再试'],
    ['answered with a code the app does not know', { code: 500, msg: '系统维护中' }, undefined],
  ] as [string, ServerReply, string | undefined][])('a merchant record %s leaves 重新加载 in place of the figures, the phones and sign-out still there', async (_name, reply, told) => {
    serveAll()
    await open()
    // Changed after opening, which is early enough: the merchant record is first asked for when
    // its panel is tapped.
    api.reply('/OnlineShop/index', reply)
    await tap('商户中心')
    const core = () => wrapper.find('.core')
    // The unknown code 500 has no told text, so that row checks only what the panel draws.
    if (told) expect(screen.notice()).toMatchObject({ show: true, nav: true, type: 'error', title: '商户信息获取异常', content: told })
    expect(core().find('.van-empty__description').text()).toBe('商户信息加载失败')
    expect(core().find('.core__figures').exists()).toBe(false)
    expect([core().findAll('.core__phone').length, core().text().includes('退出登陆')]).toEqual([settings.customerServicePhones.length, true])
    // Puts the good merchant reply back, so the retry below has something to load.
    serveAll()
    await core().findAll('.van-button').find((button) => button.text() === '重新加载')!.trigger('click')
    await settle()
    expect(core().find('.van-empty').exists()).toBe(false)
    expect(core().find('.core__withdrawn').text()).toBe('已提现(到账)￥3300.00')
  })

  it.each([
    ['with a reason, told beside it', '本月结算已暂停', { show: true, nav: true, type: 'error', title: '商户信息获取异常', content: '本月结算已暂停' }],
    ['without a reason, told nothing', '', { show: false }],
  ])('a refusal that brings a record shows its figures in place of those before, %s', async (_case, msg, notice) => {
    serveAll()
    await open()
    // The first visit loads good figures and leaving allows a second one, so the refusal arrives
    // over figures already drawn.
    await tap('商户中心')
    await tap('订单记录')
    api.reply('/OnlineShop/index', { code: 0, msg, data: { ...merchant, username: '斗南花农二社', use_money: '0.00', balance: '12.50', tixian: null } })
    await tap('商户中心')
    const core = () => wrapper.find('.core')
    expect(screen.notice()).toMatchObject(notice)
    expect(core().find('.van-empty').exists()).toBe(false)
    expect(core().find('.core__name').text()).toBe('商户名：斗南花农二社')
    expect(core().find('.core__withdrawn').text()).toBe('已提现(到账)￥0.00')
    // The new balance 12.50 replaces 1842.25, and a null tixian draws as an empty figure instead
    // of keeping the old 800.00.
    expect(core().findAll('.core__figure strong').map((figure) => figure.text())).toEqual(['4243.50', '5942.25', '12.50', ''])
  })

  it('order records and the merchant center reload at each visit; the bottom bar resets the segment only when it was not 0', async () => {
    serveAll()
    await open()
    // Forgets the requests made while opening, so the list below holds those of the visits alone.
    api.sent.length = 0
    await tap('商户中心')
    await tap('订单记录')
    await tap('商户中心')
    expect(sent()).toEqual(['/OnlineShop/index', '/OnlineShop/getOrderList', '/OnlineShop/index'])
    api.sent.length = 0
    // Coming from the merchant center the segment is already 0, so setting it to 0 again changes
    // nothing and no list is asked for. The second tap repeats this on the open panel.
    await tap('提现记录')
    await tap('提现记录')
    expect(sent()).toEqual([])
  })

  it('a segment chosen in a panel reloads that panel every time', async () => {
    serveAll()
    await open()
    await tap('提现记录')
    api.sent.length = 0
    // Panel 1 is the withdrawal records, and its tab 1 asks for status=1.
    const segment = wrapper.findAll('.offline-panel')[1]!.findAll('.van-tab')[1]!
    await segment.trigger('click')
    await settle()
    // The segment is already selected here, so a reload that relied on the selection changing
    // would miss this tap.
    await segment.trigger('click')
    await settle()
    expect(sent()).toEqual(['/OnlineShopWithdraw/getList?status=1', '/OnlineShopWithdraw/getList?status=1'])
  })

  it.each([
    ['a server error page', () => Promise.resolve(new Response('<html><body>500 Internal Server Error</body></html>', { status: 500 }))],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a refusal', { code: 0, msg: '账号已停用', data: null }],
  ] as const)('%s for a bills segment leaves 加载失败 with a retry that loads that segment once', async (_case, fault) => {
    serveAll()
    await open()
    await tap('订单结算')
    const panel = () => wrapper.findAll('.offline-panel')[2]!
    const real = globalThis.fetch
    const faulty = vi.spyOn(globalThis, 'fetch')
    if (typeof fault === 'function') faulty.mockImplementation((input, init) => (String(input).includes('/getBillList') ? fault() : real(input, init)))
    else api.reply('/OnlineShop/getBillList', fault)
    await panel().findAll('.van-tab')[1]!.trigger('click')
    await settle()
    // The retry must reach the fake server again, so the failing fetch goes first.
    faulty.mockRestore()
    expect(panel().find('.van-empty__description').text()).toBe('加载失败')
    serveAll()
    api.sent.length = 0
    const retry = panel().findAll('.van-button').find((button) => button.text() === '重新加载')!
    await retry.trigger('click')
    // Tapped before the first retry has settled; the single request expected below shows that the
    // second tap adds none.
    await retry.trigger('click')
    await settle()
    expect(sent()).toEqual(['/OnlineShop/getBillList?status=1'])
    expect(panel().findAll('.bill-card')).toHaveLength(1)
    expect(panel().find('.empty-state').exists()).toBe(false)
  })

  // JumpGo sets one segment for both panels. For '结算中' it opens panel 3 with segment 2, so the
  // bills show 结算中 and the hidden withdrawals move to 未到账.
  it.each([
    ['已提现(到账)', '提现记录', 1, ['已到账', '已结算']],
    ['结算中', '订单结算', 2, ['未到账', '结算中']],
    ['已结算', '订单结算', 1, ['已到账', '已结算']],
    ['提现中', '提现记录', 2, ['未到账', '结算中']],
  ])('"%s" in the merchant center opens %s, both segmented panels on segment %i', async (figure, panelTitle, segment, segments) => {
    serveAll()
    await open()
    await tap('商户中心')
    api.sent.length = 0
    const button = wrapper.findAll('.core button').find((found) => found.text().includes(figure))!
    await button.trigger('click')
    await settle()
    expect(title()).toBe(panelTitle)
    // Both lists are asked for, although only one of the panels is on view.
    expect(sent().sort()).toEqual([`/OnlineShop/getBillList?status=${segment}`, `/OnlineShopWithdraw/getList?status=${segment}`])
    expect(selectedSegments()).toEqual(segments)
  })

  it('a panel that was left stays drawn for its closing time, and one selected again meanwhile stays', async () => {
    serveAll()
    await open()
    // Switched on after opening, so mounting and the first replies run on real time.
    vi.useFakeTimers()
    await tap('提现记录')
    // The order records are still closing while the withdrawal records are already up.
    expect(drawn()).toBe(2)
    // One millisecond short of the closing time nothing may go yet; the single step after it
    // removes the panel that was left.
    vi.advanceTimersByTime(PANEL_CLOSE_MS - 1)
    await settle()
    expect(drawn()).toBe(2)
    vi.advanceTimersByTime(1)
    await settle()
    expect(drawn()).toBe(1)
    await tap('订单记录')
    vi.advanceTimersByTime(100)
    // The withdrawal panel was left 100 ms ago and its closing is pending. Selecting it must
    // cancel that, or it would vanish during the next advance while being the one on view.
    await tap('提现记录')
    vi.advanceTimersByTime(PANEL_CLOSE_MS)
    await settle()
    expect(drawn()).toBe(1)
    expect(title()).toBe('提现记录')
  })

  it('the record buttons open the order details; the merchant center dials and opens the withdrawal', async () => {
    serveAll()
    await open()
    await wrapper.find('.order-record__check').trigger('click')
    await tap('订单结算')
    // The second card is bill(2), hence id 3102 below.
    await wrapper.findAll('.bill-card__check')[1]!.trigger('click')
    await tap('商户中心')
    await wrapper.findAll('.core__phone')[0]!.trigger('click')
    await wrapper.findAll('.van-cell').find((cell) => cell.text() === '提现')!.trigger('click')
    expect(testNavigator().asked('navigateTo')).toEqual([
      pages.offlineOrderDetails.url({ id: 3108 }),
      pages.offlineOrderDetails.url({ id: 3102 }),
      pages.offlineWithdrawal.url(),
    ])
    expect(screen.platform.device.dialled).toEqual([settings.customerServicePhones[0]])
  })

  it('5000 records are drawn in time slices only in the panel on view', async () => {
    serveAll()
    api.reply('/OnlineShop/getOrderList', { code: 1, msg: '', data: { list: Array.from({ length: 5000 }, (_, at) => ({ ...order, id: at })) } })
    api.reply('/OnlineShopWithdraw/getList', { code: 1, msg: '', data: { list: Array.from({ length: 5000 }, (_, at) => ({ ...withdrawal(1), id: at })) } })
    await open()
    const records = () => wrapper.findAll('.order-record tbody tr').length
    // The panel on view has drawn all its slices, while the hidden one stops at its first block of
    // BLOCK_ROWS.
    expect([records(), wrapper.findAll('.withdrawal-card').length]).toEqual([5000, BLOCK_ROWS])
  })

  it.each([
    ['cancel', 'sesame', undefined],
    ['confirm', undefined, pages.offlineSignIn.url()],
  ] as const)('sign-out asked and answered with %s', async (answer, token, relaunched) => {
    serveAll()
    await open()
    screen.platform.storage.set(TOKEN_KEY, 'sesame')
    screen.platform.storage.set(ROLE_KEY, 'fallLone')
    // The count of earlier relaunches is also the index of the next one, so reading there gives
    // the sign-out's move, or undefined after a cancel.
    const earlier = testNavigator().asked('reLaunch').length
    await tap('商户中心')
    await wrapper.findAll('.van-cell').find((cell) => cell.text() === '退出登陆')!.trigger('click')
    expect(await answerDialog(answer)).toContain('是否要退出该账号')
    // A removed token may read as empty text; turning that into undefined lets one table column
    // serve both answers.
    expect(screen.platform.storage.get(TOKEN_KEY) || undefined).toBe(token)
    // Signing out drops the token but keeps the role, whichever answer is given.
    expect(screen.platform.storage.get(ROLE_KEY)).toBe('fallLone')
    expect(testNavigator().asked('reLaunch')[earlier]).toBe(relaunched)
  })
})
