/*
 * Checks the two pure functions behind the freight table without mounting a screen: which fields
 * are taken from a reply, and which amount a line shows.
 */
import { describe, expect, it } from 'vitest'
import { freightOf, freightOfLine } from './freightLines'

const line = { name: '满天星', num: 12, price: '0.40', total_freight: '4.80', total: '4.80' }

describe('a freight reply', () => {
  // The first two cases put 99 where the other variant keeps its total, so reading the wrong level
  // fails. A total of 0 must survive as a real amount.
  it.each([
    ['the order variant reads its nested total', { data: { total: '10.80' }, total: '99', list: [line] }, true, { list: [line], total: '10.80' }],
    ['the consignment variant reads its own total', { data: { total: '99' }, total: 0, list: [line] }, false, { list: [line], total: 0 }],
    ['a refusal without fields leaves everything', null, true, { list: undefined, total: undefined }],
    ['a text in place of the record leaves everything', '没有该记录的运费明细', false, { list: undefined, total: undefined }],
    ['a list that is no list is left out', { total: '3.00', list: { 0: line } }, false, { list: undefined, total: '3.00' }],
  ])('%s', (_name, data, ofOrder, shown) => {
    expect(freightOf(data, ofOrder)).toEqual(shown)
  })

  it.each([
    ['its freight', { total_freight: '6.00', total: '5.00' }, '6.00'],
    ['its total when the freight is 0', { total_freight: '0', total: '4.80' }, '4.80'],
    ['its total when the freight is empty', { total_freight: null, total: '4.80' }, '4.80'],
  ])('a line shows %s', (_name, amounts, shown) => {
    // The amounts override those of the base line. `Number('0')` and `Number(null)` are both 0, so
    // those cases fall back to 4.80, while '6.00' wins over a total of 5.00.
    expect(freightOfLine({ ...line, ...amounts })).toBe(shown)
  })
})
