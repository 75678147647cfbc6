/**
 * The one way to the platform's API. Callers receive the reply envelope for codes 1
 * and 0 only; expired sign-ins, other codes and transport failures are dealt with here,
 * and the caller's continuation then never runs, though its `complete` does.
 */
import { reLaunch, screenStack } from '@/app/navigation'
import { pages } from '@/app/pages'
import { settings } from '@/app/settings'
import { appPlatform } from '@/platform'
import type { CloseLoading } from '@/platform/ui'
import { ROLE_KEY, TOKEN_KEY } from '@/platform/storage'
import { holdQuiet } from '@/schedule'
import { readBody } from './sliceReader'
import { encode, requestHeaders, withQuery, type Fields } from './wire'

/** What the server sends: its payload on success, its reason (and anything) on refusal. */
export type ApiReply<T = unknown> = { code: 1; msg: string; data: T } | { code: 0; msg: string; data: unknown }

export type { FieldValue, Fields } from './wire'

export interface CallOptions {
  /**
   * true: the client's overlay "加载中" for the time of the request; a text: the
   * screen's own overlay with that text, closed the same way
   */
  loading?: boolean | string
  /** runs with the failure text when the request fails in transport */
  fail?: (text: string) => void
  /**
   * runs once the client is done with the request, whatever became of it, before a
   * delivered reply reaches the caller; `delivered` is false when the caller will get
   * nothing (the client has told the user why)
   */
  complete?: (delivered: boolean) => void
}

export interface RequestOptions extends CallOptions {
  /** path after the API base address */
  url: string
  /** fields: the query string of a GET, the form body of a POST */
  data?: Fields
  /** fields that always travel in the query string, also for a POST */
  query?: Fields
  method?: 'get' | 'post'
  meta?: { loading?: boolean }
}

export const TRANSPORT_FAILURE = '服务器连接异常，请检查网络再试'
/** told when a reply carries no message of its own and delivers nothing */
export const SERVER_FAILURE = '服务器繁忙，请稍后再试'

/** The envelope of a body, its code read as a number ("1" is 1); undefined when it is none. */
function envelopeOf(body: unknown): { code: number; msg: string; data: unknown } | undefined {
  if (body === null || typeof body !== 'object' || !('code' in body)) return undefined
  const { code, msg, data } = body as { code: unknown; msg?: unknown; data?: unknown }
  const number = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN
  if (!Number.isFinite(number)) return undefined
  return { code: number, msg: typeof msg === 'string' ? msg : '', data }
}

/** Acts on a reply that is not for the caller. */
function handleUndelivered(reply: ReturnType<typeof envelopeOf>): void {
  const { ui, storage } = appPlatform()
  if (reply?.code === 401) {
    storage.remove(TOKEN_KEY)
    ui.toast('身份过期', { icon: 'error', duration: 2000 })
    reLaunch(pages.signIn.url())
  } else if (reply?.code === 2000 || reply?.code === 1001) {
    storage.remove(TOKEN_KEY)
    const role = storage.get(ROLE_KEY)
    if (role === 'upLone') reLaunch(pages.signIn.url())
    else if (role === 'fallLone') reLaunch(pages.offlineSignIn.url())
    else if (role === '') reLaunch(pages.role.url())
  } else {
    // a server page, a body without a code or an unknown code: the user must not wait for nothing
    ui.toast(reply?.msg || SERVER_FAILURE, { duration: 2000 })
  }
}

async function send(options: RequestOptions): Promise<unknown> {
  const method = options.method === 'post' ? 'POST' : 'GET'
  const fields = encode(options.data ?? {})
  const target = withQuery(settings.apiBase + options.url, encode(options.query ?? {}))
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), settings.timeoutMs)
  try {
    const response = await fetch(method === 'GET' ? withQuery(target, fields) : target, {
      method,
      // read now: a token stored by a sign-in is used by the very next request
      headers: requestHeaders(appPlatform().storage.get(TOKEN_KEY)),
      body: method === 'POST' ? fields : undefined,
      signal: controller.signal,
    })
    return await readBody(response)
  } finally {
    clearTimeout(timer)
  }
}

/** how long a request sent ahead of its screen waits to be taken */
export const EARLY_REPLY_TTL_MS = 10_000
const early = new Map<string, Promise<unknown>>()

// a reply asked for by one signed-in account is never handed to another
const earlyKey = (url: string, data: Fields | undefined) => `${appPlatform().storage.get(TOKEN_KEY)} ${url}?${encode(data ?? {})}`

/**
 * Sends a GET ahead of the screen that will ask for it, while that screen's code is
 * still on its way. The screen's own request for the same address then takes this one's
 * reply instead of going out again; after a few seconds untaken, it is forgotten. Asked
 * again while one is waiting to be taken, it sends nothing more.
 */
export function sendEarly(url: string, data?: Fields): void {
  adoptPageSent()
  const key = earlyKey(url, data)
  if (early.has(key)) return
  keepEarly(key, send({ url, data, method: 'get' }))
}

function keepEarly(key: string, reply: Promise<unknown>): void {
  // the screen that takes it handles a failure; an untaken one has nobody to tell
  reply.catch(() => {})
  early.set(key, reply)
  setTimeout(() => {
    if (early.get(key) === reply) early.delete(key)
  }, EARLY_REPLY_TTL_MS)
}

/**
 * The first lines of the page send a signed-in start's first list before this code is
 * in, and leave the replies on the way by address (`vmPageSent`). They are taken as if
 * sent ahead from here, with the time-out every request has.
 */
function adoptPageSent(): void {
  const sent = window.vmPageSent
  if (!sent) return
  delete window.vmPageSent
  const token = appPlatform().storage.get(TOKEN_KEY)
  for (const [address, response] of Object.entries(sent)) {
    let timer: ReturnType<typeof setTimeout> | undefined
    const timedOut = new Promise<never>((_resolve, reject) => (timer = setTimeout(() => reject(new Error('timed out')), settings.timeoutMs)))
    const reply = Promise.race([response.then(readBody), timedOut]).finally(() => clearTimeout(timer))
    keepEarly(`${token} ${address}`, reply)
  }
}

declare global {
  interface Window {
    /** replies the page's first lines asked for, by address (path and query) */
    vmPageSent?: Record<string, Promise<Response>>
  }
}

function takeEarly(options: RequestOptions): Promise<unknown> | undefined {
  if (options.method === 'post' || options.query) return undefined
  adoptPageSent()
  const key = earlyKey(options.url, options.data)
  const reply = early.get(key)
  early.delete(key)
  return reply
}

function openOverlay(options: RequestOptions): CloseLoading {
  const loading = options.loading ?? options.meta?.loading
  if (!loading) return () => {}
  return appPlatform().ui.showLoading(loading === true ? '加载中' : loading)
}

/**
 * Sends a request. The returned promise settles only with a reply of code 1 or 0; for
 * anything else it stays pending, so an awaiting screen simply does not go on.
 */
export function request<T = unknown>(options: RequestOptions): Promise<ApiReply<T>> {
  // a reply that comes after its screen was closed (the user went back while it hung) is ignored
  const asker = screenStack.top.value
  const closeOverlay = openOverlay(options)
  const release = holdQuiet()
  const done = (delivered: boolean) => {
    release()
    closeOverlay()
    options.complete?.(delivered)
  }
  return new Promise((resolve) => {
    ;(takeEarly(options) ?? send(options)).then(
      (body) => {
        const reply = envelopeOf(body)
        if (reply && (reply.code === 1 || reply.code === 0)) {
          const delivered = !asker?.unloaded
          done(delivered)
          if (delivered) resolve(reply as ApiReply<T>)
          return
        }
        done(false)
        handleUndelivered(reply)
      },
      () => {
        done(false)
        appPlatform().ui.toast(TRANSPORT_FAILURE, { duration: 2000 })
        options.fail?.(TRANSPORT_FAILURE)
      },
    )
  })
}

export const uni_get = <T = unknown>(options: Omit<RequestOptions, 'method'>) => request<T>({ ...options, method: 'get' })
export const uni_post = <T = unknown>(options: Omit<RequestOptions, 'method'>) => request<T>({ ...options, method: 'post' })

/** The shape of an endpoint function of `src/api`: its fields, then the call's options. */
export const apiGet = <T>(url: string, data?: Fields, options?: CallOptions & { query?: Fields }) => uni_get<T>({ url, data, ...options })
export const apiPost = <T>(url: string, data?: Fields, options?: CallOptions & { query?: Fields }) => uni_post<T>({ ...options, url, data })
