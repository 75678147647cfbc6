import { computed, useId, type ComputedRef } from 'vue'
import type { Key, VirtualItem } from '@tanstack/vue-virtual'

/**
 * Gives each row in range a card slot, and keeps it there while the row stays in range:
 * a card that scrolls out frees its slot for the next one to scroll in, so the list
 * patches an existing card instead of building a new one and throwing one away.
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

export type SlottedCard<Row> = VirtualItem & { row: Row; slot: number }

/**
 * The cards of a virtual list in their slots: each in-range row with its slot, in slot
 * order (the order they sit in the page, placed on screen by their offset), the id of
 * each slot, and the list order for screen readers (`aria-owns`). A new list of rows
 * starts the slots afresh, in its order.
 */
export function useCardSlots<Row>(items: () => VirtualItem[], rows: () => readonly Row[]) {
  const idPrefix = useId()
  let slotOf = new Map<Key, number>()
  let slotsOfRows: readonly Row[] | undefined
  const cards: ComputedRef<SlottedCard<Row>[]> = computed(() => {
    const inRange = items()
    const all = rows()
    if (slotsOfRows !== all) slotOf = new Map()
    slotsOfRows = all
    slotOf = assignSlots(slotOf, inRange.map((item) => item.key))
    return inRange
      .flatMap((item) => {
        const row = all[item.index]
        return row === undefined ? [] : [{ ...item, row, slot: slotOf.get(item.key)! }]
      })
      .sort((a, b) => a.slot - b.slot)
  })
  const slotId = (slot: number) => `${idPrefix}-${slot}`
  /** screen readers go through the cards in list order, whatever slot each sits in */
  const readingOrder = computed(() =>
    [...cards.value]
      .sort((a, b) => a.index - b.index)
      .map((card) => slotId(card.slot))
      .join(' '),
  )
  return { cards, slotId, readingOrder }
}
