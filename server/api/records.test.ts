/*
 * Checks the quality record routes against the seeded data: how many records each kind has this
 * month and in total, their order, the totals on an out-of-stock record, and paging. Replies are
 * parsed with the client's schemas before they are compared. The expected counts and dates hold
 * for the fixed clock, since "this month" follows from it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { countedRecord, lackRecord, lateRecord } from '../../src/api/types/records.ts'
import { manualClock, SUPPLIER, testPlatform } from '../testing/platform.ts'

const clock = manualClock(Date.parse('2025-03-10T09:00:00+08:00'))
const platform = testPlatform({ now: clock.now })

/**
 * The caller's fields are spread last, so they override page 1 and limit 10.
 */
async function rows<S extends v.GenericSchema>(row: S, path: string, fields: Record<string, string | number>) {
  const { body } = await platform.call('GET', path, { page: 1, limit: 10, ...fields }, await platform.signIn(SUPPLIER))
  return v.parse(v.array(row), body.data)
}

beforeEach(() => platform.store.reset())

describe('delivery exception records', () => {
  // Each row gives a name, the kind, the count for this month and the count overall. All totals
  // stay below the default limit of 10, so one page holds everything.
  it.each([
    ['out of stock', { confirm_type: 2 }, 2, 9],
    ['returns', { confirm_type: 3 }, 0, 4],
    ['downgrades', { confirm_type: 4 }, 0, 3],
  ])('%s: this month and everything, newest first', async (_name, kind, month, all) => {
    expect(await rows(countedRecord, '/ShopNewApi/getDeliveryExceptionRecord', { ...kind, type: 1 })).toHaveLength(month)
    const everything = await rows(countedRecord, '/ShopNewApi/getDeliveryExceptionRecord', { ...kind, type: 2 })
    expect(everything).toHaveLength(all)
    const dates = everything.map((row) => row.order_date)
    // Dates written as year-month-day sort as text in calendar order. The copy is needed because
    // sort works in place and would change the list under test.
    expect(dates).toEqual([...dates].sort().reverse())
    // The first seven characters are year and month; more than two distinct values show that type
    // 2 reaches beyond the current month.
    expect(new Set(dates.map((date) => date.slice(0, 7))).size).toBeGreaterThan(2)
  })

  it('gives an out-of-stock record its totals from its lines', async () => {
    const [newest] = await rows(lackRecord, '/ShopNewApi/getDeliveryExceptionRecord', { confirm_type: 2, type: 1 })
    // The fine covers all lines of the record: the first line alone has 3 bunches and 36.00 of the
    // 5 and 50.67.
    expect(newest).toMatchObject({ order_date: '2025-03-09', fine: { be_out_of_stock_num: 5, be_out_of_stock_amt: '50.67' }, qc_username: '刘芳' })
    expect(newest?.goods_list[0]).toEqual({ name: '卡罗拉红玫瑰', level_name: 'A', diff_num: 3, price: '36.00', shop_fine_amt: '36.00', after_price: undefined, remark: '' })
  })

  it('refuses an unknown kind', async () => {
    const { body } = await platform.call('GET', '/ShopNewApi/getDeliveryExceptionRecord', { confirm_type: 5 }, await platform.signIn(SUPPLIER))
    expect(body).toMatchObject({ code: 0, msg: '异常类型有误' })
  })

  it('pages the late deliveries', async () => {
    const late = await rows(lateRecord, '/ShopNewApi/getOrderDeliveryRecord', { type: 2, limit: 4 })
    expect(late).toHaveLength(4)
    // due by 06:30 the morning after the order
    expect(late[0]).toEqual({ order_date: '2025-03-09', created_at: '2025-03-10 07:11:00' })
    // Six late records with four to a page leave two for the second.
    expect(await rows(lateRecord, '/ShopNewApi/getOrderDeliveryRecord', { type: 2, limit: 4, page: 2 })).toHaveLength(2)
  })
})
