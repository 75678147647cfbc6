/**
 * Gives each goods item in range a card slot, and keeps it there while the item stays in
 * range: a card that scrolls out frees its slot for the next one to scroll in, so the
 * list patches an existing card instead of building a new one and throwing one away.
 */
export function assignSlots<K>(previous: ReadonlyMap<K, number>, keys: readonly K[]): Map<K, number> {
  const next = new Map<K, number>()
  const taken = new Set<number>()
  for (const key of keys) {
    const slot = previous.get(key)
    if (slot === undefined) continue
    next.set(key, slot)
    taken.add(slot)
  }
  let free = 0
  for (const key of keys) {
    if (next.has(key)) continue
    while (taken.has(free)) free++
    next.set(key, free)
    taken.add(free)
  }
  return next
}
