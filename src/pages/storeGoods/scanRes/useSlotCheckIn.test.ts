import { afterEach, describe, expect, it, vi } from 'vitest'
import { confirmAll, getSlotOrders, updateNum } from '@/api/receiving'
import type { SlotOrders } from '@/api/types/receiving'
import { setNavigationBarTitle } from '@/app/navigation'
import { settle } from '@/app/testing/screenTesting'
import type { ApiReply } from '@/common/request'
import { heldReplies, inScreen } from '@/components/orders/composableTesting'
import { useSlotCheckIn } from './useSlotCheckIn'

vi.mock('@/api/receiving', () => ({ getSlotOrders: vi.fn(), updateNum: vi.fn(), checkInStatus: vi.fn(), confirmAll: vi.fn() }))
vi.mock('@/app/navigation', async (original) => ({ ...(await original<typeof import('@/app/navigation')>()), navigateBack: vi.fn(), setNavigationBarTitle: vi.fn() }))

const line = (set_num: number) => ({ id: 9001, name: '卡罗拉玫瑰', attr: '红色', weight: '', level_name: 'A', trade_num: 20, maturity: '二开', len: '60cm', price: '3.50', attr_desc: '', selling_point: '', set_num, checkin_status: 0 })
const slotWith = (set_num: number, status = 0): ApiReply<SlotOrders> => ({
  code: 1,
  msg: '',
  data: { list: [{ id: 501, hnumber: 'A-03', address: '', order_id: '', status, total_num: 20, total_money: '70.00', children: [line(set_num)] }], count: { waitConfirmNum: 1, finishNum: 0 } },
})

const open = () => inScreen('/pages/storeGoods/scanRes/index', useSlotCheckIn, { id: 'VMHALL-A-03' })
let unmount = () => {}
afterEach(() => unmount())

describe('the slot', () => {
  it('an older reload answered after a newer one changes nothing', async () => {
    const slots = heldReplies<SlotOrders>()
    vi.mocked(getSlotOrders).mockImplementation(slots.ask)
    vi.mocked(updateNum).mockResolvedValue({ code: 1, msg: '', data: null })
    const { composable: checkIn, screen } = await open()
    unmount = () => screen.wrapper.unmount()
    slots.answer(0, slotWith(18))
    await settle()
    const first = checkIn.details.value.list?.[0]?.children[0]
    if (!first) throw new Error('the slot did not load')
    await checkIn.add(first)
    await checkIn.add(first)
    slots.answer(2, slotWith(20, 1))
    await settle()
    slots.answer(1, slotWith(19))
    await settle()
    expect(checkIn.details.value.list?.[0]?.children[0]?.set_num).toBe(20)
    expect([checkIn.oneKeyName.value, checkIn.showGreyBtn.value]).toEqual(['已入位', true])
  })

  it('before the slot has loaded, confirming sends nothing', async () => {
    vi.mocked(getSlotOrders).mockImplementation(() => new Promise(() => {}))
    vi.mocked(confirmAll).mockClear()
    vi.mocked(setNavigationBarTitle).mockClear()
    const { composable: checkIn, screen } = await open()
    unmount = () => screen.wrapper.unmount()
    await checkIn.oneKey()
    expect(confirmAll).not.toHaveBeenCalled()
    expect(setNavigationBarTitle).not.toHaveBeenCalled()
  })
})
