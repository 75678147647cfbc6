/**
 * How a long list lays out order cards: a few goods lines each, so costly to build that a
 * screenful of them at once holds up a slow phone for longer than a frame.
 */
export const ORDERS_LIST = {
  keyOf: (order: { id: number | string }) => order.id,
  plainUpTo: 40,
  cardsPerFrame: 1,
} as const
