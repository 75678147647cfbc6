/** The time of day as the banner shows it: "HH:MM", 24-hour. */
export function timeOfDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`
}
