/** The platform's clock is China time, whatever the demo machine's zone. */
export const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

/** "YYYY-MM-DD", "YYYY-MM-DD HH:MM:SS" and "YYYY-MM" of a moment, in China time. */
export function chinaTime(at: number): { date: string; time: string; month: string } {
  const iso = new Date(at + CHINA_OFFSET_MS).toISOString()
  return { date: iso.slice(0, 10), time: `${iso.slice(0, 10)} ${iso.slice(11, 19)}`, month: iso.slice(0, 7) }
}
