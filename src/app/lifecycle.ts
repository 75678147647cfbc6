/*
 * Lets a component register callbacks for the events of the screen it sits in. The screen's entry
 * arrives by injection, and each hook joins that entry's list for the event until the component
 * unmounts. Call these during setup, where `inject` and `onUnmounted` work.
 */
import { inject, onUnmounted, type InjectionKey } from 'vue'
import type { ScreenEntry, ScreenHooks } from './screen'
import type { Query } from './url'

export const screenKey: InjectionKey<ScreenEntry> = Symbol('screen')

/** The screen that the calling component belongs to. */
export function useScreenEntry(): ScreenEntry {
  // The null default keeps Vue from warning, so the error below is what reports misuse.
  const entry = inject(screenKey, null)
  if (!entry) throw new Error('screen hooks are only available inside a screen')
  return entry
}

function register<K extends keyof ScreenHooks>(event: K, hook: ScreenHooks[K][number]) {
  const list = useScreenEntry().hooks[event] as ScreenHooks[K][number][]
  list.push(hook)
  // a component inside the screen may go before the screen does
  onUnmounted(() => {
    const at = list.indexOf(hook)
    // Unchecked, splice(-1, 1) would remove another component's hook.
    if (at !== -1) list.splice(at, 1)
  })
}

export const onLoad = (hook: (query: Query) => void) => register('load', hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
export const onReady = (hook: () => void) => register('ready', hook)
export const onPullDownRefresh = (hook: () => void) => register('pullDown', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
