/**
 * The app's screen stack, handed in: main.ts (or a test) installs the navigator, the
 * shell's components take it with useNavigator(), and screens make their moves through
 * the functions below, which act on the navigator installed.
 */
import { handedIn } from './handedIn'
import type { Navigator } from './navigator'
import type { ScreenEntry } from './screen'

const navigator = handedIn<Navigator>('navigator')

export const navigatorKey = navigator.key
/** Makes the navigator the app's: provided to every component and used by the moves below. */
export const installNavigator = navigator.install
export const appNavigator = navigator.installed
/** In a component's or composable's setup: the navigator handed to the app. */
export const useNavigator = navigator.use

export const navigateTo = (url: string) => appNavigator().navigateTo(url)
export const navigateBack = (delta = 1) => appNavigator().navigateBack(delta)
export const redirectTo = (url: string) => appNavigator().redirectTo(url)
export const switchTab = (url: string) => appNavigator().switchTab(url)
export const reLaunch = (url: string) => appNavigator().reLaunch(url)
export const openOverlay = (onBack: () => void) => appNavigator().openOverlay(onBack)
/** Screen operations act on the top screen unless told which (a reply may come after the user left). */
export const stopPullDownRefresh = (entry?: ScreenEntry) => appNavigator().stopPullDownRefresh(entry)
export const pageScrollTo = (scrollTop: number, duration?: number, entry?: ScreenEntry) => appNavigator().pageScrollTo(scrollTop, duration, entry)
export const setNavigationBarTitle = (title: string) => appNavigator().setNavigationBarTitle(title)
