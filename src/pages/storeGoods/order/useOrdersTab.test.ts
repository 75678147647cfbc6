/*
 * Checks that useOrdersTab lets the newest request win, by answering requests out of order. The
 * API functions are mocked; heldReplies keeps each request open until a test answers it by its
 * number, counted from 0 in the order asked. The tests settle after an answer, so its effects are
 * in before they look, and they read the composable's state directly rather than a rendered page.
 */
import { describe, expect, it, vi } from 'vitest'
import { getOrderCount, getOrderList } from '@/api/orders'
import type { OrderFigures, OrderList } from '@/api/types/orders'
import { settle } from '@/app/testing/screenTesting'
import type { Outcome } from '@/common/request'
import { heldReplies, inScreen } from '@/app/testing/composableInScreen'
import { useOrdersTab } from './useOrdersTab'

// Vitest lifts this above the imports, so the composable gets the mocks as well.
vi.mock('@/api/orders', () => ({ getOrderList: vi.fn(), getOrderCount: vi.fn() }))

const listOf = (hnumber: string, waitConfirmNum: number): Outcome<OrderList> => ({
  ok: true,
  msg: '',
  data: { list: [{ id: 1, hnumber, address: '', order_id: '', children: [], total_num: 0, total_money: '0.00' }], count: { waitConfirmNum, finishNum: 0 } },
})

async function withTab() {
  const { composable: tab, screen } = await inScreen('/pages/storeGoods/order/index', useOrdersTab)
  return { tab, screen }
}

const figures = (goods_num: string): Outcome<OrderFigures> => ({ ok: true, msg: '', data: { goods_num, trade_num: '1', user_num: '1', total_money: '1.00' } })

describe('the orders of a status', () => {
  it('a reply for the tab left behind, arriving after the chosen tab\'s, changes nothing', async () => {
    const lists = heldReplies<OrderList>()
    vi.mocked(getOrderList).mockImplementation(lists.ask)
    // Never answered, so no figures reply can mix into what is checked here.
    vi.mocked(getOrderCount).mockImplementation(() => new Promise(() => {}))
    const { tab, screen } = await withTab()
    await screen.raise('show')
    lists.answer(0, listOf('A-01', 8))
    await settle()
    expect(tab.orders.value.map((order) => order.hnumber)).toEqual(['A-01'])
    await screen.raise('show')
    tab.changeTabItem('2')
    // until the chosen tab's own orders come, the other tab's are not shown under it
    expect(tab.orders.value).toEqual([])
    // Requests 1 and 2 are now both open: the second show's for tab 1 and the switch's for tab 2.
    expect(vi.mocked(getOrderList).mock.calls.map(([status]) => status)).toEqual(['1', '1', '2'])
    lists.answer(2, listOf('C-12', 2))
    await settle()
    // The older request answers last. If it were let through, the first badge would go from 2 to 9
    // and the held orders would become those of the tab left behind.
    lists.answer(1, listOf('A-03', 9))
    await settle()
    expect(tab.details.value.list?.map((order) => order.hnumber)).toEqual(['C-12'])
    expect(tab.tabListItem.map((one) => one.badge)).toEqual([2, 0])
    expect(tab.current_item.value).toBe('2')
    screen.wrapper.unmount()
  })

  it('figures of an earlier show, arriving after those of a later one, change nothing', async () => {
    const counts = heldReplies<OrderFigures>()
    vi.mocked(getOrderCount).mockImplementation(counts.ask)
    vi.mocked(getOrderList).mockImplementation(() => new Promise(() => {}))
    const { tab, screen } = await withTab()
    await screen.raise('show')
    await screen.raise('show')
    counts.answer(1, figures('7'))
    await settle()
    // The first show's answer comes second; taken over, it would turn 7 back into 2.
    counts.answer(0, figures('2'))
    await settle()
    expect(tab.total.value.goods_num).toBe('7')
    screen.wrapper.unmount()
  })

  it('an id the tab strip does not have changes nothing', async () => {
    // Drops the calls counted in the tests above, which would fail the check that nothing was
    // asked.
    vi.mocked(getOrderList).mockClear()
    const { tab, screen } = await withTab()
    // A number is compared as text, so 3 is looked up as "3" and found in neither tab.
    tab.changeTabItem(3)
    expect(tab.current_item.value).toBe('1')
    expect(getOrderList).not.toHaveBeenCalled()
    screen.wrapper.unmount()
  })
})
