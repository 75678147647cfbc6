/*
 * Covers the two steps between a request and its screen: waiting for a reply that may never be
 * handed over, and taking the record out of it or the text that says why there is none.
 */
import { describe, expect, it } from 'vitest'
import type { ApiReply } from '@/common/request'
import { delivered, MISSING_RECORD, recordOf } from './delivered'

describe('the record of a reply', () => {
  // The casts let through data the types forbid but a server can still send.
  it.each<[string, ApiReply<{ list: number[] }>, ReturnType<typeof recordOf>]>([
    ['a record', { code: 1, msg: '', data: { list: [1] } }, { record: { list: [1] } }],
    ['a refusal', { code: 0, msg: '没有该订单的运费记录', data: null }, { refusal: '没有该订单的运费记录' }],
    ['a refusal without a word', { code: 0, msg: '', data: null }, { refusal: MISSING_RECORD }],
    ['code 1 with data null', { code: 1, msg: '', data: null as never }, { refusal: MISSING_RECORD }],
    ['code 1 with a list for a record', { code: 1, msg: '', data: [] as never }, { refusal: MISSING_RECORD }],
    ['code 1 with a text for a record', { code: 1, msg: '', data: 'ok' as never }, { refusal: MISSING_RECORD }],
  ])('%s', (_name, reply, outcome) => {
    expect(recordOf(reply)).toEqual(outcome)
  })
})

describe('a delivered reply', () => {
  it('is the reply when the client hands one over right after it is done', async () => {
    const reply: ApiReply<null> = { code: 1, msg: '', data: null }
    // Completion with true must not settle the result as null, although it comes before the reply.
    expect(await delivered(async (options) => (options.complete?.(true), reply))).toBe(reply)
  })

  it('is null when the client is done without handing anything over', async () => {
    // The request's own promise never settles, so only the completion callback can end the wait.
    expect(await delivered((options) => (options.complete?.(false), new Promise(() => {})))).toBeNull()
  })
})
