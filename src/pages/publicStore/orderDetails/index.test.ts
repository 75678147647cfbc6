/*
 * Opens the order details with a given route query and one prepared reply, then compares the
 * request address, the lines drawn and the notice or toast raised. Settled and unsettled orders
 * differ in which lines appear, and a failed first load must leave a retry instead of figures. As
 * on the offline home, open() fills the shared wrapper and screen that the helpers read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { OfflineOrderDetailsSent } from '@/api/types/offline'
import { pages } from '@/app/pages'
import { fakePlatform, mountScreen, settle, toastsDuring, type ServerReply } from '@/app/testing/screenTesting'
import { BAD_DETAILS_TEXT } from './useOfflineOrderDetails'
import OrderDetails from './index.vue'

const api = fakePlatform()
let wrapper: VueWrapper
let screen: Awaited<ReturnType<typeof mountScreen>>

const details = (status: OfflineOrderDetailsSent['order']['status']): OfflineOrderDetailsSent => ({
  order: {
    status,
    target: '2天23小时',
    create_time: '2025-03-01 07:00:00',
    manager_name: '陈晓燕',
    shopname: '斗南花农合作社',
    shopId: 1641,
    success_time: '2025-03-04 07:00:00',
    num: 50,
    order_amount: '1490.00',
    amount: '1415.50',
  },
  list: [{ id: 1, name: '卡罗拉红玫瑰', level: 'A', num: 30, price: '34.00' }],
})

async function open(query: Record<string, string>) {
  screen = await mountScreen(OrderDetails, pages.offlineOrderDetails.route, query)
  wrapper = screen.wrapper
}

/**
 * All white space is removed, so a time such as 2025-03-01 07:00:00 is expected as
 * 2025-03-0107:00:00.
 */
const lines = () => wrapper.findAll('.offline-order__info div, .offline-order__sums div').map((row) => row.text().replace(/\s+/g, ''))
/**
 * Gives undefined when the button is not drawn, which is how a successful retry is recognised.
 */
const retryButton = () => wrapper.findAll('.van-button').find((button) => button.text() === '重新加载')

afterEach(() => {
  wrapper.unmount()
  // The dropped-connection case spies on the global fetch, which must not stay replaced for later
  // tests.
  vi.restoreAllMocks()
})

describe('offline order details', () => {
  it.each([
    ['the route id', { id: '3108' }, '/OnlineShop/getOrderDetails?orderId=3108&key='],
    ['no id: sent empty', {}, '/OnlineShop/getOrderDetails?orderId=&key='],
    ['odd characters: encoded', { id: '31&08#' }, '/OnlineShop/getOrderDetails?orderId=31%2608%23&key='],
  ])('asks with %s', async (_name, query, url) => {
    // A refusal is enough here, since only the address asked for is compared.
    api.reply('/OnlineShop/getOrderDetails', { code: 0, msg: '订单不存在' })
    await open(query)
    expect(api.sent.map((request) => request.url)).toEqual([url])
  })

  it.each([1, '1'])('a settled order (status %j) shows the settlement time and amount, no countdown', async (status) => {
    api.reply('/OnlineShop/getOrderDetails', { code: 1, msg: '', data: details(status) })
    await open({ id: '3104' })
    expect(wrapper.find('.offline-order__countdown').exists()).toBe(false)
    expect(lines()).toEqual([
      '开单时间：2025-03-0107:00:00',
      '开单人员：陈晓燕',
      '供货商名：斗南花农合作社',
      '供货代码：1641',
      '结算时间：2025-03-0407:00:00',
      '数量合计50扎',
      '账单金额1490.00元',
      '结算金额1415.50元',
    ])
    // The cells run together: grade A, number 30 and price 34.00 read as A3034.00.
    expect(wrapper.find('tbody').text().replace(/\s+/g, '')).toBe('卡罗拉红玫瑰A3034.00')
  })

  it.each([0, '0'])('an order in settlement (status %j) shows the countdown and neither settlement line', async (status) => {
    api.reply('/OnlineShop/getOrderDetails', { code: 1, msg: '', data: details(status) })
    await open({ id: '3108' })
    expect(wrapper.find('.offline-order__countdown').text()).toBe('结算到账倒计时：2天23小时')
    // The countdown also begins with 结算 but lies outside the rows that lines() reads, so an empty
    // result means both settlement lines are absent.
    expect(lines().filter((line) => line.startsWith('结算'))).toEqual([])
  })

  it('an order not yet settled, its settlement fields null, shows them as nothing', async () => {
    api.reply('/OnlineShop/getOrderDetails', { code: 1, msg: '', data: { ...details('0'), order: { ...details('0').order, success_time: null, amount: null, manager_name: null } } })
    await open({ id: '3108' })
    // The null manager keeps its label with nothing after it, while the settlement time and amount
    // lose their whole lines because the status is 0.
    expect(lines()).toEqual(['开单时间：2025-03-0107:00:00', '开单人员：', '供货商名：斗南花农合作社', '供货代码：1641', '数量合计50扎', '账单金额1490.00元'])
  })

  it.each([
    ['refused', { code: 0, msg: '订单不存在' }, '订单不存在'],
    ['answered without an order', { code: 1, msg: '', data: { list: [] } }, BAD_DETAILS_TEXT],
    ['answered with no data', { code: 1, msg: '', data: null }, BAD_DETAILS_TEXT],
    ['answered with a code the app does not know', { code: 500, msg: '系统维护中' }, undefined],
    ['never answered', 'dropped', undefined],
  ] as [string, ServerReply | 'dropped', string | undefined][])('a first load %s ends in 重新加载, no figures; a tap loads the order', async (_name, reply, told) => {
    if (reply === 'dropped') {
      api.reply('/OnlineShop/getOrderDetails', { code: 1, msg: '', data: details(1) })
      // Only the first request is rejected; later ones pass through the spy to the fake server, so
      // the retry can succeed.
      vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'))
    } else api.reply('/OnlineShop/getOrderDetails', reply)
    await open({ id: '3104' })
    // Rows without a told text must raise no notice on the screen.
    if (told) expect(screen.notice()).toMatchObject({ show: true, type: 'error', title: '订单详情获取异常', content: told })
    else expect(screen.notice().show).toBe(false)
    expect(wrapper.find('.offline-order').exists()).toBe(false)
    expect(wrapper.find('.van-empty__description').text()).toBe('订单详情加载失败')
    api.reply('/OnlineShop/getOrderDetails', { code: 1, msg: '', data: details(1) })
    // Counted here rather than fixed, because the rejected request may never have reached the fake
    // server's list.
    const asked = api.sent.length
    await retryButton()!.trigger('click')
    await settle()
    expect(api.sent).toHaveLength(asked + 1)
    expect(retryButton()).toBeUndefined()
    expect(lines()).toContain('结算金额1415.50元')
  })

  it('a failed first load says why once: the client\'s toast, no notice of the screen', async () => {
    api.reply('/OnlineShop/getOrderDetails', { code: 500, msg: '系统维护中' })
    // The toast appears while the screen is opening, so opening itself runs inside the recording.
    const toasts = await toastsDuring(() => open({ id: '3104' }))
    expect(toasts).toEqual(['系统维护中'])
    expect(screen.notice().show).toBe(false)
  })
})
