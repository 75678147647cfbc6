/*
 * Checks that the statistics figures come out as text, whichever way they were sent. `figures`
 * mixes texts and numbers, and `shown`, its all-text form, is the expected result for both. A
 * figure the server lacks becomes '0.00'; other text is passed on unchanged.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { numbersAsText, withNulls, without } from '@/app/testing/replyVariants'
import { totalData } from './statistics'

const figures = {
  total_deal: '128650.50',
  current_month_deal: '18420.00',
  last_month_deal: '23115.80',
  today_deal: '860.00',
  current_month_num: 5230,
  today_num: 246,
  late_month: 1,
  late_last_month: 6,
  stock_month: 2,
  stock_last_month: 9,
  level_month: 0,
  level_last_month: 3,
  location_month: 1,
  location_last_month: 2,
  cancel_month: 0,
  cancel_month_all: 4,
}
const shown = numbersAsText(figures)

const read = (data: unknown) => {
  const result = v.safeParse(totalData, data)
  return result.success ? result.output : 'malformed'
}

describe('the statistics reply', () => {
  it.each([
    ['as numbers', figures],
    ['as text', shown],
  ])('reads its figures %s as the text they show', (_name, sent) => {
    expect(read(sent)).toEqual(shown)
  })

  // Null and left-out figures first fall back to '' and then meet the same blank test as ' ' and
  // '\t', so the four cases end in one '0.00'.
  it.each([
    ['null figures', withNulls(figures, ['today_deal', 'late_month'])],
    ['figures left out', without(figures, ['today_deal', 'late_month'])],
    ['empty figures', { ...figures, today_deal: '', late_month: '' }],
    ['blank figures', { ...figures, today_deal: ' ', late_month: '\t' }],
  ])('reads %s as 0.00', (_name, sent) => {
    expect(read(sent)).toEqual({ ...(shown as object), today_deal: '0.00', late_month: '0.00' })
  })

  // The blank test runs on text, so a real 0 is turned into '0' first and is not mistaken for a
  // missing figure. '-' stays because a figure is not checked for being numeric.
  it.each([
    ['0', 0],
    ['0', '0'],
    ['-', '-'],
  ])('keeps %j, sent as %j, as the server wrote it', (figure, sent) => {
    expect(read({ ...figures, today_deal: sent })).toMatchObject({ today_deal: figure })
  })

  it.each([
    ['figures of null', null],
    ['figures as text', '无数据'],
    ['a figure that is a record', { ...figures, total_deal: { yuan: 1 } }],
  ])('%s is malformed', (_name, sent) => {
    expect(read(sent)).toBe('malformed')
  })
})
