/** Persistent key-value storage of text values (survives restarts). */
export interface KeyValueStore {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
}

const browserStore: KeyValueStore = {
  get: (key) => {
    try {
      return localStorage.getItem(key) ?? ''
    } catch {
      // storage can be switched off (private mode, site settings): act as empty
      return ''
    }
  },
  set: (key, value) => {
    try {
      localStorage.setItem(key, value)
    } catch {
      // quota or disabled storage: the value lives for this run only through the caller
    }
  },
  remove: (key) => {
    try {
      localStorage.removeItem(key)
    } catch {
      // see get()
    }
  },
}

let store: KeyValueStore = browserStore

export const storage: KeyValueStore = {
  get: (key) => store.get(key),
  set: (key, value) => store.set(key, value),
  remove: (key) => store.remove(key),
}

/** Swaps the backing store (a native wrapper, a fake in tests). */
export function useKeyValueStore(next: KeyValueStore): void {
  store = next
}

export const TOKEN_KEY = 'token'
export const ROLE_KEY = 'role'
export type Role = 'upLone' | 'fallLone'
