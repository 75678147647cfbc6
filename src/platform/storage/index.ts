/** Persistent key-value storage of text values (survives restarts). */
export interface KeyValueStore {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
}

export const browserStore: KeyValueStore = {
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

/** A store that lives as long as the run: for tests and the simulated platform. */
export function createMemoryStore(initial: Record<string, string> = {}): KeyValueStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial))
  return {
    values,
    get: (key) => values.get(key) ?? '',
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
  }
}

export const TOKEN_KEY = 'token'
export const ROLE_KEY = 'role'
export type Role = 'upLone' | 'fallLone'
