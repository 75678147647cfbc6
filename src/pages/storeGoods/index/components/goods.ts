/** What an edit popup changes: the stock, the selling price or the wholesale price. */
export type EditKind = 'astock' | 'price' | 'wholesale'

/** The shop's wholesale flag may come as a number or a text. */
export const sellsWholesale = (isPf: number | string | undefined) => Number(isPf) === 1
