/** The app's screen stack, and the moves screens make on it. */
import { createBrowserHistory } from './history'
import { createNavigator } from './navigator'
import { pageMap, ROLE_ROUTE } from './pages'
import { settings } from './settings'

export const screenStack = createNavigator({
  pages: pageMap,
  history: createBrowserHistory(),
  home: ROLE_ROUTE,
  appTitle: settings.appName,
})

export const navigateTo = (url: string) => screenStack.navigateTo(url)
export const navigateBack = (delta = 1) => screenStack.navigateBack(delta)
export const redirectTo = (url: string) => screenStack.redirectTo(url)
export const switchTab = (url: string) => screenStack.switchTab(url)
export const reLaunch = (url: string) => screenStack.reLaunch(url)
export const stopPullDownRefresh = () => screenStack.stopPullDownRefresh()
export const pageScrollTo = (scrollTop: number, duration?: number) => screenStack.pageScrollTo(scrollTop, duration)
export const setNavigationBarTitle = (title: string) => screenStack.setNavigationBarTitle(title)
