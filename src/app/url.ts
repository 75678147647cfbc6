export type Query = Record<string, string>

export interface ParsedUrl {
  route: string
  query: Query
}

/**
 * Splits "/pages/x/index?id=5&type=2" into its route and its query, each value decoded
 * exactly once; a malformed escape ("50%") stays as it was typed.
 */
export function parseUrl(url: string): ParsedUrl {
  const mark = url.indexOf('?')
  const path = mark === -1 ? url : url.slice(0, mark)
  const query: Query = {}
  if (mark !== -1) {
    new URLSearchParams(url.slice(mark + 1)).forEach((value, key) => {
      query[key] = value
    })
  }
  const route = '/' + path.trim().replace(/^\/+/, '')
  return { route: route === '/' ? '' : route, query }
}

/** The inverse of parseUrl: every key and value is percent-encoded. */
export function buildUrl(route: string, query: Query = {}): string {
  const search = new URLSearchParams(query).toString()
  return search ? `${route}?${search}` : route
}
