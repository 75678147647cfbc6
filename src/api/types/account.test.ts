/*
 * Pins how the account schemas read replies: which values are converted, which gaps get a default
 * and which make the whole reply malformed. Cases start from one good area and one good point, and
 * each bad case spoils a single thing in them.
 */
import { describe, expect, it } from 'vitest'
import { numbersAsText, readAs, withNulls, without } from '@/app/testing/replyVariants'
import { listOf } from './read'
import { area, collectionPoint, signInReply } from './account'

const AREA = { id: 1, name: '斗南片区', is_open_collect: 1 }
const POINT = { id: 101, name: '斗南花卉市场东门集货点' }

const read = readAs

describe('the account replies', () => {
  // A flag may come as 1, "1" or a boolean; false must read as 0, so later code compares numbers
  // only.
  it.each([
    ['a sign-in', signInReply, { token: 'tk-1' }, { token: 'tk-1' }],
    ['an area', area, AREA, AREA],
    ['an area with its flag as a boolean', area, { ...AREA, is_open_collect: false }, { ...AREA, is_open_collect: 0 }],
    ['a collection point', collectionPoint, POINT, POINT],
    ['a list of areas', listOf(area), [AREA], [AREA]],
  ])('%s reads the same with its numbers and flags as numbers or as text', (_name, schema, sent, typed) => {
    expect(read(schema, sent)).toEqual(typed)
    expect(read(schema, numbersAsText(sent))).toEqual(typed)
  })

  // The flag is the one field of an area with a default: null and absent both give 0.
  it.each([
    ['an area whose flag is null', withNulls(AREA, ['is_open_collect']), { ...AREA, is_open_collect: 0 }],
    ['an area whose flag is left out', without(AREA, ['is_open_collect']), { ...AREA, is_open_collect: 0 }],
  ])('%s reads as one without collection points', (_name, sent, typed) => {
    expect(read(area, sent)).toEqual(typed)
  })

  // An empty token is refused like a missing one, since a sign-in without a token has nothing to
  // keep.
  it.each([
    ['a sign-in without its token', signInReply, {}],
    ['a sign-in with an empty token', signInReply, { token: '' }],
    ['a sign-in whose token is a list', signInReply, { token: ['tk'] }],
    ['a sign-in that is null', signInReply, null],
    ['areas that are no list', listOf(area), { list: [AREA] }],
    ['areas that are null', listOf(area), null],
    ['an area without an id', area, withNulls(AREA, ['id'])],
    ['an area whose id is no number', area, { ...AREA, id: '斗南' }],
    ['an area without a name', area, without(AREA, ['name'])],
    ['a point without an id', collectionPoint, without(POINT, ['id'])],
  ])('%s is malformed', (_name, schema, sent) => {
    expect(read(schema, sent)).toBe('malformed')
  })
})
