/*
 * Checks that reading a body in pieces changes nothing in its value: `parseInSlices` and
 * `readBody` must give what one parse would, or undefined where the text is no JSON. Both may
 * pause between slices, so their promises are run through `drive`. Spies on `JSON.parse`, the test
 * clock and `Response` show which way the work went, which the value alone can't tell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { drive } from '@/app/testing/screenTesting'
import { testClock } from '@/app/testing/testClock'
import { parseInSlices, readBody } from './sliceReader'

/** a batch of a few characters: every row of these small bodies gets cut apart */
const TINY_BATCH = 8

afterEach(() => vi.restoreAllMocks())

describe('a large envelope parsed in slices', () => {
  it.each([
    ['rows of objects in data', { code: 1, msg: '', data: [{ id: 1, name: '红玫瑰' }, { id: 2, name: '白百合' }, { id: 3 }] }],
    ['rows holding nested arrays', { code: 1, msg: '', data: [{ id: 1, children: [[1, 2], [3, [4, 5]]] }, { id: 2, children: [] }] }],
    ['strings with brackets, commas and braces', { code: 1, msg: '', data: ['a,b', '[x]', '{y}', '],[', '}{', ':'] }],
    ['escaped quotes and backslashes before quotes', { code: 1, msg: '', data: ['say "hi"', 'ends with \\', '\\"', '\\\\', 'tab\tnew\nline'] }],
    ['unicode in names and keys', { code: 1, msg: '成功', data: [{ 名称: '卡罗拉', emoji: '🌹' }, { note: '\u0000\u2028' }] }],
    ['a list of one row', { code: 1, msg: '', data: [{ id: 7 }] }],
    ['rows of numbers, literals and nulls', { code: 1, msg: '', data: [1, -2.5e3, true, false, null, 0] }],
    ['data as an object with a list and counts', { code: 1, msg: '', data: { count: { waitConfirmNum: 2, finishNum: 0 }, list: [{ id: 1, children: [{ a: '[' }] }, { id: 2 }] } }],
    ['data as an object whose list comes before other keys', { code: 1, data: { list: ['x', 'y'], total: 2 }, msg: 'ok' }],
    ['keys after the rows', { data: [{ id: 1 }, { id: 2 }], code: 0, msg: '不行' }],
    ['a list nested deeper that is left whole', { code: 1, msg: '', data: { page: { list: [1, 2, 3] }, list: [4, 5] } }],
  ])('%s: the same value as one parse, without parsing the whole text', async (_case, body) => {
    const text = JSON.stringify(body, null, 1)
    const parse = vi.spyOn(JSON, 'parse')
    expect(await drive(parseInSlices(text, TINY_BATCH))).toEqual(body)
    // A body that could not be cut falls back to a parse of the whole text and still equals
    // `body`; this check tells the two apart.
    expect(parse.mock.calls.map(([parsed]) => parsed)).not.toContain(text)
  })

  // A whole parse is allowed here, and the array body and the data without rows take it. For a
  // repeated key, the colon after it clears the rows found before, so `[1,2]` gives way to
  // `[3,4]`.
  it.each([
    ['a repeated data key: the last counts', '{"code":1,"data":[1,2],"data":[3,4]}', { code: 1, data: [3, 4] }],
    ['a repeated data key ending in a value without rows', '{"code":1,"data":[1,2],"data":"none"}', { code: 1, data: 'none' }],
    ['a repeated list key: the last counts', '{"code":1,"data":{"list":[1],"list":[2,3]}}', { code: 1, data: { list: [2, 3] } }],
    ['an empty list', '{"code":1,"msg":"","data":[ ]}', { code: 1, msg: '', data: [] }],
    ['data without rows', '{"code":0,"msg":"没有","data":null}', { code: 0, msg: '没有', data: null }],
    ['a body that is an array', '[{"code":1},{"code":2}]', [{ code: 1 }, { code: 2 }]],
    ['spaces around everything', ' \n{ "code" : 1 , "data" : [ 1 , 2 ] } \n', { code: 1, data: [1, 2] }],
  ])('%s', async (_case, text, value) => {
    expect(await drive(parseInSlices(text, TINY_BATCH))).toEqual(value)
  })

  it('a body longer to parse than a slice goes over many tasks, and comes whole', async () => {
    let time = 0
    // Time moves a millisecond each time it is asked for, so the count of pauses does not hang on
    // the machine's speed.
    vi.spyOn(testClock(), 'now').mockImplementation(() => (time += 1))
    const resumed = vi.spyOn(testClock(), 'resume')
    // Each row is longer than the 8 characters of a batch, so 3000 rows make 3000 batches; at
    // about 8 to a slice that is some 375 pauses.
    const body = { code: 1, msg: '', data: Array.from({ length: 3000 }, (_, at) => ({ id: at, name: `第${at}扎` })) }
    expect(await drive(parseInSlices(JSON.stringify(body), TINY_BATCH))).toEqual(body)
    // a slice of 8 ms at a millisecond a batch: a task for every few rows
    expect(resumed.mock.calls.length).toBeGreaterThan(300)
  })

  // The texts fail at different points: the walk gives up on a wrong bracket or an unclosed
  // string, `batchesOf` on a blank row, a batch's own parse on `{id:2}`. Each then goes to a parse
  // of the whole text, which rejects it.
  it.each([
    ['a server page', '<html><body>502 Bad Gateway</body></html>'],
    ['a body cut short', '{"code":1,"data":[{"id":1},{"id":2'],
    ['a stray comma between rows', '{"code":1,"data":[1,,2]}'],
    ['a trailing comma after the rows', '{"code":1,"data":[1,2,]}'],
    ['a row that is no JSON', '{"code":1,"data":[1,{id:2}]}'],
    ['rows without a comma between them', '{"code":1,"data":[{"id":1} {"id":2}]}'],
    ['text after the envelope', '{"code":1,"data":[1]} trailing'],
    ['an unclosed string', '{"code":1,"data":["open]}'],
    ['brackets that do not match', '{"code":1,"data":[1,2}]'],
    ['an empty body', ''],
  ])('%s is no value at all', async (_case, text) => {
    expect(await drive(parseInSlices(text, TINY_BATCH))).toBeUndefined()
  })
})

describe('reading a reply', () => {
  const rows = { code: 1, msg: '', data: Array.from({ length: 50 }, (_, at) => ({ id: at, name: `第${at}扎` })) }
  const page = '<html><body>' + 'x'.repeat(64) + '</body></html>'
  // Counted in bytes, as the header is: `第1扎` is 3 characters but 7 bytes.
  const sized = (text: string) => ({ 'content-length': String(new TextEncoder().encode(text).byteLength) })

  // With no length told the product is NaN, which is below no limit, so even the small body comes
  // as a blob. The gzip header is only a label here: the body is plain JSON.
  it.each([
    ['small with its length told', 1_000_000, sized],
    ['small without a length', 1_000_000, () => ({})],
    ['large with its length told', 16, sized],
    ['large and compressed', 16, () => ({ 'content-encoding': 'gzip' })],
  ])('a %s body gives its value, and a server page nothing', async (_case, slicedFrom, headers) => {
    const json = JSON.stringify(rows)
    expect(await drive(readBody(new Response(json, { headers: headers(json) }), slicedFrom))).toEqual(rows)
    expect(await drive(readBody(new Response(page, { headers: headers(page) }), slicedFrom))).toBeUndefined()
  })

  // The default limit is 131,072: 3000 × 16 = 48,000 stays under it, while 90,000 × 16 = 1,440,000
  // does not.
  it.each([
    ['plain and told small', { 'content-length': '3000' }, 'text'],
    ['compressed and told small', { 'content-length': '3000', 'content-encoding': 'br' }, 'text'],
    ['compressed and told large', { 'content-length': '90000', 'content-encoding': 'br' }, 'blob'],
    ['of unknown length', {}, 'blob'],
  ])('a body %s is read as %s', async (_case, headers, way) => {
    const text = vi.spyOn(Response.prototype, 'text')
    const blob = vi.spyOn(Response.prototype, 'blob')
    expect(await drive(readBody(new Response(JSON.stringify(rows), { headers })))).toEqual(rows)
    expect({ text: text.mock.calls.length, blob: blob.mock.calls.length }).toEqual(way === 'text' ? { text: 1, blob: 0 } : { text: 0, blob: 1 })
  })

  it('a body of many reads, cut by size across its characters, comes whole', async () => {
    // About 187,000 bytes take at least three decoder calls of up to 65,536 bytes, and a cut can
    // fall inside a three-byte character, whose first bytes the decoder must carry over to the
    // next call.
    const many = { code: 1, msg: '', data: Array.from({ length: 2000 }, (_, at) => ({ id: at, name: '卡罗拉红玫瑰'.repeat(1 + (at % 7)) })) }
    const text = JSON.stringify(many)
    expect(await drive(readBody(new Response(text, { headers: { 'content-encoding': 'gzip' } })))).toEqual(many)
  })
})
