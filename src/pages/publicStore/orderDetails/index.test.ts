/*
 * Checks the offline order details screen from the request it sends to the rows it draws. Each
 * case registers a server reply first, then mounts the screen with a route query, since the
 * request goes out during loading. The order's status decides which rows appear, and a reply that
 * cannot be used leaves only a notice.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { OfflineOrderDetails } from '@/api/types/offline'
import { pages } from '@/app/pages'
import { fakePlatform, mountScreen } from '@/app/testing/screenTesting'
import OrderDetails from './index.vue'

const api = fakePlatform()
let wrapper: VueWrapper
let screen: Awaited<ReturnType<typeof mountScreen>>

/**
 * Both statuses carry a countdown, a settlement time and a settled amount, so a row missing from
 * the screen is hidden by the status and not for want of data.
 */
const details = (status: 0 | 1): OfflineOrderDetails => ({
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
 * Whitespace is stripped to make the comparison independent of template layout, which also joins
 * dates to times: '2025-03-01 07:00:00' reads '2025-03-0107:00:00'.
 */
const lines = () => wrapper.findAll('.offline-order__info div, .offline-order__sums div').map((row) => row.text().replace(/\s+/g, ''))

afterEach(() => wrapper.unmount())

describe('offline order details', () => {
  it.each([
    ['the route id', { id: '3108' }, '/OnlineShop/getOrderDetails?orderId=3108&key='],
    ['no id: sent empty', {}, '/OnlineShop/getOrderDetails?orderId=&key='],
    ['odd characters: encoded', { id: '31&08#' }, '/OnlineShop/getOrderDetails?orderId=31%2608%23&key='],
  ])('asks with %s', async (_name, query, url) => {
    // A refusal is enough here, as only the requested address is compared.
    api.reply('/OnlineShop/getOrderDetails', { code: 0, msg: '订单不存在' })
    await open(query)
    expect(api.sent.map((request) => request.url)).toEqual([url])
  })

  it('a settled order shows the settlement time and amount, no countdown', async () => {
    api.reply('/OnlineShop/getOrderDetails', { code: 1, msg: '', data: details(1) })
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
    // The cells run together: name, level A, 30 bunches, price 34.00.
    expect(wrapper.find('tbody').text().replace(/\s+/g, '')).toBe('卡罗拉红玫瑰A3034.00')
  })

  it('an order in settlement shows the countdown and neither settlement line', async () => {
    api.reply('/OnlineShop/getOrderDetails', { code: 1, msg: '', data: details(0) })
    await open({ id: '3108' })
    expect(wrapper.find('.offline-order__countdown').text()).toBe('结算到账倒计时：2天23小时')
    // The filter would catch both the settlement time and the settlement amount.
    expect(lines().filter((line) => line.startsWith('结算'))).toEqual([])
  })

  // The second reply has code 1, so it passes the refusal check and is stopped by the shape check
  // for lacking an order.
  it.each([
    ['refused', { code: 0, msg: '订单不存在' }, '订单不存在'],
    ['without an order', { code: 1, msg: '', data: { list: [] } }, '订单数据有误，请稍后再试'],
  ])('%s: the notice alone', async (_name, reply, content) => {
    api.reply('/OnlineShop/getOrderDetails', reply)
    await open({ id: '1' })
    expect(screen.notice()).toMatchObject({ show: true, type: 'error', title: '订单详情获取异常', content })
    expect(wrapper.find('.offline-order').exists()).toBe(false)
  })
})
