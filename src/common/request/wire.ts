/**
 * How a request to the platform travels: its fields as a form-encoded string, where
 * they go, and its headers. Shared by the client and by the lines at the top of the
 * page that send the first screen's list before the app's code is in, so that both
 * send the very same request. Nothing here may need the app around it.
 */

export type FieldValue = string | number | boolean | null | undefined
export type Fields = Record<string, FieldValue>

export function encode(fields: Fields): string {
  const form = new URLSearchParams()
  for (const [key, value] of Object.entries(fields)) form.append(key, value === null || value === undefined ? '' : String(value))
  return form.toString()
}

export function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

/** The path and fields of a GET as one address: what a reply sent ahead is kept by. */
export const earlyAddress = (path: string, fields: Fields = {}): string => `${path}?${encode(fields)}`

declare global {
  interface Window {
    /** replies the page's first lines asked for, by address (path and query) */
    vmPageSent?: Record<string, Promise<Response>>
  }
}

/** the header that carries the signed-in account's token, and what goes before the token */
export const AUTH_HEADER = 'Authorization'
export const AUTH_SCHEME = 'jwt '

/** Every request's headers, for the given stored token. */
export function requestHeaders(token: string): Record<string, string> {
  return {
    'X-Requested-With': 'XMLHttpRequest',
    'content-type': 'application/x-www-form-urlencoded',
    [AUTH_HEADER]: AUTH_SCHEME + token,
  }
}
