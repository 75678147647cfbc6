/** One entry check of a form: whether the entry is missing, and what the user is told then. */
export type EntryCheck = [missing: () => boolean, message: string]

/** The message of the first check that fails, in the order given; undefined when all pass. */
export function firstMissing(checks: readonly EntryCheck[]): string | undefined {
  return checks.find(([missing]) => missing())?.[1]
}
