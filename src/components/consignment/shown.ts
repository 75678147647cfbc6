/** A count as a row shows it: "--" where the server sent none, never a made-up 0. */
export const shown = (count: number | undefined): number | string => count ?? '--'
