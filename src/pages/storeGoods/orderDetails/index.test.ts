/*
 * Opens the order details screen with route queries and checks the request sent, the order shown
 * and what stands in its place when a load fails. The screen loads as it is mounted, so each test
 * sets its reply first. Text and tone classes are then read from the page. The failure cases end
 * with a retry against a working reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakePlatform } from '@/app/testing/screenTesting'
import { mountScreen, settle } from '@/app/testing/screenTesting'
import { MISSING_RECORD } from '@/components/orders/missingRecord'
import { SERVER_FAILURE, TRANSPORT_FAILURE } from '@/common/request'
import OrderDetails from './index.vue'

const platform = fakePlatform()
const ROUTE = '/pages/storeGoods/orderDetails/index'
let wrapper: VueWrapper

/**
 * Each cell becomes its text paired with its tone class, the second being undefined for a cell
 * without a tone.
 */
const cells = () => wrapper.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => [cell.text(), cell.classes().find((name) => name.startsWith('is-'))]))
const block = () => wrapper.findAll('.order-details__block div').map((row) => row.text())

afterEach(() => wrapper.unmount())

describe('order details', () => {
  // Both codes travel form-encoded: SO&17# becomes SO%2617%23 and the space in "1 2" becomes +. An
  // absent shopId is sent as an empty value because the composable fills it with "".
  it.each([
    ['both given', { orderId: 'SO17', shopId: '1' }, '/ApiService/getShopOrderDetail?orderId=SO17&shopId=1'],
    ['no shopId: still sent, empty', { orderId: 'SO17' }, '/ApiService/getShopOrderDetail?orderId=SO17&shopId='],
    ['odd characters: encoded', { orderId: 'SO&17#', shopId: '1 2' }, '/ApiService/getShopOrderDetail?orderId=SO%2617%23&shopId=1+2'],
  ])('%s', async (_name, query, url) => {
    // A refusal will do, as this test looks at nothing but the request.
    platform.reply('/ApiService/getShopOrderDetail', { code: 0, msg: '订单不存在', data: null })
    wrapper = (await mountScreen(OrderDetails, ROUTE, query)).wrapper
    expect(platform.sent.map((request) => request.url)).toEqual([url])
  })

  it('shows each line with its state and the order block', async () => {
    platform.reply('/ApiService/getShopOrderDetail', {
      code: 1,
      msg: '',
      data: {
        detail: [
          { name: '卡罗拉红玫瑰', level: 'A', num: 20, price: '3.50', status: 1 },
          { name: '粉色康乃馨', level: 'B', num: 10, price: '2.20', status: 0 },
          { name: '白色满天星', level: 'A', num: 8, price: '6.00' },
        ],
        order: { order_status: '已完成', total: '118.00', num: 28, orderId: 'SO17', userId: 'B10031', address: '北京路12号', created_at: '2025-03-01 06:42:10' },
      },
    })
    wrapper = (await mountScreen(OrderDetails, ROUTE, { orderId: 'SO17', shopId: '1' })).wrapper
    expect(wrapper.find('.order-details__state').text()).toBe('订单状态：已完成')
    // The third line has no status and still reads 成功: cancelled compares with the number 0, so
    // absence is no cancellation.
    expect(cells().map((row) => row[4])).toEqual([
      ['成功', 'is-green'],
      ['取消', 'is-red'],
      ['成功', 'is-green'],
    ])
    expect(cells()[0]?.map(([text]) => text)).toEqual(['卡罗拉红玫瑰', 'A', '20', '3.50', '成功'])
    expect(block()).toEqual(['合计金额：118.00元', '合计扎数：28扎', '订单代码：SO17', '买家代码：B10031', '收货地址：北京路12号', '下单时间：2025-03-01 06:42:10'])
  })

  it('an order with empty figures shows zeros for them and empty texts otherwise', async () => {
    // Most fields are left out on purpose, to tell which ones fall back to 0 and which to an empty
    // text.
    platform.reply('/ApiService/getShopOrderDetail', { code: 1, msg: '', data: { detail: [], order: { total: '', num: null } } })
    wrapper = (await mountScreen(OrderDetails, ROUTE, { orderId: 'SO1' })).wrapper
    await settle()
    expect(wrapper.find('.order-details__state').text()).toBe('订单状态：')
    // The two codes fall back to 0 like the figures; address and time stay empty.
    expect(block()).toEqual(['合计金额：0元', '合计扎数：0扎', '订单代码：0', '买家代码：0', '收货地址：', '下单时间：'])
  })

  // A success must bring both a list of lines and an order record, or it counts as missing. In the
  // fifth row the refusal wins over the data sent with it, so that order stays hidden.
  it.each([
    ['refused', { code: 0, msg: '订单不存在', data: null }, '订单不存在'],
    ['answered with data null', { code: 1, msg: '', data: null }, MISSING_RECORD],
    ['answered without the order record', { code: 1, msg: '', data: { detail: [] } }, MISSING_RECORD],
    ['answered with lines that are no list', { code: 1, msg: '', data: { detail: '无', order: {} } }, MISSING_RECORD],
    ['refused with lines', { code: 0, msg: '订单不存在', data: { detail: [{ name: '卡罗拉红玫瑰' }], order: { total: '8.00' } } }, '订单不存在'],
    ['answered with a server page', { code: 500, msg: '' }, SERVER_FAILURE],
    ['not answered: the line is lost', 'lost', TRANSPORT_FAILURE],
  ] as const)('%s: says why in place of the order, with no made-up zeros, and "重新加载" asks again', async (_name, reply, why) => {
    // The lost line is made by failing fetch itself, ahead of the faked server, so that attempt is
    // not among the sent requests.
    const lost = reply === 'lost' ? vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch')) : undefined
    if (reply !== 'lost') platform.reply('/ApiService/getShopOrderDetail', reply)
    wrapper = (await mountScreen(OrderDetails, ROUTE, { orderId: 'SO1' })).wrapper
    await settle()
    // Restored before the retry, which could not reach the server otherwise.
    lost?.mockRestore()
    expect(wrapper.find('.empty-state').text()).toContain(why)
    // The block would fill absent values with zeros, so it must not be rendered at all after a
    // failed load.
    expect(wrapper.find('.order-details__block').exists()).toBe(false)
    platform.reply('/ApiService/getShopOrderDetail', { code: 1, msg: '', data: { detail: [], order: { order_status: '已完成', total: '8.00' } } })
    await wrapper.findAll('button').find((button) => button.text() === '重新加载')!.trigger('click')
    // The retry's reply has to be in before the requests are counted: two in most rows, one where
    // the first was lost.
    await settle()
    // a request lost on the way never reached the server
    expect(platform.sent.map((request) => request.url)).toEqual(Array(reply === 'lost' ? 1 : 2).fill('/ApiService/getShopOrderDetail?orderId=SO1&shopId='))
    expect(wrapper.find('.order-details__state').text()).toBe('订单状态：已完成')
  })
})
