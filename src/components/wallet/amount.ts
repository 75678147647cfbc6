/** An amount shown as the server sent it; nothing or zero reads "0.00". */
export function shownAmount(value: unknown): string {
  if (value === undefined || value === null) return '0.00'
  const text = String(value).trim()
  if (text === '' || Number(text) === 0) return '0.00'
  return text
}

/** shown for a figure the server has not given yet */
export const UNKNOWN_AMOUNT = '--'
