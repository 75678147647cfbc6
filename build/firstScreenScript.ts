/**
 * The page's first lines, run before the app's code is in: they choose the first screen as
 * the app will, fetch that screen's files side by side with the entry, and for a signed-in
 * start send the screen's early requests marked `fromPage`, leaving the replies on the way
 * for the client (`vmPageSent`). Compiled into index.html by `firstScreenPreload`, with the
 * build's data handed in.
 */
import { requestHeaders } from '../src/common/request/wire.ts'
import { addressOf, dueEarly, firstRoute, startsOnRoleChoice, type EarlyRequests, type StartHomes } from '../src/app/startScreen.ts'
import { browserStore, ROLE_KEY, TOKEN_KEY } from '../src/platform/storage/index.ts'

export interface FirstScreenData {
  /** the API base the build was given; '' for the page's own origin */
  apiBase: string
  homes: StartHomes
  /** by route, the code and styles a start of the app on that screen needs beyond the entry's */
  files: Record<string, string[]>
  /** those of the app's start on any other screen, which brings its own screen's when it runs */
  app: string[]
  /** by route, the early requests of the start screens */
  early: Record<string, EarlyRequests>
}

function preload(file: string): void {
  const link = document.createElement('link')
  link.rel = file.endsWith('.css') ? 'stylesheet' : 'modulepreload'
  link.crossOrigin = ''
  link.href = './' + file
  document.head.appendChild(link)
}

export function startFirstScreen(data: FirstScreenData): void {
  const role = browserStore.get(ROLE_KEY)
  const token = browserStore.get(TOKEN_KEY)
  const route = firstRoute(location.hash.slice(1), data.homes, role)
  // the light start of the role choice is the entry alone; the native shell, which starts
  // the app there too, has its files inside
  if (!startsOnRoleChoice(route, role)) for (const file of data.files[route] ?? data.app) preload(file)
  const fromPage = dueEarly(data.early[route], role, token).filter((request) => request.fromPage)
  if (fromPage.length === 0) return
  const base = data.apiBase || location.origin + '/Api'
  const sent: Record<string, Promise<Response>> = {}
  for (const request of fromPage) {
    const reply = fetch(base + addressOf(request), { headers: requestHeaders(token) })
    // the client takes it and tells a failure; one never taken has nobody to tell
    reply.catch(() => {})
    sent[addressOf(request)] = reply
  }
  window.vmPageSent = sent
}
