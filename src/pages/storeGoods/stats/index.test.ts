/*
 * Mounts the figures screen against a stubbed totals reply and checks what its tiles show, where
 * they lead and how a failed load is presented. `open` sets the reply and mounts; the load runs on
 * opening, so no show has to be raised. Tiles are addressed by position, the six sales tiles first
 * and the twelve exception tiles after them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import { createSimulatedPlatform } from '@/platform/simulated'
import { MISSING_RECORD } from '@/components/orders/missingRecord'
import Stats from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const platform = fakePlatform()
const ROUTE = '/pages/storeGoods/stats/index'
let screen: Awaited<ReturnType<typeof mountScreen>>
let wrapper: VueWrapper
let device = createSimulatedPlatform()
let toast = vi.spyOn(device.ui, 'toast')
let showLoading = vi.spyOn(device.ui, 'showLoading')

/**
 * The odd values are deliberate: `last_month_deal` is empty and `today_num` is absent, and both
 * must read 0.00, while `today_deal` is a real 0 and must stay 0.
 */
const FIGURES = {
  total_deal: '128650.50',
  current_month_deal: '18420.00',
  last_month_deal: '',
  today_deal: 0,
  current_month_num: '5230',
  late_month: '1',
  late_last_month: '6',
  stock_month: '2',
  stock_last_month: '9',
  level_month: '0',
  level_last_month: '3',
  location_month: '1',
  location_last_month: '2',
  cancel_month: '0',
  cancel_month_all: '4',
}

const tiles = () => wrapper.findAll('.tile-grid__tile').map((tile) => `${tile.find('.tile-grid__label').text()}=${tile.find('.tile-grid__figure').text()}`)
/**
 * Positions count from 0 and tile ids from 1, so position 6 is the tile with id 7, 迟到（本月）.
 */
const tile = (at: number) => wrapper.findAll('.tile-grid__tile')[at]!

async function open(reply: Parameters<typeof platform.reply>[1]) {
  platform.reply('/ShopNewApi/getTotalData', reply)
  screen = await mountScreen(Stats, ROUTE, {}, { platform: device })
  wrapper = screen.wrapper
}

// The loading spy has to be in place before mounting, because the request and its loading text
// start as the screen opens.
beforeEach(() => {
  device = createSimulatedPlatform()
  toast = vi.spyOn(device.ui, 'toast')
  showLoading = vi.spyOn(device.ui, 'showLoading')
})

afterEach(() => wrapper.unmount())

describe('data statistics', () => {
  it('shows each figure as sent, 0.00 for an empty or missing one, - on the fillers', async () => {
    await open({ code: 1, msg: '', data: FIGURES })
    expect(showLoading).toHaveBeenCalledWith('加载中.....')
    // Checked along with the call above, so a loading overlay that was opened but not closed again
    // would fail.
    expect(device.ui.isLoading()).toBe(false)
    expect(tiles()).toEqual([
      '总成交=128650.50',
      '本月成交=18420.00',
      '上月成交=0.00',
      '今日成交=0',
      '近30天成交扎数=5230',
      '今日成交扎数=0.00',
      '迟到（本月）=1',
      '迟到（全部）=6',
      '缺货（本月）=2',
      '缺货（全部）=9',
      '降级（本月）=0',
      '降级（全部）=3',
      '未入位（本月）=1',
      '未入位（上月）=2',
      '退货（本月）=0',
      '退货（全部）=4',
      '=-',
      '=-',
    ])
  })

  // Whole toast calls are compared, options included. A refusal gets the fixed error text and not
  // the server's message; unusable figures get the missing-record text; the 500 toast, with its
  // 2000 ms, is the client's own and the composable adds none.
  it.each([
    ['a refused reply', { code: 0, msg: '系统繁忙', data: null }, [['出错了~~~~', { icon: 'error' }]]],
    ['a reply whose figures are null', { code: 1, msg: '', data: null }, [[MISSING_RECORD]]],
    ['a reply whose figure is no text', { code: 1, msg: '', data: { ...FIGURES, total_deal: { yuan: 1 } } }, [[MISSING_RECORD]]],
    ['a server page the client has told', { code: 500, msg: '系统维护中' }, [['系统维护中', { duration: 2000 }]]],
  ])('%s shows no figures of 0.00 but the failed state, whose "重新加载" loads them', async (_name, reply, told) => {
    await open(reply)
    expect(toast.mock.calls).toEqual(told)
    expect(device.ui.isLoading()).toBe(false)
    expect(tiles()).toEqual([])
    expect(wrapper.text()).not.toContain('0.00')
    platform.reply('/ShopNewApi/getTotalData', { code: 1, msg: '', data: FIGURES })
    await wrapper.findAll('button').find((button) => button.text() === '重新加载')!.trigger('click')
    await settle()
    expect(tiles().slice(0, 2)).toEqual(['总成交=128650.50', '本月成交=18420.00'])
    // One request from opening and one from the retry.
    expect(platform.sent).toHaveLength(2)
  })

  // A number is shown without padding, 128650.5 and not 128650.50, and null reads 0.00 like an
  // empty text.
  it('reads figures sent as numbers and nulls as the server means them', async () => {
    await open({ code: 1, msg: '', data: { ...FIGURES, total_deal: 128650.5, late_month: null } })
    expect(tiles()[0]).toBe('总成交=128650.5')
    expect(tiles()[6]).toBe('迟到（本月）=0.00')
  })

  // Type 1 goes with the month tile of each pair and type 2 with the overall one. Positions 12 and
  // 13 are left out because those tiles have no url.
  it.each([
    [6, '/pages/storeGoods/lateRecord/index?type=1'],
    [7, '/pages/storeGoods/lateRecord/index?type=2'],
    [8, '/pages/storeGoods/lackRecord/index?type=1'],
    [9, '/pages/storeGoods/lackRecord/index?type=2'],
    [10, '/pages/storeGoods/dropRecord/index?type=1'],
    [11, '/pages/storeGoods/dropRecord/index?type=2'],
    [14, '/pages/storeGoods/retreatRecord/index?type=1'],
    [15, '/pages/storeGoods/retreatRecord/index?type=2'],
  ])('tile %i opens %s', async (at, url) => {
    await open({ code: 1, msg: '', data: FIGURES })
    await tile(at).trigger('click')
    expect(testNavigator().asked('navigateTo')).toContain(url)
  })

  it('the sales tiles, 未入位 and the fillers do nothing; a show does not reload', async () => {
    await open({ code: 1, msg: '', data: FIGURES })
    // Every position missing from the table above: 0 to 5 are sales, 12 and 13 未入位, 16 and 17 the
    // fillers.
    for (const at of [0, 1, 2, 3, 4, 5, 12, 13, 16, 17]) await tile(at).trigger('click')
    await screen.raise('show')
    expect(testNavigator().asked('navigateTo')).toEqual([])
    // The count stays at the one request from opening, even after the raised show.
    expect(platform.sent).toHaveLength(1)
  })
})
