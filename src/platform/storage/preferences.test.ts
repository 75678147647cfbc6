/*
 * Checks the store that loadPreferencesStore builds against an in-memory phone whose writes can be
 * stalled or made to fail. The store's own copy answers reads immediately, while the phone's map
 * changes only when a write completes, so the tests compare the two sides to see what was sent, in
 * which order, and what survived.
 */
import { describe, expect, it, vi } from 'vitest'
import { settle } from '@/app/testing/screenTesting'
import { loadPreferencesStore, type PreferencesPart } from './preferences'

/** The phone's preferences behind the plugin's bridge; a write can be held back, or fail. */
function phonePreferences(stored: Record<string, string>) {
  const values = new Map(Object.entries(stored))
  const calls: string[] = []
  const held: (() => void)[] = []
  let holding = false
  let failing = false
  // The call is logged before any holding, so `calls` shows what has left the store even while
  // unanswered. Failure is decided after the hold and before apply, so a failed write leaves the
  // phone's values untouched.
  const done = async (call: string, apply: () => void) => {
    calls.push(call)
    if (holding) await new Promise<void>((resolve) => held.push(resolve))
    if (failing) throw new Error('disk full')
    apply()
  }
  const preferences: PreferencesPart = {
    keys: async () => ({ keys: [...values.keys()] }),
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    set: ({ key, value }) => done(`set ${key}=${value}`, () => values.set(key, value)),
    remove: ({ key }) => done(`remove ${key}`, () => values.delete(key)),
  }
  return {
    preferences,
    values,
    calls,
    hold: () => void (holding = true),
    // Lets through only the writes waiting now; `holding` stays on, so the next write is held in
    // turn.
    release: () => held.splice(0).forEach((resolve) => resolve()),
    fail: (on: boolean) => void (failing = on),
  }
}

describe('the shell’s store on the phone’s preferences', () => {
  // The third column is what get() must return; a key the phone lacks reads as an empty string, as
  // `guide` does for the signed-in supplier.
  it.each([
    ['a signed-in supplier', { token: 'jwt-1', role: 'upLone' }, { token: 'jwt-1', role: 'upLone', guide: '' }],
    ['an offline supplier who saw the guide', { role: 'fallLone', guide: '1' }, { token: '', role: 'fallLone', guide: '1' }],
    ['a first start', {}, { token: '', role: '', guide: '' }],
  ])('%s: every stored value is there at once, read without waiting', async (_, stored, read) => {
    const store = await loadPreferencesStore(phonePreferences(stored).preferences)
    expect(Object.fromEntries(Object.keys(read).map((key) => [key, store.get(key)]))).toEqual(read)
  })

  it('writes every change through, one after another in the order made', async () => {
    const phone = phonePreferences({ token: 'old' })
    const store = await loadPreferencesStore(phone.preferences)
    phone.hold()
    store.set('token', 'new')
    store.set('role', 'upLone')
    store.remove('token')
    // the change is read back at once, before the phone has it
    expect([store.get('token'), store.get('role')]).toEqual(['', 'upLone'])
    // Even the first write starts in a promise callback, so `calls` is still empty until this
    // pause.
    await settle()
    const order = ['set token=new', 'set role=upLone', 'remove token']
    for (const sent of [1, 2, 3]) {
      // the next write leaves only once the phone has the one before
      expect(phone.calls).toEqual(order.slice(0, sent))
      // With one write sent, releasing it completes 'set token=new' and lets 'set role=upLone'
      // leave; the third release applies the removal, so the token goes from old to new to gone.
      phone.release()
      await settle()
    }
    expect(Object.fromEntries(phone.values)).toEqual({ role: 'upLone' })
  })

  it('keeps a value the phone failed to save for this run, and saves the next ones', async () => {
    const phone = phonePreferences({})
    const store = await loadPreferencesStore(phone.preferences)
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    phone.fail(true)
    store.set('token', 'jwt-1')
    // The failing flag is read when the write runs, not when set() is called, so the write has to
    // finish before the flag is cleared.
    await settle()
    phone.fail(false)
    store.set('role', 'upLone')
    await settle()
    expect([store.get('token'), store.get('role')]).toEqual(['jwt-1', 'upLone'])
    expect(Object.fromEntries(phone.values)).toEqual({ role: 'upLone' })
    // The store catches the failure inside its chain, which leaves the chain usable: one warning
    // for the token, and the role is saved normally.
    expect(warned).toHaveBeenCalledTimes(1)
  })
})
