/*
 * Checks the reading pieces one by one with pairs of a sent value and what it must become,
 * 'malformed' standing for a refusal. Two tables share the work: one for numbers, flags, texts,
 * amounts and lists, one for picture addresses.
 */
import { describe, expect, it } from 'vitest'
import { readAs } from '@/app/testing/replyVariants'
import { amount, amountOrAbsent, flag, listOr, maybe, num, picture, text } from './read'

const read = readAs

describe('the pieces replies are read with', () => {
  // Empty text is refused by `num` before conversion, since Number('') would give 0. '1.5' gets
  // through `num` but fails the whole-number check of `flag`, and '1e3' fails the decimal pattern
  // of `amount`.
  it.each([
    ['num', num, [[3, 3], ['3', 3], [' 2.50 ', 2.5], ['-1', -1], ['', 'malformed'], ['三', 'malformed'], [null, 'malformed'], [Number.NaN, 'malformed']]],
    ['flag', flag, [[1, 1], ['1', 1], ['0', 0], [true, 1], [false, 0], ['1.5', 'malformed'], ['是', 'malformed']]],
    ['text', text, [['红玫瑰', '红玫瑰'], [12, '12'], [null, 'malformed']]],
    ['amount', amount, [['12.50', '12.50'], [12.5, '12.5'], [' 0.00 ', '0.00'], ['-3', '-3'], ['1e3', 'malformed'], ['', 'malformed'], ['十元', 'malformed']]],
    ['amountOrAbsent', amountOrAbsent, [['12.50', '12.50'], [null, undefined], [undefined, undefined], ['', undefined]]],
    ['maybe(num)', maybe(num), [['5', 5], [null, undefined], [undefined, undefined]]],
    ['listOr(num)', listOr(num), [[['1', 2], [1, 2]], [null, []], [{ list: [] }, 'malformed']]],
  ] as const)('%s reads what a server may send', (_name, schema, cases) => {
    for (const [sent, typed] of cases) expect(read(schema, sent)).toEqual(typed)
  })

  it.each([
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['HTTP://cdn.example.com/a.jpg', 'HTTP://cdn.example.com/a.jpg'],
    ['/cdn/2027/a.png', '/cdn/2027/a.png'],
    ['//cdn.example.com/a.png', '//cdn.example.com/a.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['java\nscript:alert(1)', ''],
    ['vbscript:msgbox(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    [null, ''],
    [undefined, ''],
  ])('the picture %j reads as %j', (sent, typed) => {
    expect(read(picture, sent)).toBe(typed)
  })
})
