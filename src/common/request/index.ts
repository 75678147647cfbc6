/**
 * The one way to the platform's API. Every request settles with one outcome (see
 * `outcome.ts`): the data read through its endpoint's schema, or why there is none.
 * Expired sign-ins, server pages, unknown codes and transport failures are told to the
 * user here, once; refusals and data of the wrong shape are left to the screen.
 */
import * as v from 'valibot'
import { appNavigator, reLaunch } from '@/app/navigation'
import { pages } from '@/app/pages'
import { settings } from '@/app/settings'
import { appPlatform } from '@/platform'
import type { CloseLoading } from '@/platform/ui'
import { ROLE_KEY, TOKEN_KEY } from '@/platform/storage'
import { holdQuiet } from '@/schedule'
import { lineFound, lineLost, lossesSoFar } from '@/state/line'
import { ACTION_DONE, ACTION_REFUSED, MALFORMED_DATA, type Outcome, type Refusal } from './outcome'
import { readData, type DataSchema } from './readData'
import { keptLoad } from './keptLoads'
import { readBody } from './sliceReader'
import { earlyAddress, encode, requestHeaders, withQuery, type Fields } from './wire'

export type { FieldValue, Fields } from './wire'
export type { Outcome, Refusal } from './outcome'
export { MALFORMED_DATA, untoldText } from './outcome'
export type { DataSchema } from './readData'

export interface CallOptions {
  /**
   * true: the client's overlay "加载中" for the time of the request; a text: the
   * screen's own overlay with that text, closed the same way
   */
  loading?: boolean | string
  /**
   * a change the user asked for (a save, a submit): its outcome is told even when its
   * screen has closed meanwhile; true for every POST unless told
   */
  action?: boolean
  /**
   * false: a load whose data must not stand in for a reply on a dead line (label data,
   * sent codes, links that expire); loads are kept otherwise, actions never
   */
  keep?: boolean
}

export interface RequestOptions<S extends DataSchema = DataSchema> extends CallOptions {
  /** path after the API base address */
  url: string
  /** what the data of a code-1 reply must be, and how it is read */
  schema: S
  /** fields: the query string of a GET, the form body of a POST */
  data?: Fields
  /** fields that always travel in the query string, also for a POST */
  query?: Fields
  method?: 'get' | 'post'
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

/** Tells the user what became of a reply that brings no envelope the screen can use, and what it is. */
function refusalOf(reply: ReturnType<typeof envelopeOf>): Refusal {
  const { ui, storage } = appPlatform()
  if (reply?.code === 401) {
    storage.remove(TOKEN_KEY)
    ui.toast('身份过期', { icon: 'error', duration: 2000 })
    reLaunch(pages.signIn.url())
    return { ok: false, kind: 'signedOut', msg: reply.msg, told: true }
  }
  if (reply?.code === 2000 || reply?.code === 1001) {
    storage.remove(TOKEN_KEY)
    const role = storage.get(ROLE_KEY)
    if (role === 'upLone') reLaunch(pages.signIn.url())
    else if (role === 'fallLone') reLaunch(pages.offlineSignIn.url())
    else if (role === '') reLaunch(pages.role.url())
    return { ok: false, kind: 'signedOut', msg: reply.msg, told: true }
  }
  // a server page, a body without a code or an unknown code: the user must not wait for nothing
  const msg = reply?.msg || SERVER_FAILURE
  ui.toast(msg, { duration: 2000 })
  return reply ? { ok: false, kind: 'failed', msg, told: true } : { ok: false, kind: 'malformed', msg, told: true }
}

async function send(options: Omit<RequestOptions, 'schema'>): Promise<unknown> {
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
const earlyKey = (url: string, data: Fields | undefined) => `${appPlatform().storage.get(TOKEN_KEY)} ${earlyAddress(url, data)}`

/**
 * Sends a GET ahead of the screen that will ask for it, while that screen's code is
 * still on its way. The screen's own request for the same address then takes this one's
 * reply instead of going out again; after a few seconds untaken, it is forgotten. Asked
 * again while one is waiting to be taken, or once the screen's own request for it is on
 * its way (its code came first), it sends nothing more.
 */
export function sendEarly(url: string, data?: Fields): void {
  adoptPageSent()
  const key = earlyKey(url, data)
  if (early.has(key) || out.has(key)) return
  keepEarly(key, send({ url, data, method: 'get' }))
}

/** the screens' own GETs on their way, by key, and how many of each */
const out = new Map<string, number>()

/** A screen's GET, counted as on its way until its reply is in. */
async function whileOut(options: Omit<RequestOptions, 'schema'>, reply: Promise<unknown>): Promise<unknown> {
  const key = answerableKey(options)
  if (!key) return reply
  out.set(key, (out.get(key) ?? 0) + 1)
  try {
    return await reply
  } finally {
    const left = (out.get(key) ?? 1) - 1
    if (left > 0) out.set(key, left)
    else out.delete(key)
  }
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
 * The first lines of the page send what a signed-in start's screen declares to be sent
 * from there (`fromPage` in its page map entry) before this code is in, and leave the
 * replies on the way by address (`vmPageSent`). They are taken as if sent ahead from
 * here, with the time-out every request has.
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

/** the key of a request that a reply sent ahead may answer: a GET with fields only */
const answerableKey = (options: Omit<RequestOptions, 'schema'>) => (options.method === 'post' || options.query ? undefined : earlyKey(options.url, options.data))

function takeEarly(options: Omit<RequestOptions, 'schema'>): Promise<unknown> | undefined {
  const key = answerableKey(options)
  if (!key) return undefined
  adoptPageSent()
  const reply = early.get(key)
  early.delete(key)
  return reply
}

function openOverlay(options: CallOptions): CloseLoading {
  if (!options.loading) return () => {}
  return appPlatform().ui.showLoading(options.loading === true ? '加载中' : options.loading)
}

/** The outcome of an action whose screen has closed: told here, where the supplier is now. */
function abandonedAction(reply: { code: number; msg: string }): Refusal {
  const msg = reply.msg || (reply.code === 1 ? ACTION_DONE : ACTION_REFUSED)
  appPlatform().ui.toast(msg, { duration: 2000 })
  return { ok: false, kind: 'abandoned', msg, told: true }
}

/** The outcome of a body; `abandoned` when the screen that asked has closed meanwhile. */
async function outcomeOf<S extends DataSchema>(body: unknown, schema: S, abandoned: { action: boolean } | undefined): Promise<Outcome<v.InferOutput<S>>> {
  const reply = envelopeOf(body)
  if (abandoned && reply && (reply.code === 0 || reply.code === 1)) return abandoned.action ? abandonedAction(reply) : { ok: false, kind: 'abandoned', msg: '', told: false }
  if (reply?.code === 0) return { ok: false, kind: 'refused', msg: reply.msg, data: reply.data, told: false }
  if (reply?.code !== 1) return refusalOf(reply)
  const read = await readData(schema, reply.data)
  return read ? { ok: true, data: read.value, msg: reply.msg } : { ok: false, kind: 'malformed', msg: reply.msg || MALFORMED_DATA, told: false }
}

/** Sends a request and settles, always, with what became of it. */
export async function request<S extends DataSchema>(options: RequestOptions<S>): Promise<Outcome<v.InferOutput<S>>> {
  // a reply that comes after its screen was closed (the user went back while it hung) is ignored
  const asker = appNavigator().top.value
  const closeOverlay = openOverlay(options)
  const release = holdQuiet()
  const kept = keptLoad(options)
  const lossesBefore = lossesSoFar()
  try {
    let body: unknown
    try {
      body = await whileOut(options, takeEarly(options) ?? send(options))
    } catch {
      lineLost()
      appPlatform().ui.toast(TRANSPORT_FAILURE, { duration: 2000 })
      // a load shows what it loaded last, marked as such on its screen
      const last = kept?.fallback(asker)
      if (last) return { ok: true, data: last.data as v.InferOutput<S>, msg: '' }
      return { ok: false, kind: 'unreachable', msg: TRANSPORT_FAILURE, told: true }
    }
    // whatever it says, a reply came: the line is up
    lineFound(lossesBefore)
    const outcome = await outcomeOf(body, options.schema, asker?.unloaded ? { action: options.action ?? options.method === 'post' } : undefined)
    if (outcome.ok) kept?.save(outcome.data)
    return outcome
  } finally {
    release()
    closeOverlay()
  }
}

export const uni_get = <S extends DataSchema>(options: Omit<RequestOptions<S>, 'method'>) => request({ ...options, method: 'get' })
export const uni_post = <S extends DataSchema>(options: Omit<RequestOptions<S>, 'method'>) => request({ ...options, method: 'post' })

/** The shape of an endpoint function of `src/api`: its path and schema, its fields, then the call's options. */
export const apiGet = <S extends DataSchema>(url: string, schema: S, data?: Fields, options?: CallOptions & { query?: Fields }) =>
  uni_get({ url, schema, data, ...options })
export const apiPost = <S extends DataSchema>(url: string, schema: S, data?: Fields, options?: CallOptions & { query?: Fields }) =>
  uni_post({ ...options, url, schema, data })
