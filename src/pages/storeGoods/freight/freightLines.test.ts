/*
 * Checks which of a line's two amounts is shown as its freight: `total_freight` when it is a
 * non-zero number, otherwise `total`.
 */
import { describe, expect, it } from 'vitest'
import { freightOfLine } from './freightLines'

const line = { name: '满天星', num: 12, price: '0.40', total_freight: '4.80', total: '4.80' }

describe('a freight line', () => {
  it.each([
    ['its freight', { total_freight: '6.00', total: '5.00' }, '6.00'],
    ['its total when the freight is 0', { total_freight: '0', total: '4.80' }, '4.80'],
    ['its total when the freight is empty', { total_freight: '', total: '4.80' }, '4.80'],
  ])('shows %s', (_name, amounts, shown) => {
    // The chosen amount comes back as it was sent, '6.00' and not 6, so toBe compares strings.
    expect(freightOfLine({ ...line, ...amounts })).toBe(shown)
  })
})
