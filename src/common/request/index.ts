/**
 * The one way to the platform's API. Callers receive the reply envelope for codes 1
 * and 0 only; expired sign-ins, other codes and transport failures are dealt with here,
 * and the caller's continuation then never runs.
 */
import { reLaunch } from '@/app/navigation'
import { OFFLINE_SIGN_IN_ROUTE, ROLE_ROUTE, SIGN_IN_ROUTE } from '@/app/pages'
import { settings } from '@/app/settings'
import { ROLE_KEY, storage, TOKEN_KEY } from '@/platform/storage'
import { hideLoading, showLoading, toast } from '@/platform/ui'

export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
}

export type FieldValue = string | number | boolean | null | undefined
export type Fields = Record<string, FieldValue>

export interface RequestOptions {
  /** path after the API base address; may carry its own query string */
  url: string
  data?: Fields
  method?: 'get' | 'post'
  meta?: { loading?: boolean }
  /** runs with the failure text when the request fails in transport */
  fail?: (text: string) => void
  /**
   * runs once the client is done with the request, whatever became of it (also when
   * nothing is delivered), before a delivered reply reaches the caller
   */
  complete?: () => void
}

export const TRANSPORT_FAILURE = '服务器连接异常，请检查网络再试'

function encode(fields: Fields): string {
  const form = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) form.append(key, value === null || value === undefined ? '' : String(value))
  return form.toString()
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

/** What the client does with a reply: hand it over, or act itself. */
function handleCode(code: number): 'deliver' | 'drop' {
  if (code === 1 || code === 0) return 'deliver'
  if (code === 401) {
    toast('身份过期', { icon: 'error', duration: 2000 })
    reLaunch(SIGN_IN_ROUTE)
  } else if (code === 2000 || code === 1001) {
    const role = storage.get(ROLE_KEY)
    if (role === 'upLone') reLaunch(SIGN_IN_ROUTE)
    else if (role === 'fallLone') reLaunch(OFFLINE_SIGN_IN_ROUTE)
    else if (role === '') reLaunch(ROLE_ROUTE)
  }
  return 'drop'
}

async function send(options: RequestOptions): Promise<unknown> {
  const method = options.method === 'post' ? 'POST' : 'GET'
  const fields = encode(options.data ?? {})
  const target = settings.apiBase + options.url
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), settings.timeoutMs)
  try {
    const response = await fetch(method === 'GET' ? withQuery(target, fields) : target, {
      method,
      headers: {
        'X-Requested-With': 'XMLHttpRequest',
        'content-type': 'application/x-www-form-urlencoded',
        // read now: a token stored by a sign-in is used by the very next request
        Authorization: 'jwt ' + storage.get(TOKEN_KEY),
      },
      body: method === 'POST' ? fields : undefined,
      signal: controller.signal,
    })
    const text = await response.text()
    try {
      return JSON.parse(text) as unknown
    } catch {
      return undefined
    }
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Sends a request. The returned promise settles only with a reply of code 1 or 0; for
 * anything else it stays pending, so an awaiting screen simply does not go on.
 */
export function request<T = unknown>(options: RequestOptions): Promise<ApiReply<T>> {
  if (options.meta?.loading) showLoading('加载中')
  return new Promise((resolve) => {
    send(options).then(
      (body) => {
        const code = body !== null && typeof body === 'object' && 'code' in body ? Number((body as { code: unknown }).code) : NaN
        if (handleCode(code) === 'deliver') {
          if (options.meta?.loading) hideLoading()
          options.complete?.()
          resolve(body as ApiReply<T>)
        } else {
          // a screen's own overlay would otherwise stay up: its continuation never runs
          hideLoading()
          options.complete?.()
        }
      },
      () => {
        hideLoading()
        toast(TRANSPORT_FAILURE, { duration: 2000 })
        options.fail?.(TRANSPORT_FAILURE)
        options.complete?.()
      },
    )
  })
}

export const uni_get = <T = unknown>(options: Omit<RequestOptions, 'method'>) => request<T>({ ...options, method: 'get' })
export const uni_post = <T = unknown>(options: Omit<RequestOptions, 'method'>) => request<T>({ ...options, method: 'post' })
