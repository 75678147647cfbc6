/*
 * Checks assignSlots as a pure function: the slots of the previous range and the keys now in range
 * go in, and the new slot of each key comes out. The table covers single moves, and the last test
 * feeds each result into the next call, as a scrolling list does.
 */
import { describe, expect, it } from 'vitest'
import { assignSlots } from './cardSlots'

const slots = (entries: [number, number][]) => new Map(entries)

describe('assignSlots', () => {
  // In the last case 3 stays in slot 1, so 4 takes the free slot 0 and 5 skips the taken 1 and
  // gets 2.
  it.each([
    ['a first range takes slots in order', [], [7, 8, 9], [[7, 0], [8, 1], [9, 2]]],
    ['scrolling down: the item scrolling in takes the slot of the one that left', [[1, 0], [2, 1], [3, 2]], [2, 3, 4], [[2, 1], [3, 2], [4, 0]]],
    ['scrolling up: the same the other way', [[2, 1], [3, 2], [4, 0]], [1, 2, 3], [[1, 0], [2, 1], [3, 2]]],
    ['a growing range adds slots after the taken ones', [[5, 0]], [5, 6, 7], [[5, 0], [6, 1], [7, 2]]],
    ['a shrinking range keeps the slots of those left', [[1, 0], [2, 1], [3, 2]], [3], [[3, 2]]],
    ['a jump far away refills every slot', [[1, 0], [2, 1]], [50, 51, 52], [[50, 0], [51, 1], [52, 2]]],
    ['two leaving and two arriving fill the lowest free slots first', [[1, 2], [2, 0], [3, 1]], [3, 4, 5], [[3, 1], [4, 0], [5, 2]]],
  ] as [string, [number, number][], number[], [number, number][]][])('%s', (_, previous, keys, expected) => {
    expect(assignSlots(slots(previous), keys)).toEqual(slots(expected))
  })

  it('keeps every slot apart and every staying item in its slot through a long scroll', () => {
    let current = new Map<number, number>()
    // Small steps, steps back and far jumps, with ranges of 6 to 8 keys depending on start.
    for (const start of [0, 2, 3, 7, 6, 1, 40, 41, 39, 0]) {
      const keys = Array.from({ length: 6 + (start % 3) }, (_, at) => start + at)
      const next = assignSlots(current, keys)
      expect(new Set(next.values()).size).toBe(keys.length)
      for (const key of keys) if (current.has(key)) expect(next.get(key)).toBe(current.get(key))
      // With at most 8 keys at once and the lowest free slot taken first, slot numbers do not
      // climb as the scroll goes on.
      expect(Math.max(...next.values())).toBeLessThan(9)
      current = next
    }
  })
})
