/** What an edit popup changes: the stock, the selling price or the wholesale price. */
export type EditKind = 'astock' | 'price' | 'wholesale'

/** The shop's wholesale flag may come as a number or a text. */
export const sellsWholesale = (isPf: number | string | undefined) => Number(isPf) === 1

/** A reply's `data` that holds a record, not null, a list or a bare value. */
export const isRecord = (data: unknown): data is object => typeof data === 'object' && data !== null && !Array.isArray(data)
