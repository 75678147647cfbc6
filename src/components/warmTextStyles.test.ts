/*
 * Steps the test clock one idle moment at a time and reads from the document what warmTextStyles
 * has laid out so far. The set of styles already laid out belongs to the module and outlives a
 * single test, so each test uses pixel sizes of its own; a size reused from another test would be
 * skipped.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { testClock } from '@/app/testing/testClock'
import { warmTextStyles } from './warmTextStyles'

/** runs the next idle moment's work; false when nothing waits for one */
const idleMoment = () => testClock().step()

const laidOut = () => [...document.querySelectorAll<HTMLElement>('.vm-text-ahead > *')].map((line) => `${line.tagName.toLowerCase()} ${line.style.fontSize} ${line.style.fontWeight}`)

beforeEach(() => {
  document.body.innerHTML = ''
})

describe('laying text styles out ahead', () => {
  it('lays out each style once, one at each idle moment, and takes its box away after the last', () => {
    warmTextStyles([
      { px: 31, weight: 700 },
      { px: 32, weight: 400, field: true },
      { px: 31, weight: 700 },
    ])
    // The call itself lays nothing out; it just books the first idle moment.
    expect(laidOut()).toEqual([])
    expect(idleMoment()).toBe(true)
    expect(laidOut()).toEqual(['span 31px 700'])
    expect(idleMoment()).toBe(true)
    expect(laidOut()).toEqual(['span 31px 700', 'input 32px 400'])
    // The third moment finds only the repeated 31/700, passes over it, removes the box and books
    // nothing more, so a fourth has no work.
    expect(idleMoment()).toBe(true)
    expect(document.querySelector('.vm-text-ahead')).toBeNull()
    expect(idleMoment()).toBe(false)
  })

  it('leaves out the styles laid out before, by any screen', () => {
    warmTextStyles([{ px: 41, weight: 600 }])
    while (idleMoment());
    warmTextStyles([
      { px: 41, weight: 600 },
      { px: 41, weight: 400 },
    ])
    // A single moment skips 41/600 and still lays out 41/400.
    idleMoment()
    expect(laidOut()).toEqual(['span 41px 400'])
  })

  it('stops when its screen is left, and lays out nothing more', () => {
    const stop = warmTextStyles([
      { px: 51, weight: 400 },
      { px: 52, weight: 400 },
    ])
    idleMoment()
    stop()
    expect(document.querySelector('.vm-text-ahead')).toBeNull()
    while (idleMoment());
    expect(laidOut()).toEqual([])
    // 52/400 was still waiting when the stop came, so it was not marked as laid out and a later
    // screen can have it.
    warmTextStyles([{ px: 52, weight: 400 }])
    idleMoment()
    expect(laidOut()).toEqual(['span 52px 400'])
  })
})
