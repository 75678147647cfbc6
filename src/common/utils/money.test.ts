/*
 * Runs tables of amounts through the money helpers and checks exact cents or exact two-decimal
 * text. Two ways of reading an amount are covered: toCents, which rounds and takes a sign, and
 * typedCents, which turns away texts that toCents would still accept. The step and change helpers
 * build on toCents.
 */
import { describe, expect, it } from 'vitest'
import { changeText, stepYuan, toCents, typedCents, yuanText } from './money'

describe('yuan amounts in cents', () => {
  // 1.005 gives 100 + 0 + 1 = 101 because its third decimal, 5, rounds up. toBe tells -0 from 0,
  // so -0.001 must come out as plain 0.
  it.each([
    ['12.3', 1230],
    ['0.1', 10],
    ['1.005', 101],
    ['1.004', 100],
    [' 8 ', 800],
    ['.5', 50],
    ['7.', 700],
    ['-0.5', -50],
    ['+1.00', 100],
    ['-0.001', 0],
    [0.1 + 0.2, 30],
    [36, 3600],
    ['', undefined],
    ['-', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
    [Number.NaN, undefined],
  ])('%s is %s cents', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })

  it.each([
    ['0.1', 0.2, '0.30'],
    ['0.10', 1, '1.10'],
    ['19.99', 1, '20.99'],
    ['1.10', -1, '0.10'],
    ['', 1, '1.00'],
  ])('%s moved by %i yuan is %s', (value, yuan, text) => {
    expect(stepYuan(value, yuan)).toBe(text)
  })

  // Each step feeds its text into the next, so a residue from one sum would build up.
  it('a hundred steps up and down from 0.1 come back to 0.10 exactly', () => {
    let price = '0.1'
    for (let step = 0; step < 100; step++) price = stepYuan(price, 1)
    expect(price).toBe('100.10')
    for (let step = 0; step < 100; step++) price = stepYuan(price, -1)
    expect(price).toBe('0.10')
  })

  it.each([
    ['37.00', '36.00', '+1.00'],
    ['35.5', '36', '-0.50'],
    ['36', '36.00', '0.00'],
    ['0.3', 0.1 + 0.2, '0.00'],
    ['', '36.00', undefined],
  ])('the change from %s to %s reads %s', (edited, opening, text) => {
    expect(changeText(edited, opening)).toBe(text)
  })

  // toCents would read 1e3 as 100000 and 1.234 as 123; the typed pattern rejects both first.
  it.each([
    ['50', 5000],
    ['000600', 60000],
    ['600.', 60000],
    ['0.05', 5],
    ['.5', 50],
    [' 12.30 ', 1230],
    ['0', 0],
    ['1e3', undefined],
    ['1E3', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['1.234', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['1,000', undefined],
    ['１００', undefined],
    ['.', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('typed %j is %s cents', (typed, cents) => {
    expect(typedCents(typed)).toBe(cents)
  })

  it('yuanText keeps two decimals', () => {
    expect(yuanText('3')).toBe('3.00')
    expect(yuanText('x')).toBeUndefined()
  })
})
