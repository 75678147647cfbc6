/**
 * A screen stack over a few made-up pages whose screens mount at once and log their
 * events, with a history that notes what is written to it: for the tests of the stack's
 * moves and of what the shell builds around them.
 */
import type { HistoryPort } from '@/app/history'
import { createNavigator, type Navigator, type NavigatorOptions } from '@/app/navigator'
import type { PageMeta } from '@/app/pages'
import type { ScreenEntry } from '@/app/screen'

function page(route: string, extra: Partial<PageMeta> = {}): [string, PageMeta] {
  return [route, { route, title: route.split('/')[2] ?? '', pullDown: false, ownHeader: false, ...extra }]
}

export const loggedPages = new Map<string, PageMeta>([
  page('/p/home'),
  page('/p/a'),
  page('/p/b'),
  page('/p/c'),
  page('/p/tab1', { tab: { text: 'one', index: 1 } }),
  page('/p/tab2', { tab: { text: 'two', index: 2 } }),
])

export function fakeHistory(start = '') {
  const calls: string[] = []
  let listener: (url: string, index: number | null) => void = () => {}
  const port: HistoryPort = {
    current: () => ({ url: start, index: null }),
    push: (url, index) => calls.push(`push ${url} ${index}`),
    replace: (url, index) => calls.push(`replace ${url} ${index}`),
    back: (n) => calls.push(`back ${n}`),
    reset: (url, from) => calls.push(`reset ${url} ${from}`),
    listen: (cb) => (listener = cb),
    settled: () => Promise.resolve(),
  }
  return { port, calls, pop: (url: string, index: number | null) => listener(url, index) }
}

/** What the shell builds around the stack, in the part the stack sees. */
export interface ShellParts {
  buildEntry: NavigatorOptions['buildEntry']
  /** the screens the shell keeps mounted */
  screens: () => ScreenEntry[]
  /** what the host tells once a screen has mounted */
  mounted: (entry: ScreenEntry) => void
}

export interface LoggedStackOptions {
  /** the address at start */
  start?: string
  /** the screen opened when the address names none */
  first?: string
  /** the shell around the stack, given the stack once it is made; without it, the stack alone */
  shell?: (nav: () => Navigator) => ShellParts
}

/** A navigator whose screens mount at once and log their events (`act` gives those of one move). */
export function loggedStack({ start = '', first, shell }: LoggedStackOptions = {}) {
  const history = fakeHistory(start)
  const parts = shell?.(() => nav)
  const nav = createNavigator({ pages: loggedPages, history: history.port, home: '/p/home', appTitle: 'App', buildEntry: parts?.buildEntry })
  const events: string[] = []
  const mounted = new Set<ScreenEntry>()
  const kept = parts?.screens ?? (() => [...nav.state.tabs, ...nav.state.stack])
  const tell = parts?.mounted ?? nav.screenMounted
  const mountNew = () => {
    for (const entry of kept()) {
      if (mounted.has(entry)) continue
      mounted.add(entry)
      const name = entry.route.slice(3)
      entry.hooks.load.push((query) => events.push(`${name}:load ${JSON.stringify(query)}`))
      for (const event of ['show', 'hide', 'unload', 'ready'] as const) entry.hooks[event].push(() => events.push(`${name}:${event}`))
      tell(entry)
    }
  }
  const act = (move: () => void) => {
    events.length = 0
    history.calls.length = 0
    move()
    mountNew()
    return [...events]
  }
  nav.start(first)
  mountNew()
  const routes = () => nav.state.stack.map((entry) => entry.route.slice(3))
  return { nav, history, events, act, routes }
}
