/**
 * Test set-up: every test has a navigator of its own, installed as the app's: a real screen
 * stack over a history held in memory, which notes what screens ask of it (`asked`), for
 * tests to read instead of mocking the navigation module.
 */
import { beforeEach } from 'vitest'
import type { HistoryPort } from '@/app/history'
import { appNavigator, installNavigator } from '@/app/navigation'
import { createNavigator, type Navigator } from '@/app/navigator'
import { pageMap, pages } from '@/app/pages'
import type { ScreenEntry } from '@/app/screen'

export interface TestNavigator extends Navigator {
  /**
   * What screens asked of it by that name (`navigateTo`, `navigateBack`, `openOverlay`,
   * `closeOverlay`, `setNavigationBarTitle`, `pageScrollTo`, `stopPullDownRefresh` …), in
   * order: each call's arguments joined by spaces, a screen given by its route.
   */
  asked(name: string): string[]
  /** the moves made on the stack, in order, each as its name and its address (or delta) */
  moves(): string[]
  /** the phone's back gesture */
  back(): void
}

/** The browser's history as far as the stack sees it: entries stamped with their position. */
function memoryHistory() {
  const entries = [{ url: '', index: null as number | null }]
  let at = 0
  let onPop: (url: string, index: number | null) => void = () => undefined
  const port: HistoryPort = {
    current: () => entries[at]!,
    push: (url, index) => void entries.splice(++at, entries.length, { url, index }),
    replace: (url, index) => void (entries[at] = { url, index }),
    back: (n) => void (at = Math.max(0, at - n)),
    reset: (url, fromIndex) => void (entries[(at = Math.max(0, at - fromIndex))] = { url, index: 0 }),
    listen: (listener) => void (onPop = listener),
    // its moves are made as they are asked for
    settled: async () => {},
  }
  const back = () => {
    if (at === 0) return
    const { url, index } = entries[--at]!
    onPop(url, index)
  }
  return { port, back }
}

const MOVES = new Set(['navigateTo', 'navigateBack', 'redirectTo', 'switchTab', 'reLaunch'])

const described = (arg: unknown) => (typeof arg === 'object' && arg !== null && 'route' in arg ? (arg as ScreenEntry).route : String(arg))

/** A navigator started on `first`, with nothing mounted: its screens get no events but those a test raises. */
export function createTestNavigator(first: string = pages.role.url()): TestNavigator {
  const history = memoryHistory()
  const navigator = createNavigator({ pages: pageMap, history: history.port, home: pages.role.route, appTitle: 'test' })
  const log: { name: string; args: string }[] = []
  const noted =
    <A extends unknown[], R>(name: string, call: (...args: A) => R) =>
      (...args: A): R => {
        const told = args.filter((arg) => arg !== undefined && typeof arg !== 'function')
        log.push({ name, args: told.map(described).join(' ') })
        return call(...args)
      }
  navigator.start(first)
  return {
    ...navigator,
    asked: (name) => log.filter((call) => call.name === name).map((call) => call.args),
    moves: () => log.filter((call) => MOVES.has(call.name)).map((call) => `${call.name} ${call.args}`),
    back: history.back,
    navigateTo: noted('navigateTo', navigator.navigateTo),
    navigateBack: noted('navigateBack', navigator.navigateBack),
    redirectTo: noted('redirectTo', navigator.redirectTo),
    switchTab: noted('switchTab', navigator.switchTab),
    reLaunch: noted('reLaunch', navigator.reLaunch),
    openOverlay: noted('openOverlay', (onBack: () => void) => noted('closeOverlay', navigator.openOverlay(onBack))),
    setNavigationBarTitle: noted('setNavigationBarTitle', navigator.setNavigationBarTitle),
    pageScrollTo: noted('pageScrollTo', navigator.pageScrollTo),
    stopPullDownRefresh: noted('stopPullDownRefresh', navigator.stopPullDownRefresh),
  }
}

/** the navigator of the running test */
export const testNavigator = (): TestNavigator => appNavigator() as TestNavigator

installNavigator(createTestNavigator())
beforeEach(() => void installNavigator(createTestNavigator()))
