import type { CodeScanner } from './types'

/** A scanner without a camera: each scan gives the next of the prepared outcomes (null: cancelled). */
export function simulatedScanner(outcomes: (string | null)[]): CodeScanner & { scans: number } {
  const queue = [...outcomes]
  const scanner = {
    scans: 0,
    scan: async () => {
      scanner.scans++
      return queue.length ? queue.shift()! : null
    },
  }
  return scanner
}
