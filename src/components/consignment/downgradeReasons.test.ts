/*
 * Checks how downgradeNames turns a comma-separated text of ids into names, and when it gives up
 * on the whole text.
 */
import { describe, expect, it } from 'vitest'
import { downgradeNames } from './downgradeReasons'

const reasons = [
  { id: 1, name: '花头偏小' },
  { id: 2, name: '花瓣损伤' },
  { id: 3, name: '枝条弯曲' },
]

describe('downgrade reasons', () => {
  // Every piece needs a name: '1,' splits into '1' and '', the blank matches no reason, and one
  // name for two pieces gives undefined.
  it.each([
    ['ids in another order: the reasons list\'s order', '3,1', reasons, ['花头偏小', '枝条弯曲']],
    ['one id', '2', reasons, ['花瓣损伤']],
    ['ids compared by value', '03, 1', reasons, ['花头偏小', '枝条弯曲']],
    ['reasons whose ids came as texts', '2', [{ id: '2' as unknown as number, name: '花瓣损伤' }], ['花瓣损伤']],
    ['an id without a reason', '3,9', reasons, undefined],
    ['reason 3 missing from the list', '3,1', reasons.slice(0, 2), undefined],
    ['an empty reasons list', '1', [], undefined],
    ['an empty piece', '1,', reasons, undefined],
  ])('%s', (_case, desc, list, names) => {
    expect(downgradeNames(desc, list)).toEqual(names)
  })
})
