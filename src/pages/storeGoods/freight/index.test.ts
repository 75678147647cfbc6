/*
 * Mounts the freight details and the freight rules screens against a fake platform and compares
 * the table, the total and the failure text with what the server answered. Both screens load as
 * soon as they open, so a test sets its reply before mounting and changes it before asking again.
 * The details cases run over two endpoints, chosen by the route's `type`, whose replies keep the
 * total at different depths. The failure cases all check the same rule: a reason and a reload
 * button take the place of the figures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakePlatform } from '@/app/testing/screenTesting'
import { mountScreen, settle } from '@/app/testing/screenTesting'
import { MISSING_RECORD } from '@/components/orders/missingRecord'
import { SERVER_FAILURE, TRANSPORT_FAILURE } from '@/common/request'
import { createSimulatedPlatform } from '@/platform/simulated'
import Freight from './index.vue'
import FreightExplain from './freightExplain.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const platform = fakePlatform()
let wrapper: VueWrapper

/**
 * One array of cell texts per body row; the header row is left out, and a table without lines
 * gives [].
 */
const cells = () => wrapper.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))
const sum = () => wrapper.find('.freight__sum').text()
/**
 * The second line has a freight of '0', so its 4.80 can only come from `total`; 6.00 + 4.80 gives
 * the 10.80 used as the total.
 */
const lines = [
  { name: '卡罗拉玫瑰', num: 20, price: '0.30', total_freight: '6.00', total: '6.00' },
  { name: '满天星', num: 12, price: '0.40', total_freight: '0', total: '4.80' },
]

afterEach(() => wrapper.unmount())

describe('freight details', () => {
  // Only `type` '1' picks the order endpoint; a missing type and '2' both fall to the consignment
  // one. The order reply holds its total in an inner `data`, the other beside the list.
  it.each([
    ['type 1: the order variant, its total nested', { id: '501', type: '1' }, '/ShopOrder/getOrderFreightDetail', { data: { total: '10.80' }, list: lines }],
    ['no type: the consignment variant', { id: '71' }, '/ShopStoreGood/getOrderFreightDetail', { total: '10.80', list: lines }],
    ['another type: the consignment variant', { id: '71', type: '2' }, '/ShopStoreGood/getOrderFreightDetail', { total: '10.80', list: lines }],
  ])('%s', async (_name, query, path, data) => {
    platform.reply(path, { code: 1, msg: '', data })
    wrapper = (await mountScreen(Freight, '/pages/storeGoods/freight/index', query)).wrapper
    // One request and no more: opening the screen loads once, with the id as the only parameter.
    expect(platform.sent.map((request) => request.url)).toEqual([`${path}?id=${query.id}`])
    expect(cells()).toEqual([
      ['卡罗拉玫瑰', '20', '￥0.30', '￥6.00'],
      ['满天星', '12', '￥0.40', '￥4.80'],
    ])
    expect(sum()).toBe('运费合计￥10.80')
  })

  // The composable fills the table only from an ok outcome, so a code 0 reply that carries a list
  // has to reach it as ok, whether or not it gives a reason.
  it.each([
    ['the order variant, no reason given', { id: '9', type: '1' }, '/ShopOrder/getOrderFreightDetail', { code: 0, msg: '', data: { data: { total: '10.80' }, list: lines } }, '运费合计￥10.80'],
    ['the order variant, lines without a total', { id: '9', type: '1' }, '/ShopOrder/getOrderFreightDetail', { code: 0, msg: '运费未结算', data: { list: lines } }, '运费合计￥0'],
    ['the consignment variant, with a reason', { id: '9' }, '/ShopStoreGood/getOrderFreightDetail', { code: 0, msg: '运费未结算', data: { total: 10.8, list: lines } }, '运费合计￥10.8'],
  ])('a refusal that brings its freight shows it: %s', async (_name, query, path, reply, sumText) => {
    platform.reply(path, reply)
    wrapper = (await mountScreen(Freight, '/pages/storeGoods/freight/index', query)).wrapper
    await settle()
    expect(wrapper.find('.empty-state').exists()).toBe(false)
    expect(cells()).toEqual([
      ['卡罗拉玫瑰', '20', '￥0.30', '￥6.00'],
      ['满天星', '12', '￥0.40', '￥4.80'],
    ])
    // A missing total reads as 0, and the number 10.8 is shown as it is, without being padded to
    // 10.80.
    expect(sum()).toBe(sumText)
  })

  // The server's own message wins when there is one; without it, a reply lacking a usable list
  // gives MISSING_RECORD, a code 500 gives SERVER_FAILURE and a dead connection TRANSPORT_FAILURE.
  // A `list` that is text or an object counts as no list.
  it.each([
    ['the order variant refused without freight', { id: '9', type: '1' }, '/ShopOrder/getOrderFreightDetail', { code: 0, msg: '没有该订单的运费记录', data: [] }, '没有该订单的运费记录'],
    ['the consignment variant refused', { id: '9' }, '/ShopStoreGood/getOrderFreightDetail', { code: 0, msg: '没有该记录的运费明细', data: null }, '没有该记录的运费明细'],
    ['refused with a record of other fields', { id: '9' }, '/ShopStoreGood/getOrderFreightDetail', { code: 0, msg: '没有该记录的运费明细', data: { id: 9 } }, '没有该记录的运费明细'],
    ['refused with lines that are no list', { id: '9' }, '/ShopStoreGood/getOrderFreightDetail', { code: 0, msg: '', data: { list: '无' } }, MISSING_RECORD],
    ['answered with data null', { id: '9' }, '/ShopStoreGood/getOrderFreightDetail', { code: 1, msg: '', data: null }, MISSING_RECORD],
    ['answered with a list that is no list', { id: '9', type: '1' }, '/ShopOrder/getOrderFreightDetail', { code: 1, msg: '', data: { data: { total: '1.00' }, list: {} } }, MISSING_RECORD],
    ['answered with a server page', { id: '9' }, '/ShopStoreGood/getOrderFreightDetail', { code: 500, msg: '' }, SERVER_FAILURE],
    ['not answered: the line is lost', { id: '9' }, '/ShopStoreGood/getOrderFreightDetail', 'lost', TRANSPORT_FAILURE],
  ] as const)('%s: says why in place of the table, with no freight of zero, and "重新加载" asks again', async (_name, query, path, reply, why) => {
    // fetch rejects with a TypeError when the network fails, so this stands for a lost line. The
    // spy has to be in place before mounting, as the first load starts at once.
    const lost = reply === 'lost' ? vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch')) : undefined
    // `as const` on the table keeps 'lost' a literal type, so this comparison narrows `reply` to
    // an object the platform accepts.
    if (reply !== 'lost') platform.reply(path, reply)
    wrapper = (await mountScreen(Freight, '/pages/storeGoods/freight/index', query)).wrapper
    await settle()
    // Restored before the reload is tapped, so that the second request gets through and can be
    // answered.
    lost?.mockRestore()
    expect(wrapper.find('.empty-state').text()).toContain(why)
    // The total has to be absent, not merely zero: a shown ￥0 would read as a record that costs
    // nothing.
    expect(wrapper.find('.freight__sum').exists()).toBe(false)
    // The total sits at both depths here, so one answer serves the order and the consignment rows
    // alike.
    platform.reply(path, { code: 1, msg: '', data: { data: { total: '10.80' }, total: '10.80', list: lines } })
    await wrapper.findAll('button').find((button) => button.text() === '重新加载')!.trigger('click')
    await settle()
    // a request lost on the way never reached the server
    expect(platform.sent.map((request) => request.url)).toEqual(Array(reply === 'lost' ? 1 : 2).fill(`${path}?id=9`))
    // The figures replace the failure text once a reload succeeds, because getList clears
    // `failure` along with filling the list.
    expect(cells()).toHaveLength(2)
    expect(sum()).toBe('运费合计￥10.80')
  })

  it('reads its figures the same when the server sends them as text', async () => {
    // Types are mixed on purpose: the count is text while the amounts are numbers. A numeric
    // `total_freight` of 0 falls back to `total` just as '0' does, giving ￥4.8.
    platform.reply('/ShopStoreGood/getOrderFreightDetail', { code: 1, msg: '', data: { total: 10.8, list: [{ name: '满天星', num: '12', price: 0.4, total_freight: 0, total: 4.8 }] } })
    wrapper = (await mountScreen(Freight, '/pages/storeGoods/freight/index', { id: '9' })).wrapper
    expect(cells()).toEqual([['满天星', '12', '￥0.4', '￥4.8']])
    expect(sum()).toBe('运费合计￥10.8')
  })

  // An accepted reply with an empty record is not a failure, unlike data null above: the table
  // stays, with no rows.
  it('a record without lines or total shows an empty table with total 0', async () => {
    platform.reply('/ShopStoreGood/getOrderFreightDetail', { code: 1, msg: '', data: {} })
    wrapper = (await mountScreen(Freight, '/pages/storeGoods/freight/index', { id: '9' })).wrapper
    await settle()
    expect(cells()).toEqual([])
    expect(sum()).toBe('运费合计￥0')
  })

  it('an id with odd characters travels encoded', async () => {
    platform.reply('/ShopStoreGood/getOrderFreightDetail', { code: 1, msg: '', data: { total: '0', list: [] } })
    wrapper = (await mountScreen(Freight, '/pages/storeGoods/freight/index', { id: '7&type=1#x' })).wrapper
    // Sent raw, the & would start a second parameter `type=1` and the # would cut off the rest;
    // encoded, all of it stays inside `id`.
    expect(platform.sent[0]?.url).toBe('/ShopStoreGood/getOrderFreightDetail?id=7%26type%3D1%23x')
  })

  it('查看收费规则 opens the rules', async () => {
    platform.reply('/ShopStoreGood/getOrderFreightDetail', { code: 1, msg: '', data: { total: '0', list: [] } })
    wrapper = (await mountScreen(Freight, '/pages/storeGoods/freight/index', { id: '71' })).wrapper
    await wrapper.find('.freight__rules').trigger('click')
    expect(testNavigator().asked('navigateTo')).toContain('/pages/storeGoods/freight/freightExplain')
  })
})

describe('freight rules', () => {
  // The last column lists the toasts expected: a server failure is also toasted with its message,
  // while a refusal or an empty answer appears only in place of the table.
  it.each([
    ['refused', { code: 0, msg: '收费规则暂未公布', data: null }, '收费规则暂未公布', []],
    ['answered with data null', { code: 1, msg: '', data: null }, MISSING_RECORD, []],
    ['answered with a server page', { code: 500, msg: '系统维护中' }, '系统维护中', ['系统维护中']],
  ])('%s: no empty table but why, and "重新加载" asks again', async (_name, reply, why, toasts) => {
    // The test brings its own device so that it can watch the toasts; the spy goes on before
    // mounting, since the rules are requested on load.
    const device = createSimulatedPlatform()
    const toast = vi.spyOn(device.ui, 'toast')
    platform.reply('/ShopOrder/getOrderFreightRule', reply)
    wrapper = (await mountScreen(FreightExplain, '/pages/storeGoods/freight/freightExplain', {}, { platform: device })).wrapper
    await settle()
    expect(wrapper.find('table').exists()).toBe(false)
    expect(wrapper.find('.empty-state').text()).toContain(why)
    // Only the text of each call is compared, and [] means that no toast was shown at all.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts)
    platform.reply('/ShopOrder/getOrderFreightRule', { code: 1, msg: '', data: { list: [{ name: '玫瑰', price: '0.30' }] } })
    await wrapper.findAll('button').find((button) => button.text() === '重新加载')!.trigger('click')
    await settle()
    expect(cells()).toEqual([['玫瑰', '￥0.30']])
  })

  // The same rule as for the details: code 0 with a usable list is shown as rules, not as a
  // failure.
  it('a refusal that brings its rules shows them', async () => {
    platform.reply('/ShopOrder/getOrderFreightRule', { code: 0, msg: '', data: { list: [{ name: '玫瑰', price: '0.30' }] } })
    wrapper = (await mountScreen(FreightExplain, '/pages/storeGoods/freight/freightExplain')).wrapper
    await settle()
    expect(wrapper.find('.empty-state').exists()).toBe(false)
    expect(cells()).toEqual([['玫瑰', '￥0.30']])
  })

  it('lists each category with its unit price', async () => {
    platform.reply('/ShopOrder/getOrderFreightRule', { code: 1, msg: '', data: { list: [{ name: '玫瑰', price: '0.30' }, { name: '百合', price: '0.50' }] } })
    wrapper = (await mountScreen(FreightExplain, '/pages/storeGoods/freight/freightExplain')).wrapper
    expect(wrapper.findAll('th').map((cell) => cell.text())).toEqual(['商品分类', '运费单价'])
    // Rows keep the server's order, and prices get the ￥ sign but are otherwise shown as sent.
    expect(cells()).toEqual([
      ['玫瑰', '￥0.30'],
      ['百合', '￥0.50'],
    ])
  })
})
