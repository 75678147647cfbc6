import type { Outcome, Refusal } from '@/common/request'

/**
 * The server took an action or refused it, with its message either way. Any other
 * outcome was no answer: the client has told the user why, and the screen keeps what it had.
 */
export const answered = <T>(outcome: Outcome<T>): outcome is Extract<Outcome<T>, { ok: true }> | Extract<Refusal, { kind: 'refused' }> =>
  outcome.ok || outcome.kind === 'refused'
