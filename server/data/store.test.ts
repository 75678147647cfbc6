/*
 * Pins how long a store part lives: the counter shows that its seed runs once until a reset, and
 * that a pushed row stays until then.
 */
import { describe, expect, it } from 'vitest'
import { Store } from './store.ts'

describe('store parts', () => {
  it('a part is seeded on first use, kept while in use, and seeded again after a reset', () => {
    const store = new Store('pw')
    let seeded = 0
    const seed = () => ({ rows: [++seeded] })
    const first = store.part('rows', seed)
    first.rows.push(99)
    expect(store.part('rows', seed).rows).toEqual([1, 99])
    store.reset()
    expect(store.part('rows', seed).rows).toEqual([2])
  })
})
