/**
 * The browser's history as the screen stack sees it: one history entry per screen on
 * the stack, each stamped with its position, so that the phone's back gesture pops
 * screens and a reload or a link opens the screen in the address bar (`#` + route).
 */
export interface HistoryPort {
  /** the address's route and query, and the stack position stamped on the entry (null: not one of ours) */
  current(): { url: string; index: number | null }
  push(url: string, index: number): void
  replace(url: string, index: number): void
  /** goes back n entries; the pop this causes is not reported to the listener */
  back(n: number): void
  /** drops every entry above the first one of the stack and puts url there */
  reset(url: string, fromIndex: number): void
  listen(onPop: (url: string, index: number | null) => void): void
  /** settles once every move asked for so far is in the address bar */
  settled(): Promise<void>
}

interface Stamp {
  vmStack: string
  index: number
}

export function createBrowserHistory(win: Window = window): HistoryPort {
  // Entries left behind by an earlier page load carry another session id.
  const session = Math.random().toString(36).slice(2)
  const queue: (() => Promise<void>)[] = []
  let running = false
  // resolves the history.go() under way once its popstate arrives
  let pendingGo: (() => void) | null = null

  const stamp = (index: number): Stamp => ({ vmStack: session, index })
  const href = (url: string) => `#${url}`
  // kept as the address holds it: the query values are decoded once, by parseUrl, and a
  // stray "%" in a link must not stop the app from starting
  const readUrl = () => win.location.hash.replace(/^#/, '')

  function run(op: () => Promise<void> | void) {
    queue.push(async () => op())
    if (running) return
    running = true
    void (async () => {
      while (queue.length) await queue.shift()!()
      running = false
    })()
  }

  function go(delta: number): Promise<void> {
    return new Promise((resolve) => {
      // a go() past the first entry fires no popstate: do not wait for it forever
      const timer = setTimeout(done, 800)
      function done() {
        clearTimeout(timer)
        pendingGo = null
        resolve()
      }
      pendingGo = done
      win.history.go(delta)
    })
  }

  return {
    current() {
      const state = win.history.state as Partial<Stamp> | null
      return { url: readUrl(), index: state?.vmStack === session && typeof state.index === 'number' ? state.index : null }
    },
    push: (url, index) => run(() => win.history.pushState(stamp(index), '', href(url))),
    replace: (url, index) => run(() => win.history.replaceState(stamp(index), '', href(url))),
    back: (n) => run(() => go(-n)),
    settled: () => new Promise<void>((resolve) => run(resolve)),
    reset: (url, fromIndex) =>
      run(async () => {
        if (fromIndex > 0) await go(-fromIndex)
        win.history.replaceState(stamp(0), '', href(url))
      }),
    listen(onPop) {
      win.addEventListener('popstate', (event) => {
        if (pendingGo) {
          pendingGo()
          return
        }
        const state = event.state as Partial<Stamp> | null
        onPop(readUrl(), state?.vmStack === session && typeof state.index === 'number' ? state.index : null)
      })
    },
  }
}
