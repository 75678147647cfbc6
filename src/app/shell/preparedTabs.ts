import { computed, inject, shallowRef, type InjectionKey } from 'vue'
import type { Navigator } from '../navigator'
import type { PageMeta } from '../pages'
import { createEntry, type ScreenEntry } from '../screen'
import { parseUrl, type Query } from '../url'
import { inTask } from '@/schedule'

interface Prepared {
  entry: ScreenEntry
  /** the screen that was up when it was prepared: a relaunch that closes it drops this one too */
  beside: ScreenEntry
  /** its component has mounted: its load event waits for its opening */
  mounted: boolean
}

export type PreparedTabs = ReturnType<typeof createPreparedTabs>

/**
 * Tab screens built ahead of their first opening, out of sight: the component mounts and is
 * laid out now, while its load and show events (and so its requests) wait for the tap that
 * opens it. Also tells of every screen about to open, before its code is fetched: as it is
 * built, and as a finger comes down on its tab.
 *
 * The navigator builds its screens' entries with `buildEntry`, which hands it a prepared one
 * at its opening; `navigator` is read only once screens move.
 */
export function createPreparedTabs(pages: Map<string, PageMeta>, navigator: () => Navigator) {
  const held = shallowRef<Prepared[]>([])
  const current = computed(() => held.value.filter((prepared) => !prepared.beside.unloaded))
  const openingListeners: ((route: string) => void)[] = []
  const tellOpening = (route: string) => {
    for (const listener of openingListeners) listener(route)
  }
  const isAlive = (route: string) => navigator().state.tabs.some((tab) => tab.route === route)

  /** Builds the tab screen of `url` unseen, unless it is alive or prepared already. */
  function prepare(url: string) {
    const { route } = parseUrl(url)
    const meta = pages.get(route)
    const beside = navigator().top.value
    if (!meta?.tab || !beside || isAlive(route) || current.value.some((prepared) => prepared.entry.route === route)) return
    held.value = [...current.value, { entry: createEntry(route, {}, meta), beside, mounted: false }]
  }

  function buildEntry(route: string, query: Query, meta: PageMeta | undefined): ScreenEntry {
    const prepared = current.value.find((candidate) => candidate.entry.route === route)
    if (!prepared) {
      tellOpening(route)
      return createEntry(route, query, meta)
    }
    held.value = held.value.filter((candidate) => candidate !== prepared)
    // A prepared screen that has mounted asks for its content itself, with the events it was
    // built without, in a task of its own: the tap shows it first, its requests go right after.
    if (prepared.mounted) inTask(() => navigator().screenMounted(prepared.entry))
    else tellOpening(route)
    return prepared.entry
  }

  /**
   * The screen's host: its component has mounted. A prepared screen's events wait for its
   * opening; any other screen gets them now.
   */
  function screenMounted(entry: ScreenEntry) {
    const prepared = current.value.find((candidate) => candidate.entry === entry)
    if (prepared) prepared.mounted = true
    else navigator().screenMounted(entry)
  }

  /**
   * A finger has come down on a tab: what opening its screen needs may start on its way
   * before the tap is complete, in a task of its own after whatever else the finger set off.
   * Nothing is told for a tab screen already alive.
   */
  function pressTab(url: string) {
    const { route } = parseUrl(url)
    if (pages.get(route)?.tab && !isAlive(route)) inTask(() => tellOpening(route))
  }

  return {
    prepare,
    buildEntry,
    screenMounted,
    pressTab,
    isPrepared: (entry: ScreenEntry) => current.value.some((prepared) => prepared.entry === entry),
    /**
     * Every screen to keep mounted: the live tab screens, the prepared ones, then the rest of
     * the stack. A prepared screen keeps its place as it opens, so its page is not moved.
     */
    screens: computed(() => {
      const { tabs, stack } = navigator().state
      return [...tabs, ...current.value.map((prepared) => prepared.entry), ...stack.filter((entry) => !entry.isTab)]
    }),
    /**
     * Runs the listener with the route of every screen about to open from now on, before its
     * code is fetched: as it is built (a live tab screen shown again is not; a prepared one
     * is, at its first opening unless it has mounted) and as its tab is pressed. It may hear
     * of one opening twice.
     */
    whenOpening: (listener: (route: string) => void) => void openingListeners.push(listener),
  }
}

export const preparedTabsKey: InjectionKey<PreparedTabs> = Symbol('preparedTabs')

/** In the shell's components: the prepared tab screens main.ts hands to the app. */
export function usePreparedTabs(): PreparedTabs {
  const tabs = inject(preparedTabsKey, null)
  if (!tabs) throw new Error('no prepared tabs provided: main.ts provides them with the navigator')
  return tabs
}
