import type { ApiReply, LegacyCallOptions } from '@/common/request'

/**
 * What became of a load, whatever it was: its data; the server's refusal (code 0) or a
 * code-1 reply without the data it promised, with the text to tell; or nothing delivered
 * (a transport failure, a server page), which the API client has already told.
 */
export type ReplyOutcome<T> = { ok: true; data: T } | { ok: false; told: boolean; msg: string }

const present = (data: unknown) => data !== null && data !== undefined

/**
 * Runs an API call and settles in every case, so that a screen can show what it has
 * instead of waiting for a reply that never reaches it. `missing` is the text for a
 * code-1 reply whose data is absent or not of the expected kind.
 */
export function replyOutcome<T>(
  call: (options: LegacyCallOptions) => Promise<ApiReply<T>>,
  options: LegacyCallOptions,
  missing: string,
  usable: (data: unknown) => boolean = present,
): Promise<ReplyOutcome<T>> {
  return new Promise((resolve) => {
    void call({
      ...options,
      complete: (delivered) => {
        options.complete?.(delivered)
        // a reply the client keeps never comes: the client has told the user why
        if (!delivered) resolve({ ok: false, told: true, msg: '' })
      },
    }).then((reply) => {
      if (reply.code !== 1) resolve({ ok: false, told: false, msg: reply.msg })
      else if (!usable(reply.data)) resolve({ ok: false, told: false, msg: missing })
      else resolve({ ok: true, data: reply.data })
    })
  })
}
