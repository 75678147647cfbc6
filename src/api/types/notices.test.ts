/*
 * Checks what the announcement schemas make of a reply. Each table row gives a title, a schema and
 * a sent value, and goes through `read`, which yields either the typed value or the text
 * 'malformed'. The tables run from complete replies, through replies lacking optional texts, to
 * replies refused as a whole.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { listOf } from './read'
import { article, articleDetails } from './notices'

const ARTICLE = { id: 25, title: '春节期间收货时间调整通知', add_time: '2026-12-20 09:00:00' }
const DETAILS = { title: '春节期间收货时间调整通知', add_time: '2026-12-20 09:00:00', content: '<p><b>腊月二十八</b>停止收货</p>' }

const read = readAs

describe('the announcement replies', () => {
  // An id is typed as text, so 25 comes out as '25' whichever way it was sent.
  it.each([
    ['a page of announcements', listOf(article), [ARTICLE], [{ ...ARTICLE, id: '25' }]],
    ['an announcement', articleDetails, DETAILS, DETAILS],
  ])('%s reads the same with its numbers as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  it.each([
    ['a row without title or time', article, withNulls(ARTICLE, ['title', 'add_time']), { id: '25', title: '', add_time: '' }],
    ['an announcement of nulls', articleDetails, withNulls(DETAILS, ['title', 'add_time', 'content']), { title: '', add_time: '', content: '' }],
    ['an announcement without its content', articleDetails, without(DETAILS, ['content']), { ...DETAILS, content: '' }],
  ])('%s reads with empty texts', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
  })

  // An empty list needs its own row: `typeof []` is 'object' and each details field has a default,
  // so without the `record` wrapper it could read as an announcement of empty texts.
  it.each([
    ['a page that is no list', listOf(article), { data: [ARTICLE] }],
    ['a page that is null', listOf(article), null],
    ['a row without an id', article, without(ARTICLE, ['id'])],
    ['an announcement that is null', articleDetails, null],
    ['an announcement that is a list', articleDetails, []],
    ['markup that is a record', articleDetails, { ...DETAILS, content: { html: '<p></p>' } }],
  ])('%s is malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
