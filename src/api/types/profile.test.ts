/*
 * Runs supplier profiles through `shopInfo` and compares what comes out. The readable cases vary
 * `PROFILE` by type or by absent fields, and must give text in all four fields. `read` turns a
 * failed parse into 'malformed', so both outcomes are checked by plain comparison.
 */
import { describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { numbersAsText, withNulls, without } from '@/app/testing/replyVariants'
import { shopInfo } from './profile'

const PROFILE = { mobile: '13800000001', avatar: '/cdn/avatar.jpg', smobile: '13900000001', address: '昆明市呈贡区斗南街道花卉大道88号' }

const read = (data: unknown) => {
  const result = v.safeParse(shopInfo, data)
  return result.success ? result.output : 'malformed'
}

describe('the profile reply', () => {
  it.each([
    ['as texts', PROFILE],
    ['with the numbers sent as numbers', { ...PROFILE, mobile: 13800000001, smobile: 13900000001 }],
    ['as numeric text', numbersAsText(PROFILE)],
  ])('reads %s', (_name, sent) => {
    expect(read(sent)).toEqual(PROFILE)
  })

  it.each([
    ['nulls', withNulls(PROFILE, ['avatar', 'smobile', 'address'])],
    ['fields left out', without(PROFILE, ['avatar', 'smobile', 'address'])],
  ])('reads what the supplier has not given, sent as %s, as empty', (_name, sent) => {
    expect(read(sent)).toEqual({ mobile: PROFILE.mobile, avatar: '', smobile: '', address: '' })
  })

  it('reads an avatar of an unsafe scheme as none', () => {
    expect(read({ ...PROFILE, avatar: 'javascript:alert(1)' })).toMatchObject({ avatar: '' })
  })

  // An empty list is refused by `record` before the fields are looked at; without that check it
  // would read as a profile of four empty texts.
  it.each([
    ['null', null],
    ['a list', []],
    ['a text', '13800000001'],
    ['a record whose number is a record', { ...PROFILE, mobile: { value: '13800000001' } }],
  ])('%s is malformed', (_name, sent) => {
    expect(read(sent)).toBe('malformed')
  })
})
