/*
 * Checks how withdrawRecord, alone and inside listOf, turns a reply into a typed record. One paid
 * request and its expected reading are varied through three tables: the same values sent as
 * numbers or as text, values that are null or absent, and shapes that must be refused. Each row is
 * read through readAs, which answers with the typed value or with 'malformed'.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { listOf } from './read'
import { withdrawRecord } from './withdraw'

const paid = { type: 1, status: 1, status_text: '已到账', time: '2025-03-18 10:02:11', pay_time: '2025-03-18 10:30:00', final_fee: '600.00' }
/**
 * `type` is a text field, so the 1 sent reads as '1', while `status` is a flag and stays the
 * number 1.
 */
const paidRead = { ...paid, type: '1' }

const read = readAs

describe('the withdrawal replies', () => {
  it.each([
    ['a paid request', withdrawRecord, paid, paidRead],
    ['a page of requests', listOf(withdrawRecord), [paid, { ...paid, status: 0, pay_time: '' }], [paidRead, { ...paidRead, status: 0, pay_time: '' }]],
    ['a request with a heading text', withdrawRecord, { ...paid, type: '微信零钱提现' }, { ...paidRead, type: '微信零钱提现' }],
  ])('%s reads the same with its numbers and flags as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  it.each([
    ['a waiting request without its payment time', withdrawRecord, withNulls({ ...paid, status: 0 }, ['pay_time']), { ...paidRead, status: 0, pay_time: '' }],
    ['a request without kind, state text or amount', withdrawRecord, without(paid, ['type', 'status_text', 'final_fee']), { ...paidRead, type: '', status_text: '', final_fee: '0.00' }],
    ['a state sent as a flag', withdrawRecord, { ...paid, status: false }, { ...paidRead, status: 0 }],
  ])('%s reads with its stated defaults', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
  })

  // A default covers an absent value, not a wrong one: a missing final_fee reads as '0.00', but
  // '六百' is refused. `status` has no default, so leaving it out is refused too.
  it.each([
    ['requests that are no list', listOf(withdrawRecord), { list: [paid] }],
    ['requests that are null', listOf(withdrawRecord), null],
    ['a request that is an empty list', listOf(withdrawRecord), [[]]],
    ['a request without its state', withdrawRecord, without(paid, ['status'])],
    ['a state that is a word', withdrawRecord, { ...paid, status: '已到账' }],
    ['an amount that is a word', withdrawRecord, { ...paid, final_fee: '六百' }],
  ])('%s is malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
