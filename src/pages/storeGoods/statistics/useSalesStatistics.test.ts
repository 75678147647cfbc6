/*
 * Checks on the composable alone, without the page, that replies arriving out of order cannot put
 * old sales back on screen. The API is mocked with held replies, so the test decides when each
 * request is answered.
 */
import { describe, expect, it, vi } from 'vitest'
import { getTodayCountV1 } from '@/api/sales'
import type { TodaySales } from '@/api/types/sales'
import { settle } from '@/app/testing/screenTesting'
import { heldReplies, inScreen } from '@/app/testing/composableInScreen'
import { useSalesStatistics } from './useSalesStatistics'

// All four functions are listed because the composable imports them all, though only the count is
// asked for here.
vi.mock('@/api/sales', () => ({ getTodayCountV1: vi.fn(), getPrintByCache: vi.fn(), getTodayCount: vi.fn(), printByNumber: vi.fn() }))

const row = (name: string, num: number) => ({ id: num, goods_id: String(num), name, attr: '二开', len: '60cm', level: 'A', num })

describe('the day sales', () => {
  it('the reply of an earlier show, arriving after the pull-down\'s, changes nothing', async () => {
    const counts = heldReplies<TodaySales>()
    vi.mocked(getTodayCountV1).mockImplementation(counts.ask)
    const { composable: sales, screen } = await inScreen('/pages/storeGoods/statistics/index', () => useSalesStatistics(async () => undefined))
    await screen.raise('show')
    await screen.raise('pullDown')
    // Replies are numbered by request: 1 is the pull-down's, 0 the show's. The older one is
    // answered last and must be dropped.
    counts.answer(1, { ok: true, msg: '', data: { list: [row('粉色康乃馨', 6)], count: 6 } })
    await settle()
    counts.answer(0, { ok: true, msg: '', data: { list: [row('卡罗拉红玫瑰', 8)], count: 8 } })
    await settle()
    expect([sales.tableList.value.map((one) => one.name), sales.totalNum.value]).toEqual([['粉色康乃馨'], 6])
    screen.wrapper.unmount()
  })
})
