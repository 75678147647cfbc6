import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { getOrderCount, getOrderList } from '@/api/orders'
import type { OrderList } from '@/api/types/orders'
import { mountScreen, settle } from '@/app/testing/screenTesting'
import type { ApiReply } from '@/common/request'
import { useOrdersTab } from './useOrdersTab'

vi.mock('@/api/orders', () => ({ getOrderList: vi.fn(), getOrderCount: vi.fn() }))
vi.mock('@/app/navigation', async (original) => ({ ...(await original<typeof import('@/app/navigation')>()), navigateTo: vi.fn(), stopPullDownRefresh: vi.fn() }))

const listOf = (hnumber: string, waitConfirmNum: number): ApiReply<OrderList> => ({
  code: 1,
  msg: '',
  data: { list: [{ id: 1, hnumber, address: '', order_id: '', children: [], total_num: 0, total_money: 0 }], count: { waitConfirmNum, finishNum: 0 } },
})

async function withTab() {
  let tab!: ReturnType<typeof useOrdersTab>
  const host = defineComponent({ setup: () => ((tab = useOrdersTab()), () => null) })
  const screen = await mountScreen(host, '/pages/storeGoods/order/index')
  return { tab, screen }
}

describe('the orders of a status', () => {
  it('a reply for the tab left behind, arriving after the chosen tab\'s, changes nothing', async () => {
    const answers: ((reply: ApiReply<OrderList>) => void)[] = []
    vi.mocked(getOrderList).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    vi.mocked(getOrderCount).mockImplementation(() => new Promise(() => {}))
    const { tab, screen } = await withTab()
    await screen.raise('show')
    tab.changeTabItem('2')
    expect(vi.mocked(getOrderList).mock.calls.map(([status]) => status)).toEqual(['1', '2'])
    answers[1]?.(listOf('C-12', 2))
    await settle()
    answers[0]?.(listOf('A-03', 9))
    await settle()
    expect(tab.details.value.list?.map((order) => order.hnumber)).toEqual(['C-12'])
    expect(tab.tabListItem.map((one) => one.badge)).toEqual([2, 0])
    expect(tab.current_item.value).toBe('2')
    screen.wrapper.unmount()
  })

  it('an id the tab strip does not have changes nothing', async () => {
    vi.mocked(getOrderList).mockClear()
    const { tab, screen } = await withTab()
    tab.changeTabItem(3)
    expect(tab.current_item.value).toBe('1')
    expect(getOrderList).not.toHaveBeenCalled()
    screen.wrapper.unmount()
  })
})
