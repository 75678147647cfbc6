import type { ApiReply, LegacyCallOptions } from '@/common/request'

/** A request's reply, or null once the client is done with it without delivering one (it has told the user why). */
export function delivered<T>(call: (options: LegacyCallOptions) => Promise<ApiReply<T>>): Promise<ApiReply<T> | null> {
  return new Promise((resolve) => {
    void call({ complete: (handedOver) => handedOver || resolve(null) }).then(resolve)
  })
}

/** told when a successful reply lacks the record the screen asked for */
export const MISSING_RECORD = '服务器返回的数据不完整，请稍后再试'

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * The record of a reply, or why there is none: the server's refusal, or a code 1 that
 * carries no record (`data` null or not an object), which is told as a refusal too
 * instead of being shown as zeros.
 */
export function recordOf<T>(reply: ApiReply<T>): { record: T } | { refusal: string } {
  if (reply.code !== 1) return { refusal: reply.msg || MISSING_RECORD }
  return isRecord(reply.data) ? { record: reply.data } : { refusal: MISSING_RECORD }
}
