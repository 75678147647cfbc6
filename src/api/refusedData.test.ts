/*
 * Checks when the data of a refused reply still counts. The first groups drive refusedData
 * directly, with and without a list of field names and with outcomes of other kinds; the last one
 * runs whateverTheCode over settled promises.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import type { Outcome, Refusal } from '@/common/request'
import { refusedData, whateverTheCode } from './refusedData'
import { listOr, textOr } from './types/read'

/**
 * Both fields have defaults, so even {} fits this schema; only the field names tell a real record
 * from a foreign one.
 */
const lines = v.object({ total: textOr('0'), list: listOr(v.object({ name: textOr() })) })
const refused = (data: unknown, msg = ''): Refusal => ({ ok: false, kind: 'refused', msg, data, told: false })

describe('the data a refusal brings', () => {
  // { id: 9 } is turned away for having none of the named fields, while { list: '无' } passes that
  // check and fails in the schema.
  it.each([
    ['its fields', { total: '3.00', list: [{ name: '玫瑰' }] }, { total: '3.00', list: [{ name: '玫瑰' }] }],
    ['one of its fields', { list: [] }, { total: '0', list: [] }],
    ['a record of other fields', { id: 9 }, undefined],
    ['an empty record', {}, undefined],
    ['an empty list, as PHP sends an empty map', [], undefined],
    ['null', null, undefined],
    ['its fields in another shape', { list: '无' }, undefined],
  ])('%s: %j', (_name, data, read) => {
    expect(refusedData(refused(data), lines, ['total', 'list'])).toEqual(read)
  })

  it('without fields named, any record of the shape counts', () => {
    expect(refusedData(refused({}), lines)).toEqual({ total: '0', list: [] })
  })

  // These outcomes carry no data; the kind alone decides.
  it.each<Refusal>([
    { ok: false, kind: 'malformed', msg: '', told: false },
    { ok: false, kind: 'unreachable', msg: '服务器连接异常，请检查网络再试', told: true },
    { ok: false, kind: 'abandoned', msg: '', told: false },
  ])('a $kind outcome brings nothing', (outcome) => {
    expect(refusedData(outcome, lines, ['list'])).toBeUndefined()
  })

  it.each<[string, Outcome<v.InferOutput<typeof lines>>, Outcome<v.InferOutput<typeof lines>>]>([
    ['a refusal with its fields settles with them and its reason', refused({ list: [{ name: '百合' }] }, '运费未结算'), { ok: true, data: { total: '0', list: [{ name: '百合' }] }, msg: '运费未结算' }],
    ['a refusal without them stays a refusal', refused(null, '没有运费记录'), refused(null, '没有运费记录')],
    ['data of code 1 stays as read', { ok: true, data: { total: '1.00', list: [] }, msg: '' }, { ok: true, data: { total: '1.00', list: [] }, msg: '' }],
  ])('%s', async (_name, outcome, settled) => {
    // A refusal that brings nothing must come through unchanged, so its `msg` still reaches the
    // caller.
    expect(await whateverTheCode(Promise.resolve(outcome), lines, ['total', 'list'])).toEqual(settled)
  })
})
