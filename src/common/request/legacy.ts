/**
 * The client's earlier shape, kept while the areas of `src/api` move to schemas: a
 * promise that settles only with a reply of code 1 or 0, and callbacks for the rest.
 * It goes once no endpoint uses it.
 */
import * as v from 'valibot'
import { request, type CallOptions, type Outcome } from './index'
import type { Fields } from './wire'

/** What the server sends: its payload on success, its reason (and anything) on refusal. */
export type ApiReply<T = unknown> = { code: 1; msg: string; data: T } | { code: 0; msg: string; data: unknown }

export interface LegacyCallOptions extends CallOptions {
  /** runs with the failure text when the request fails in transport */
  fail?: (text: string) => void
  /** runs once the client is done, before a delivered reply reaches the caller; false when nothing will come */
  complete?: (delivered: boolean) => void
}

interface LegacyRequest extends LegacyCallOptions {
  url: string
  data?: Fields
  query?: Fields
  method?: 'get' | 'post'
  meta?: { loading?: boolean }
}

const anything = v.unknown()

export function legacyRequest<T>(options: LegacyRequest): Promise<ApiReply<T>> {
  return new Promise((resolve) => {
    void request({ ...options, loading: options.loading ?? options.meta?.loading, schema: anything }).then((outcome) => {
      if (outcome.ok || outcome.kind === 'refused') {
        options.complete?.(true)
        resolve(outcome.ok ? { code: 1, msg: outcome.msg, data: outcome.data as T } : { code: 0, msg: outcome.msg, data: outcome.data })
        return
      }
      options.complete?.(false)
      if (outcome.kind === 'unreachable') options.fail?.(outcome.msg)
    })
  })
}

export const legacyGet = <T>(url: string, data?: Fields, options?: LegacyCallOptions & { query?: Fields }) => legacyRequest<T>({ url, data, ...options, method: 'get' })
export const legacyPost = <T>(url: string, data?: Fields, options?: LegacyCallOptions & { query?: Fields }) => legacyRequest<T>({ ...options, url, data, method: 'post' })

/** A list endpoint of the earlier shape seen as one that settles with an outcome. */
export function settlingLegacy<T>(endpoint: (fields: Fields, options: LegacyCallOptions) => Promise<ApiReply<T>>) {
  return (fields: Fields, options: CallOptions): Promise<Outcome<T>> =>
    new Promise((resolve) => {
      void endpoint(fields, { ...options, complete: (delivered) => delivered || resolve({ ok: false, kind: 'failed', msg: '', told: true }) }).then((reply) =>
        resolve(reply.code === 1 ? { ok: true, msg: reply.msg, data: reply.data } : { ok: false, kind: 'refused', msg: reply.msg, data: reply.data, told: false }),
      )
    })
}
