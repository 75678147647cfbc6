import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/app/navigation'
import { fakePlatform } from '@/app/testing/screenTesting'
import { mountScreen, settle } from '@/app/testing/screenTesting'
import { MISSING_RECORD } from '@/components/orders/delivered'
import { createSimulatedPlatform } from '@/platform/simulated'
import Freight from './index.vue'
import FreightExplain from './freightExplain.vue'

vi.mock('@/app/navigation', async (original) => ({ ...(await original<typeof import('@/app/navigation')>()), navigateTo: vi.fn(), reLaunch: vi.fn() }))

const platform = fakePlatform()
let wrapper: VueWrapper

const cells = () => wrapper.findAll('tbody tr').map((row) => row.findAll('td').map((cell) => cell.text()))
const sum = () => wrapper.find('.freight__sum').text()
const lines = [
  { name: '卡罗拉玫瑰', num: 20, price: '0.30', total_freight: '6.00', total: '6.00' },
  { name: '满天星', num: 12, price: '0.40', total_freight: '0', total: '4.80' },
]

afterEach(() => wrapper.unmount())

describe('freight details', () => {
  it.each([
    ['type 1: the order variant, its total nested', { id: '501', type: '1' }, '/ShopOrder/getOrderFreightDetail', { data: { total: '10.80' }, list: lines }],
    ['no type: the consignment variant', { id: '71' }, '/ShopStoreGood/getOrderFreightDetail', { total: '10.80', list: lines }],
    ['another type: the consignment variant', { id: '71', type: '2' }, '/ShopStoreGood/getOrderFreightDetail', { total: '10.80', list: lines }],
  ])('%s', async (_name, query, path, data) => {
    platform.reply(path, { code: 1, msg: '', data })
    wrapper = (await mountScreen(Freight, '/pages/storeGoods/freight/index', query)).wrapper
    expect(platform.sent.map((request) => request.url)).toEqual([`${path}?id=${query.id}`])
    expect(cells()).toEqual([
      ['卡罗拉玫瑰', '20', '￥0.30', '￥6.00'],
      ['满天星', '12', '￥0.40', '￥4.80'],
    ])
    expect(sum()).toBe('运费合计￥10.80')
  })

  it.each([
    ['the order variant refused', { id: '9', type: '1' }, '/ShopOrder/getOrderFreightDetail', { code: 0, msg: '没有该订单的运费记录', data: { list: lines } }, '没有该订单的运费记录'],
    ['the consignment variant refused', { id: '9' }, '/ShopStoreGood/getOrderFreightDetail', { code: 0, msg: '没有该记录的运费明细', data: null }, '没有该记录的运费明细'],
    ['answered with data null', { id: '9' }, '/ShopStoreGood/getOrderFreightDetail', { code: 1, msg: '', data: null }, MISSING_RECORD],
    ['not delivered by the client', { id: '9' }, '/ShopStoreGood/getOrderFreightDetail', { code: 500, msg: '' }, MISSING_RECORD],
  ])('%s: says why in place of the table, with no freight of zero', async (_name, query, path, reply, why) => {
    platform.reply(path, reply)
    wrapper = (await mountScreen(Freight, '/pages/storeGoods/freight/index', query)).wrapper
    await settle()
    expect(wrapper.find('.empty-state').text()).toContain(why)
    expect(wrapper.find('.freight__sum').exists()).toBe(false)
  })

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
    expect(platform.sent[0]?.url).toBe('/ShopStoreGood/getOrderFreightDetail?id=7%26type%3D1%23x')
  })

  it('查看收费规则 opens the rules', async () => {
    platform.reply('/ShopStoreGood/getOrderFreightDetail', { code: 1, msg: '', data: { total: '0', list: [] } })
    wrapper = (await mountScreen(Freight, '/pages/storeGoods/freight/index', { id: '71' })).wrapper
    await wrapper.find('.freight__rules').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/storeGoods/freight/freightExplain')
  })
})

describe('freight rules', () => {
  it('refused without rules, it says why', async () => {
    const device = createSimulatedPlatform()
    const toast = vi.spyOn(device.ui, 'toast')
    platform.reply('/ShopOrder/getOrderFreightRule', { code: 0, msg: '收费规则暂未公布', data: null })
    wrapper = (await mountScreen(FreightExplain, '/pages/storeGoods/freight/freightExplain', {}, { platform: device })).wrapper
    await settle()
    expect(toast).toHaveBeenCalledWith('收费规则暂未公布')
    expect(cells()).toEqual([])
  })

  it('lists each category with its unit price', async () => {
    platform.reply('/ShopOrder/getOrderFreightRule', { code: 1, msg: '', data: { list: [{ name: '玫瑰', price: '0.30' }, { name: '百合', price: '0.50' }] } })
    wrapper = (await mountScreen(FreightExplain, '/pages/storeGoods/freight/freightExplain')).wrapper
    expect(wrapper.findAll('th').map((cell) => cell.text())).toEqual(['商品分类', '运费单价'])
    expect(cells()).toEqual([
      ['玫瑰', '￥0.30'],
      ['百合', '￥0.50'],
    ])
  })
})
