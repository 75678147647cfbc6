/*
 * Exercises the screen shown after scanning a slot's code, from loading its orders to putting them
 * in. Each test scripts server replies, mounts the screen with the scanned code and then reads the
 * recorded requests, the toasts and modals of the simulated device, and the navigation asked for.
 * Tests that check a tap empty the request log after the first load, and those that check a delay
 * switch to fake timers only once the screen is open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakePlatform, mountScreen, settle, type ServerReply } from '@/app/testing/screenTesting'
import { MISSING_RECORD } from '@/components/orders/missingRecord'
import { createSimulatedPlatform } from '@/platform/simulated'
import ScanRes from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const platform = fakePlatform()
const ROUTE = '/pages/storeGoods/scanRes/index'
/**
 * Holds characters with a meaning of their own in a query, such as a space, a slash, &, =, # and
 * %, so a missing or doubled encoding would change what the server receives.
 */
const CODE = 'VMHALL B/07?区=东&层=#2 100%'

const goodsLine = (id: number, set_num: number, checkin_status = 0) => ({
  id,
  name: '康乃馨',
  attr: '粉色',
  weight: '',
  level_name: 'B',
  trade_num: 10,
  maturity: '一开',
  len: '50cm',
  price: '2.20',
  attr_desc: '',
  selling_point: '',
  set_num,
  checkin_status,
})

const slotOrder = (id: number, status = 0, children = [goodsLine(id * 10, 8)]) => ({ id, hnumber: 'B-07', address: '一楼B区', order_id: `VM${id}`, status, children, total_num: 10, total_money: '22.00' })
const slotReply = (list: unknown[]): ServerReply => ({ code: 1, msg: '', data: { list, count: { waitConfirmNum: 1, finishNum: 0 } } })

let wrapper: VueWrapper
let device = createSimulatedPlatform()
let toast = vi.spyOn(device.ui, 'toast')
let modal = vi.spyOn(device.ui, 'modal')

const confirmButton = () => wrapper.find('.scan-res__confirm')
const button = (text: string) => wrapper.findAll('button').find((one) => one.text() === text)!
const counts = () => wrapper.findAll('.line-counter__field').map((field) => (field.element as HTMLInputElement).value)
const sentPaths = () => platform.sent.map((request) => `${request.method} ${request.url} ${request.body}`.trim())

/**
 * The reply is scripted before mounting because the slot loads as the screen opens. The device is
 * handed in so that the toast and modal spies see what this screen shows.
 */
async function open(reply: ServerReply | ((query: URLSearchParams) => ServerReply)) {
  platform.reply('/ShopGoodsReceiveApi/getOrderList', reply)
  wrapper = (await mountScreen(ScanRes, ROUTE, { id: CODE }, { platform: device })).wrapper
}

beforeEach(() => {
  // The spies hang on one device's ui, so a new device needs new ones. Replacing all three
  // together also starts the call counts at zero.
  device = createSimulatedPlatform()
  toast = vi.spyOn(device.ui, 'toast')
  // Answers a modal as confirmed at once, so code that waits for it, such as going back after a
  // refused slot, can continue.
  modal = vi.spyOn(device.ui, 'modal').mockResolvedValue(true)
})

afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

describe('loading the slot', () => {
  it('sends the scanned code exactly as scanned, encoded', async () => {
    let received = ''
    await open((query) => {
      received = query.get('qrcode') ?? ''
      return slotReply([slotOrder(1)])
    })
    // The query is decoded here, which proves the round trip; the URL below pins the encoded form,
    // where the space becomes + and the percent sign %25.
    expect(received).toBe(CODE)
    expect(platform.sent[0]?.url).toBe('/ShopGoodsReceiveApi/getOrderList?status=0&qrcode=VMHALL+B%2F07%3F%E5%8C%BA%3D%E4%B8%9C%26%E5%B1%82%3D%232+100%25')
  })

  it('is grey and reads 一键入位 until a reply comes', async () => {
    // nothing scripted: no reply reaches the screen
    wrapper = (await mountScreen(ScanRes, ROUTE, { id: CODE }, { platform: device })).wrapper
    expect(confirmButton().text()).toBe('一键入位')
    expect(confirmButton().classes('is-grey')).toBe(true)
    // Emptied in place, so the platform keeps recording into the same array and the check below
    // sees only what the tap sent.
    platform.sent.length = 0
    await confirmButton().trigger('click')
    await settle()
    expect(platform.sent).toEqual([])
  })

  // The first order decides the button: in the second case it has status 1 and the button is grey,
  // although the order after it is still waiting.
  it.each([
    ['waiting orders', 0, '一键入位', false],
    ['a first order already put in', 1, '已入位', true],
  ])('with %s: the title names the slot and the button reads %s', async (_name, status, text, grey) => {
    await open(slotReply([slotOrder(1, status), slotOrder(2)]))
    expect(testNavigator().asked('setNavigationBarTitle')).toContain('货位：B-07')
    expect(confirmButton().text()).toBe(text)
    expect(confirmButton().classes('is-grey')).toBe(grey)
  })

  // A list that is null is treated like an empty one: the slot has no orders. This differs from a
  // reply whose whole data is null, which counts as a failed load further down.
  it.each([
    ['a refused slot', { code: 0, msg: '未找到该货位', data: null }, '未找到该货位'],
    ['a slot without orders', slotReply([]), '该货位暂无订单'],
    ['a reply whose list is null', { code: 1, msg: '', data: { list: null } }, '该货位暂无订单'],
  ])('%s tells why in a modal without cancel and goes back', async (_name, reply, content) => {
    await open(reply)
    expect(modal).toHaveBeenCalledWith({ title: '提示', content, showCancel: false })
    expect(testNavigator().asked('navigateBack')).toHaveLength(1)
    // The title is taken from a loaded order, so without one it is left alone.
    expect(testNavigator().asked('setNavigationBarTitle')).toEqual([])
    expect(confirmButton().classes('is-grey')).toBe(true)
  })
})

describe('a first load that brings nothing', () => {
  // These replies say nothing definite about the slot, so the screen stays and offers another try
  // instead of showing a modal and going back. The last case expects exactly one toast, the
  // server's own text, with no second message from the screen.
  it.each([
    ['a reply without its record', { code: 1, msg: '', data: null }, [MISSING_RECORD]],
    ['a list that is no list', { code: 1, msg: '', data: { list: '无' } }, [MISSING_RECORD]],
    ['a server page the client has told', { code: 500, msg: '系统维护中' }, ['系统维护中']],
  ])('%s: the failed state with "重新加载", which loads the slot again', async (_name, reply, told) => {
    await open(reply)
    expect(toast.mock.calls.map(([text]) => text)).toEqual(told)
    expect(wrapper.find('.empty-state').text()).toContain('货位订单加载失败')
    expect([modal.mock.calls.length, testNavigator().asked('navigateBack').length]).toEqual([0, 0])
    expect(confirmButton().classes('is-grey')).toBe(true)
    platform.reply('/ShopGoodsReceiveApi/getOrderList', slotReply([slotOrder(1)]))
    await button('重新加载').trigger('click')
    await settle()
    expect(wrapper.find('.empty-state').exists()).toBe(false)
    expect(counts()).toEqual(['8'])
    expect(confirmButton().classes('is-grey')).toBe(false)
  })
})

describe('counts', () => {
  // The screen does not stop at zero: minus on 0 sends −1 and leaves the refusal to the server.
  it.each([
    ['+', 8, 9],
    ['-', 8, 7],
    ['-', 0, -1],
  ])('"%s" on %i sends %i and reloads the slot', async (sign, from, sent) => {
    await open(slotReply([slotOrder(1, 0, [goodsLine(10, from)])]))
    platform.reply('/ShopGoodsReceiveApi/updateNum', { code: 1, msg: '修改成功', data: null })
    platform.sent.length = 0
    await button(sign).trigger('click')
    await settle()
    // The order of the two requests matters: a reload sent ahead of the update could bring back
    // the old count.
    expect(sentPaths()).toEqual([`POST /ShopGoodsReceiveApi/updateNum id=10&num=${sent}`, expect.stringMatching(/^GET \/ShopGoodsReceiveApi\/getOrderList\?status=0&qrcode=/)])
    expect(toast).not.toHaveBeenCalled()
  })

  it('a refused count says why and shows the count the server kept', async () => {
    await open(slotReply([slotOrder(1, 0, [goodsLine(10, 0)])]))
    platform.reply('/ShopGoodsReceiveApi/updateNum', { code: 0, msg: '数量不能小于0', data: null })
    await button('-').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('数量不能小于0')
    // The count stays at the 0 that the server last reported, not the −1 that was asked for.
    expect(counts()).toEqual(['0'])
  })

  it('the field cannot be typed in', async () => {
    await open(slotReply([slotOrder(1)]))
    expect(wrapper.find('.line-counter__field').attributes('readonly')).toBeDefined()
  })
})

describe('checking in', () => {
  it('a line not yet in is checked in and the slot reloads 500 ms later', async () => {
    await open(slotReply([slotOrder(1)]))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.reply('/ShopGoodsReceiveApi/checkInStatus', { code: 1, msg: '入位成功', data: null })
    platform.sent.length = 0
    await button('未入位').trigger('click')
    await settle()
    expect(sentPaths()).toEqual(['POST /ShopGoodsReceiveApi/checkInStatus id=10'])
    // The new slot reply is scripted while the reload is still waiting, so the line is shown as
    // checked in only if the screen really asks again.
    platform.reply('/ShopGoodsReceiveApi/getOrderList', slotReply([slotOrder(1, 0, [goodsLine(10, 8, 1)])]))
    await vi.advanceTimersByTimeAsync(499)
    expect(platform.sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(platform.sent).toHaveLength(2)
    expect(wrapper.find('.line-counter__mark--done').text()).toBe('已入位')
  })

  it('a refused check-in says why and reloads nothing', async () => {
    await open(slotReply([slotOrder(1)]))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.reply('/ShopGoodsReceiveApi/checkInStatus', { code: 0, msg: '该商品已入位', data: null })
    platform.sent.length = 0
    await button('未入位').trigger('click')
    await settle()
    // Twice the 500 ms after which a successful check-in reloads, so a reload started by mistake
    // would have shown up in the log.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toast).toHaveBeenCalledWith('该商品已入位')
    expect(platform.sent).toHaveLength(1)
  })

  it('a line already in cannot be tapped, while its counter still works', async () => {
    await open(slotReply([slotOrder(1, 0, [goodsLine(10, 8, 1)])]))
    // Once checked in, the mark is a plain span instead of a button, so there is nothing to tap.
    // The counter is separate and goes on sending updates, here 8 + 1 = 9.
    expect(wrapper.find('.line-counter__mark--done').element.tagName).toBe('SPAN')
    expect(button('未入位')).toBeUndefined()
    platform.reply('/ShopGoodsReceiveApi/updateNum', { code: 1, msg: '', data: null })
    await button('+').trigger('click')
    await settle()
    expect(sentPaths()).toContain('POST /ShopGoodsReceiveApi/updateNum id=10&num=9')
  })
})

describe('一键入位', () => {
  it('sends the first order only, says so and goes back 500 ms later', async () => {
    // Three waiting orders are loaded, yet the single request carries id 7, the first in the list.
    await open(slotReply([slotOrder(7), slotOrder(8), slotOrder(9)]))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.reply('/ShopGoodsReceiveApi/confirmAll', { code: 1, msg: '入位成功', data: null })
    platform.sent.length = 0
    await confirmButton().trigger('click')
    await settle()
    expect(sentPaths()).toEqual(['POST /ShopGoodsReceiveApi/confirmAll id=7'])
    expect(toast).toHaveBeenCalledWith('一键入位成功')
    await vi.advanceTimersByTimeAsync(499)
    expect(testNavigator().asked('navigateBack')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(testNavigator().asked('navigateBack')).toHaveLength(1)
  })

  it('a double tap checks in once and goes back once', async () => {
    await open(slotReply([slotOrder(7)]))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.reply('/ShopGoodsReceiveApi/confirmAll', { code: 1, msg: '入位成功', data: null })
    platform.sent.length = 0
    await confirmButton().trigger('click')
    // The second tap comes before settling, while the request may still be under way. The third
    // comes after the success, during the wait before going back. Neither may send again.
    await confirmButton().trigger('click')
    await settle()
    await confirmButton().trigger('click')
    // Goes well past the 500 ms, so a second scheduled return would have fired and been counted.
    await vi.advanceTimersByTimeAsync(1000)
    expect(sentPaths()).toEqual(['POST /ShopGoodsReceiveApi/confirmAll id=7'])
    expect(testNavigator().asked('navigateBack')).toHaveLength(1)
  })

  // The lock against double taps must be released after a failure, whether the server refused or
  // the client dropped the reply. Two taps therefore give two identical requests.
  it.each([
    ['refused', { code: 0, msg: '请稍后再试', data: null }],
    ['dropped by the client', { code: 500, msg: '', data: null }],
  ])('%s, a tap may try again', async (_name, reply) => {
    await open(slotReply([slotOrder(7)]))
    platform.reply('/ShopGoodsReceiveApi/confirmAll', reply)
    platform.sent.length = 0
    await confirmButton().trigger('click')
    await settle()
    await confirmButton().trigger('click')
    await settle()
    expect(sentPaths()).toEqual(['POST /ShopGoodsReceiveApi/confirmAll id=7', 'POST /ShopGoodsReceiveApi/confirmAll id=7'])
  })

  it('refused, it shows why in a modal and the screen stays', async () => {
    await open(slotReply([slotOrder(7)]))
    platform.reply('/ShopGoodsReceiveApi/confirmAll', { code: 0, msg: '该货位的订单已全部入位', data: null })
    await confirmButton().trigger('click')
    await settle()
    expect(modal).toHaveBeenCalledWith({ title: '提示', content: '该货位的订单已全部入位', showCancel: false })
    // Unlike a refusal while loading, a refused 一键入位 does not leave the screen, so the order stays
    // in view.
    expect(testNavigator().asked('navigateBack')).toEqual([])
    expect(wrapper.findAll('.order-card')).toHaveLength(1)
  })

  it('grey, it sends nothing', async () => {
    // Status 1 on the only order makes the button grey from the start, and the tap must then have
    // no effect.
    await open(slotReply([slotOrder(7, 1)]))
    platform.sent.length = 0
    await confirmButton().trigger('click')
    await settle()
    expect(platform.sent).toEqual([])
  })

  it('返回 goes back', async () => {
    await open(slotReply([slotOrder(7)]))
    await button('返回').trigger('click')
    expect(testNavigator().asked('navigateBack')).toHaveLength(1)
  })
})
