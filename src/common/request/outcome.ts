/**
 * What became of a request: always one of these, once the client is done with it.
 *
 * - `ok`: the server's code 1 with data of the shape its endpoint sends, read and typed;
 * - `refused`: the server's code 0, with its reason (`msg`) for the screen to tell;
 * - `malformed`: a code 1 whose data is not what the endpoint sends (told by the screen,
 *   which knows what it asked for); or a body that is no reply at all (told by the client);
 * - `failed`: a server page or a code the app does not know (told by the client);
 * - `unreachable`: no reply came: no line, a time-out (told by the client);
 * - `signedOut`: the sign-in has expired or is asked for (told by the client, which
 *   opens the sign-in);
 * - `abandoned`: the screen that asked was closed before the reply came: a load's reply
 *   is dropped; an action's outcome is told by the client (`told`), since the supplier
 *   must learn whether the save went through before doing it again.
 */
export type Refusal =
  | { ok: false; kind: 'refused'; msg: string; data: unknown; told: false }
  | { ok: false; kind: 'malformed'; msg: string; told: boolean }
  | { ok: false; kind: 'failed'; msg: string; told: true }
  | { ok: false; kind: 'unreachable'; msg: string; told: true }
  | { ok: false; kind: 'signedOut'; msg: string; told: true }
  | { ok: false; kind: 'abandoned'; msg: string; told: boolean }

export type Outcome<T> = { ok: true; data: T; msg: string } | Refusal

/** told of an action whose screen has closed, when the server gave no message with its answer */
export const ACTION_DONE = '操作成功'
export const ACTION_REFUSED = '操作失败'

/** told for a code 1 whose data is not what the screen asked for, where the screen has no text of its own */
export const MALFORMED_DATA = '服务器返回的数据有误'

/**
 * What a screen still has to tell of an outcome that brought nothing: the server's reason
 * for a refusal (`unexplained` when it gave none), the screen's own text for data of the
 * wrong shape; undefined when the client has told the user already or the screen that
 * asked is gone.
 */
export function untoldText(outcome: Refusal, malformed = MALFORMED_DATA, unexplained = ''): string | undefined {
  if (outcome.told || outcome.kind === 'abandoned') return undefined
  return outcome.kind === 'malformed' ? malformed : outcome.msg || unexplained
}
