/*
 * Parses a whole slot reply with `slotOrders`, from the outer object through its orders down to
 * their goods lines. The fixtures nest the same way, `line` in `order` in `slot`, and the variants
 * rebuild just the level they change. The parse gives one result for the entire reply, so a bad
 * cell in a single line makes the slot 'malformed'.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { numbersAsText, withNulls, without } from '@/app/testing/replyVariants'
import { slotOrders } from './receiving'

/**
 * Written in the form the schema returns, with counts as numbers and the price as text, because
 * `slot` serves both as input and as expected output.
 */
const line = { name: '康乃馨', attr: '粉色', weight: '', level_name: 'B', trade_num: 10, maturity: '一开', len: '50cm', price: '2.20', attr_desc: '', selling_point: '', id: 9001, set_num: 8, checkin_status: 1 }
const order = { id: 501, hnumber: 'B-07', address: '一楼B区', order_id: 'VM501', status: 1, children: [line], total_num: 10, total_money: '22.00' }
const slot = { list: [order], count: { waitConfirmNum: 1, finishNum: 0 } }

const read = (data: unknown) => {
  const result = v.safeParse(slotOrders, data)
  return result.success ? result.output : 'malformed'
}

describe('the slot reply', () => {
  it('reads the same with its numbers and flags as numbers or as text', () => {
    expect(read(slot)).toEqual(slot)
    expect(read(numbersAsText(slot))).toEqual(slot)
  })

  it.each([
    ['a line without its count or mark', { ...slot, list: [{ ...order, children: [withNulls(line, ['set_num', 'checkin_status'])] }] }, { ...slot, list: [{ ...order, children: [{ ...line, set_num: 0, checkin_status: 0 }] }] }],
    ['an order without its state', { ...slot, list: [without(order, ['status'])] }, { ...slot, list: [{ ...order, status: 0 }] }],
    ['a mark sent as a boolean', { ...slot, list: [{ ...order, children: [{ ...line, checkin_status: false }] }] }, { ...slot, list: [{ ...order, children: [{ ...line, checkin_status: 0 }] }] }],
  ])('%s reads with its stated defaults', (_name, sent, typed) => {
    expect(read(sent)).toEqual(typed)
  })

  // Defaults cover null and left-out values, not wrong ones: '八' converts to NaN and is refused
  // instead of becoming 0. The line's `id` has no default, so leaving it out fails too.
  it.each([
    ['a slot of null', null],
    ['orders that are text', { list: '无', count: slot.count }],
    ['a goods line without its id', { ...slot, list: [{ ...order, children: [without(line, ['id'])] }] }],
    ['a delivered count that is no number', { ...slot, list: [{ ...order, children: [{ ...line, set_num: '八' }] }] }],
    ['a mark that is no flag', { ...slot, list: [{ ...order, children: [{ ...line, checkin_status: '已入位' }] }] }],
  ])('%s is malformed', (_name, sent) => {
    expect(read(sent)).toBe('malformed')
  })
})
