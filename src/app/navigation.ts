/** The app's screen stack, and the moves screens make on it. */
import { createBrowserHistory } from './history'
import { createNavigator } from './navigator'
import { pageMap, pages } from './pages'
import type { ScreenEntry } from './screen'
import { settings } from './settings'

export const screenStack = createNavigator({
  pages: pageMap,
  history: createBrowserHistory(),
  home: pages.role.route,
  appTitle: settings.appName,
})

export const navigateTo = (url: string) => screenStack.navigateTo(url)
export const navigateBack = (delta = 1) => screenStack.navigateBack(delta)
export const redirectTo = (url: string) => screenStack.redirectTo(url)
export const switchTab = (url: string) => screenStack.switchTab(url)
export const reLaunch = (url: string) => screenStack.reLaunch(url)
export const openOverlay = (onBack: () => void) => screenStack.openOverlay(onBack)
/** Screen operations act on the top screen unless told which (a reply may come after the user left). */
export const stopPullDownRefresh = (entry?: ScreenEntry) => screenStack.stopPullDownRefresh(entry)
export const pageScrollTo = (scrollTop: number, duration?: number, entry?: ScreenEntry) => screenStack.pageScrollTo(scrollTop, duration, entry)
export const setNavigationBarTitle = (title: string) => screenStack.setNavigationBarTitle(title)
