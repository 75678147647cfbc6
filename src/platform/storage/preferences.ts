/**
 * The shell's storage: the phone's own preferences, which the system keeps while the app
 * is installed (a web view's local storage on iOS may be cleared after some days unused,
 * which would sign the supplier out). Its calls are asynchronous, while screens read the
 * store synchronously: every value is read once at start, before any screen code, and
 * each change is written through, in the order made.
 */
import type { PreferencesPlugin } from '@capacitor/preferences'
import type { KeyValueStore } from './index'

export type PreferencesPart = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>

export async function loadPreferencesStore(preferences: PreferencesPart): Promise<KeyValueStore> {
  const values = new Map<string, string>()
  const { keys } = await preferences.keys()
  const read = await Promise.all(keys.map(async (key) => [key, (await preferences.get({ key })).value] as const))
  for (const [key, value] of read) if (value !== null) values.set(key, value)

  let written: Promise<void> = Promise.resolve()
  // a failed write leaves the value for this run only, as a full browser storage does
  const writeThrough = (write: () => Promise<void>) => {
    written = written.then(write).catch((error: unknown) => console.warn('preference not saved', error))
  }

  return {
    get: (key) => values.get(key) ?? '',
    set(key, value) {
      values.set(key, value)
      writeThrough(() => preferences.set({ key, value }))
    },
    remove(key) {
      values.delete(key)
      writeThrough(() => preferences.remove({ key }))
    },
  }
}
