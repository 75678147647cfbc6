import { shallowReactive } from 'vue'
import type { PageMeta } from './pages'
import type { Query } from './url'

export interface ScreenHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  ready: (() => void)[]
  pullDown: (() => void)[]
  reachBottom: (() => void)[]
}

export type ScreenEvent = Exclude<keyof ScreenHooks, 'load'>

/** One screen on the stack (or a kept-alive tab screen), from opening to closing. */
export interface ScreenEntry {
  key: number
  route: string
  query: Query
  /** undefined for a route that has no screen: the "not found" screen stands in */
  meta: PageMeta | undefined
  isTab: boolean
  title: string
  /** the page-level pull-down animation is running */
  refreshing: boolean
  /** the screen's component has mounted and received its load event */
  loaded: boolean
  /** the screen's show event fired last (not hide) */
  shown: boolean
  unloaded: boolean
  hooks: ScreenHooks
}

let nextKey = 1

export function createEntry(route: string, query: Query, meta: PageMeta | undefined): ScreenEntry {
  return shallowReactive({
    key: nextKey++,
    route,
    query,
    meta,
    isTab: !!meta?.tab,
    title: meta?.title ?? '',
    refreshing: false,
    loaded: false,
    shown: false,
    unloaded: false,
    hooks: { load: [], show: [], hide: [], unload: [], ready: [], pullDown: [], reachBottom: [] },
  })
}

export function emit(entry: ScreenEntry, event: ScreenEvent): void {
  for (const hook of [...entry.hooks[event]]) hook()
}
