import { computed, shallowReactive } from 'vue'
import type { HistoryPort } from './history'
import type { PageMeta } from './pages'
import { createEntry, emit, type ScreenEntry } from './screen'
import { buildUrl, parseUrl, type Query } from './url'

export interface NavigatorOptions {
  pages: Map<string, PageMeta>
  history: HistoryPort
  /** the screen opened when the address names none */
  home: string
  appTitle: string
  /** makes the entry of a screen about to be built (a new one unless told otherwise) */
  buildEntry?: (route: string, query: Query, meta: PageMeta | undefined) => ScreenEntry
}

export type Navigator = ReturnType<typeof createNavigator>

/**
 * The screen stack: five moves (open on top, back, replace, switch tab, relaunch), the
 * screen events they cause, and the browser history kept in step with them.
 * Every screen on the stack stays mounted; tab screens stay alive until a relaunch.
 */
export function createNavigator({ pages, history, home, appTitle, buildEntry = createEntry }: NavigatorOptions) {
  const state = shallowReactive({ stack: [] as ScreenEntry[], tabs: [] as ScreenEntry[], appVisible: true })

  const top = computed<ScreenEntry | undefined>(() => state.stack[state.stack.length - 1])
  const scrollers = new WeakMap<ScreenEntry, (top: number, duration: number) => void>()
  /** what the back gesture closes before it pops a screen: full-screen views laid over it */
  const overlays: (() => void)[] = []

  function entryUrl(entry: ScreenEntry) {
    return buildUrl(entry.route, entry.query)
  }

  function open(url: string): ScreenEntry {
    const { route, query } = parseUrl(url)
    const meta = pages.get(route)
    const alive = meta?.tab && state.tabs.find((tab) => tab.route === route)
    if (alive) return alive
    const entry = buildEntry(route, meta?.tab ? {} : query, meta)
    if (entry.isTab) state.tabs = [...state.tabs, entry]
    return entry
  }

  function unload(entry: ScreenEntry) {
    if (entry.unloaded) return
    entry.unloaded = true
    if (entry.loaded) emit(entry, 'unload')
    if (entry.isTab) state.tabs = state.tabs.filter((tab) => tab !== entry)
  }

  /** Takes screens off the top of the stack; tab screens stay alive unless told. */
  function popTo(length: number, closeTabs = false) {
    const stack = [...state.stack]
    while (stack.length > length) {
      const entry = stack.pop()!
      if (!entry.isTab || closeTabs) unload(entry)
    }
    state.stack = stack
  }

  /** Fires hide and show for the change of the top screen, and sets the window title. */
  function settle(previous: ScreenEntry | undefined) {
    const next = top.value
    if (previous && previous !== next && previous.shown && !previous.unloaded) {
      previous.shown = false
      emit(previous, 'hide')
    }
    if (next && next.loaded && !next.shown && state.appVisible) {
      next.shown = true
      emit(next, 'show')
    }
  }

  function isTabRoute(url: string) {
    return !!pages.get(parseUrl(url).route)?.tab
  }

  function navigateTo(url: string) {
    if (isTabRoute(url)) return switchTab(url)
    const previous = top.value
    const entry = open(url)
    state.stack = [...state.stack, entry]
    history.push(entryUrl(entry), state.stack.length - 1)
    settle(previous)
  }

  function redirectTo(url: string) {
    if (isTabRoute(url)) return switchTab(url)
    const previous = top.value
    popTo(state.stack.length - 1)
    const entry = open(url)
    state.stack = [...state.stack, entry]
    history.replace(entryUrl(entry), state.stack.length - 1)
    settle(previous)
  }

  function navigateBack(delta = 1) {
    const steps = Math.min(Math.max(1, Math.floor(delta)), state.stack.length - 1)
    if (steps < 1) return
    const previous = top.value
    popTo(state.stack.length - steps)
    history.back(steps)
    settle(previous)
  }

  function rebase(url: string, closeTabs: boolean, writeHistory: (url: string) => void) {
    const previous = top.value
    popTo(0, closeTabs)
    if (closeTabs) for (const tab of state.tabs) unload(tab)
    const entry = open(url)
    state.stack = [entry]
    writeHistory(entryUrl(entry))
    settle(previous)
  }

  /** how far the current history entry is from the stack's first one */
  function historyDepth() {
    return Math.max(0, state.stack.length - 1) + overlays.length
  }

  function switchTab(url: string) {
    if (!isTabRoute(url)) return reLaunch(url)
    const fromIndex = historyDepth()
    overlays.length = 0
    rebase(url, false, (address) => history.reset(address, fromIndex))
  }

  function reLaunch(url: string) {
    const fromIndex = historyDepth()
    overlays.length = 0
    rebase(url, true, (address) => history.reset(address, fromIndex))
  }

  /**
   * Lays a full-screen view (a camera, a web page) over the current screen: the back
   * gesture then runs onBack instead of popping the screen. The returned function is for
   * the view closing by itself; it takes the view's history entries away again.
   */
  function openOverlay(onBack: () => void): (entriesAdded?: number) => void {
    overlays.push(onBack)
    const current = top.value
    history.push(current ? entryUrl(current) : home, state.stack.length + overlays.length - 1)
    // `entriesAdded`: history entries the view made of its own (a framed page moving on)
    return (entriesAdded = 0) => {
      const at = overlays.indexOf(onBack)
      if (at === -1) return
      overlays.splice(at, 1)
      history.back(1 + Math.max(0, entriesAdded))
    }
  }

  /** The user moved in the browser's history (back gesture, forward, an edited address). */
  function onHistoryPop(url: string, index: number | null) {
    const depth = state.stack.length - 1
    if (overlays.length && index !== null && index >= depth) {
      overlays.pop()!()
    } else if (index !== null && index < depth) {
      const previous = top.value
      popTo(index + 1)
      settle(previous)
    } else if (index !== null && index > depth && !isTabRoute(url)) {
      const previous = top.value
      state.stack = [...state.stack, open(url)]
      history.replace(url, state.stack.length - 1)
      settle(previous)
    } else if (index === null) {
      rebase(url || home, true, (address) => history.replace(address, 0))
    }
  }

  /**
   * Opens the screen named by the address (a reload, a link), or else `first` (the home
   * screen unless told): the screen to show is known before any screen's code loads.
   */
  function start(first = home) {
    history.listen(onHistoryPop)
    const { url } = history.current()
    rebase(parseUrl(url).route ? url : first, true, (address) => history.replace(address, 0))
  }

  /** The screen's component is built anew: as it mounts, it gets its load (and show, on top) events again. */
  function rebuild(entry: ScreenEntry) {
    entry.loaded = false
    entry.shown = false
  }

  /** Called by the screen's host once its component has mounted. */
  function screenMounted(entry: ScreenEntry) {
    if (entry.unloaded || entry.loaded) return
    entry.loaded = true
    for (const hook of [...entry.hooks.load]) hook({ ...entry.query })
    if (entry === top.value && state.appVisible) {
      entry.shown = true
      emit(entry, 'show')
    }
    emit(entry, 'ready')
  }

  function appShow() {
    state.appVisible = true
    settle(undefined)
  }

  function appHide() {
    state.appVisible = false
    const current = top.value
    if (current?.shown) {
      current.shown = false
      emit(current, 'hide')
    }
  }

  function pullDown(entry: ScreenEntry) {
    entry.refreshing = true
    if (entry.hooks.pullDown.length === 0) entry.refreshing = false
    emit(entry, 'pullDown')
  }

  return {
    state,
    top,
    title: computed(() => top.value?.title || appTitle),
    navigateTo,
    redirectTo,
    navigateBack,
    switchTab,
    reLaunch,
    openOverlay,
    start,
    screenMounted,
    rebuild,
    /** settles once the address bar shows the screen on top */
    historySettled: () => history.settled(),
    appShow,
    appHide,
    pullDown,
    reachBottom: (entry: ScreenEntry) => emit(entry, 'reachBottom'),
    /** ends the pull-down animation of the given screen (the top one when not given) */
    stopPullDownRefresh: (entry = top.value) => {
      if (entry) entry.refreshing = false
    },
    /** the screen's host tells how its content scrolls */
    bindScroller: (entry: ScreenEntry, scrollTo: (top: number, duration: number) => void) => scrollers.set(entry, scrollTo),
    pageScrollTo: (scrollTop: number, duration = 300, entry = top.value) => {
      if (entry) scrollers.get(entry)?.(scrollTop, duration)
    },
    setNavigationBarTitle: (title: string) => {
      if (top.value) top.value.title = title
    },
  }
}
