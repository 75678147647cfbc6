/*
 * Runs the store of kept replies on a memory storage made new for each case, so nothing carries
 * over. Some checks ask `find`; others look into the storage itself, where leftovers that `find`
 * no longer reaches would still show.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStore } from '@/platform/storage'
import { createKeptReplies, fingerprint, KEPT_ENTRIES, KEPT_ENTRY_CHARS, KEPT_ROWS, KEPT_TOTAL_CHARS } from './keptReplies'

const setup = () => {
  const storage = createMemoryStore()
  return { storage, kept: createKeptReplies(storage) }
}
/** data whose JSON text is `chars` long */
const sized = (chars: number) => 'x'.repeat(chars - 2)

describe('kept replies', () => {
  it('give back the last data kept for an address, with its time, to its owner only', () => {
    const { kept } = setup()
    kept.keep('a', '/list?page=1', { list: [1] }, 10)
    kept.keep('a', '/list?page=1', { list: [1, 2] }, 20)
    expect(kept.find('a', '/list?page=1')).toEqual({ data: { list: [1, 2] }, at: 20 })
    expect(kept.find('a', '/list?page=2')).toBeUndefined()
    // another account sees nothing, and what the first kept is gone
    expect(kept.find('b', '/list?page=1')).toBeUndefined()
    // The lookup for 'b' did the dropping: `find` clears an index of another owner before it
    // searches, so this line must come after it.
    expect(kept.find('a', '/list?page=1')).toBeUndefined()
  })

  // First, 42 addresses meet a limit of 40; then 8 texts of 100,000 characters meet a limit of
  // 600,000, so 6 stay. Either way the first 2 go.
  it.each([
    ['more addresses than it holds: the oldest go', KEPT_ENTRIES + 2, 10, 2],
    ['more text than it holds: the oldest go', KEPT_TOTAL_CHARS / KEPT_ENTRY_CHARS + 2, KEPT_ENTRY_CHARS, 2],
  ])('%s', (_name, count, chars, dropped) => {
    const { kept, storage } = setup()
    for (let i = 0; i < count; i++) kept.keep('a', `/p${i}`, sized(chars), i)
    const held = Array.from({ length: count }, (_, i) => kept.find('a', `/p${i}`) !== undefined)
    expect(held).toEqual(Array.from({ length: count }, (_, i) => i >= dropped))
    // The index is stored beside the data, so the sum may pass the data's own limit by the index's
    // length; the margin below allows for that.
    const total = [...storage.values.values()].reduce((sum, text) => sum + text.length, 0)
    expect(total).toBeLessThan(KEPT_TOTAL_CHARS + 10_000)
  })

  // The 201 numbers come to under 1,000 characters, so the row limit turns the lists away, not the
  // length limit.
  it.each([
    ['longer than an entry may be', sized(KEPT_ENTRY_CHARS + 1)],
    ['a list of more rows than it keeps', Array.from({ length: KEPT_ROWS + 1 }, (_, i) => i)],
    ['a record whose list has more rows than it keeps', { count: 1, list: Array.from({ length: KEPT_ROWS + 1 }, (_, i) => i) }],
  ])('keeps no data %s', (_name, data) => {
    const { kept } = setup()
    kept.keep('a', '/big', data, 1)
    expect(kept.find('a', '/big')).toBeUndefined()
  })

  it('drops everything for a sign-out, and keeps it for the owner', () => {
    const { kept, storage } = setup()
    kept.keep('a', '/x', 1, 1)
    kept.keepOnlyFor('a')
    expect(kept.find('a', '/x')).toEqual({ data: 1, at: 1 })
    // An empty owner differs from 'a', so the entry goes and the index with it.
    kept.keepOnlyFor('')
    expect(storage.values.size).toBe(0)
  })

  it('names its owner by a fingerprint that holds nothing of the token', () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.secret-part'
    const { kept, storage } = setup()
    kept.keep(fingerprint(token), '/x', 1, 1)
    expect([...storage.values.values()].join()).not.toContain('secret')
    expect(fingerprint(token)).not.toBe(fingerprint(token + '1'))
  })
})
