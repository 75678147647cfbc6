const SECOND_MS = 1000
const MINUTE_MS = 60 * SECOND_MS
const HOUR_MS = 60 * MINUTE_MS

/**
 * "25时0分3秒": the whole hours left (a day and more shows as its hours, not as what
 * is left of the last day), then minutes and seconds, without leading zeros.
 */
export function countdownText(remainingMs: number): string {
  const hours = Math.floor(remainingMs / HOUR_MS)
  const minutes = Math.floor(remainingMs / MINUTE_MS) % 60
  const seconds = Math.floor(remainingMs / SECOND_MS) % 60
  return `${hours}时${minutes}分${seconds}秒`
}
