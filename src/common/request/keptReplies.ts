/**
 * The last good data of the loads a signed-in supplier has made, by address, so that a
 * screen opened on a dead line shows what it showed last. Bounded in count and size, and
 * only ever for the account signed in and the release running: the index names its owner
 * by a fingerprint of the sign-in (never the token itself) and the release, and anything
 * kept for another owner is dropped as soon as it is seen.
 */
import type { KeyValueStore } from '@/platform/storage'

/**
 * a list (the data or its `list`) of more rows than this is not even written out: that
 * alone would be a long task, and thousands of rows are no fallback to show
 */
export const KEPT_ROWS = 200
/** addresses kept at most, the least recently loaded dropped first */
export const KEPT_ENTRIES = 40
/** data longer than this (as JSON text) is not kept: a list of thousands is no fallback */
export const KEPT_ENTRY_CHARS = 100_000
/** what all kept data may take together, well inside the storage a page is given */
export const KEPT_TOTAL_CHARS = 600_000

const INDEX_KEY = 'keptReplies'
const entryKey = (address: string) => `keptReply ${address}`

interface Entry {
  address: string
  /** when the data was loaded, in ms since the epoch */
  at: number
  size: number
}

interface Index {
  owner: string
  entries: Entry[]
}

export interface Kept {
  data: unknown
  at: number
}

/** A short fingerprint (FNV-1a) of a sign-in: tells two accounts apart, gives nothing of the token away. */
export function fingerprint(text: string): string {
  let hash = 0x811c9dc5
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193)
  return (hash >>> 0).toString(36)
}

function rowsOf(data: unknown): number {
  if (Array.isArray(data)) return data.length
  const list = data !== null && typeof data === 'object' ? (data as { list?: unknown }).list : undefined
  return Array.isArray(list) ? list.length : 0
}

function parsed<T>(text: string): T | undefined {
  try {
    return text ? (JSON.parse(text) as T) : undefined
  } catch {
    return undefined
  }
}

export function createKeptReplies(storage: KeyValueStore) {
  function readIndex(): Index | undefined {
    const index = parsed<Index>(storage.get(INDEX_KEY))
    return index && Array.isArray(index.entries) ? index : undefined
  }

  function drop(entries: Entry[]): void {
    for (const entry of entries) storage.remove(entryKey(entry.address))
  }

  /** The owner's index; what another owner left is dropped. */
  function indexOf(owner: string): Index {
    const index = readIndex()
    if (index?.owner === owner) return index
    if (index) forgetAll()
    return { owner, entries: [] }
  }

  function forgetAll(): void {
    drop(readIndex()?.entries ?? [])
    storage.remove(INDEX_KEY)
  }

  function keep(owner: string, address: string, data: unknown, at: number): void {
    if (rowsOf(data) > KEPT_ROWS) return
    // undefined for data that is no JSON at all
    const text = JSON.stringify(data) as string | undefined
    if (text === undefined || text.length > KEPT_ENTRY_CHARS) return
    const index = indexOf(owner)
    const entries = [...index.entries.filter((entry) => entry.address !== address), { address, at, size: text.length }]
    let total = entries.reduce((sum, entry) => sum + entry.size, 0)
    while (entries.length > KEPT_ENTRIES || total > KEPT_TOTAL_CHARS) {
      const oldest = entries.shift()!
      total -= oldest.size
      drop([oldest])
    }
    storage.set(entryKey(address), text)
    storage.set(INDEX_KEY, JSON.stringify({ owner, entries }))
  }

  function find(owner: string, address: string): Kept | undefined {
    const entry = indexOf(owner).entries.find((kept) => kept.address === address)
    const data = entry && parsed<unknown>(storage.get(entryKey(address)))
    return entry && data !== undefined ? { data, at: entry.at } : undefined
  }

  /** Drops everything unless it is the owner's: after a sign-out (owner ''), or another account's sign-in. */
  function keepOnlyFor(owner: string): void {
    const index = readIndex()
    if (index && index.owner !== owner) forgetAll()
  }

  return { keep, find, keepOnlyFor }
}
