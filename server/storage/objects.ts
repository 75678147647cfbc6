import type { Store } from '../data/store.ts'

export interface StoredObject {
  body: Uint8Array<ArrayBuffer>
  contentType: string
}

/** The demo bucket: objects by key, emptied by a reset. */
export function bucket(store: Store): Map<string, StoredObject> {
  return store.part('storage', () => new Map<string, StoredObject>())
}
