import { pages } from './pages'
import { START_HOMES, startHome } from './startScreen'
import { ROLE_KEY, TOKEN_KEY, type KeyValueStore } from '@/platform/storage'

/** Screens that are a start of their own: nothing to lead home from. */
const STARTS = new Set([pages.role.route, pages.signIn.route, pages.offlineSignIn.route, pages.offlineHome.route])

/**
 * Where a screen opened straight from a link or a reload, with nothing under it, leads:
 * the home of the stored role when signed in, else that role's sign-in (or the role
 * choice). undefined for the screens that are a start themselves.
 */
export function homeOf(route: string, isTab: boolean, storage: KeyValueStore): string | undefined {
  if (isTab || STARTS.has(route)) return undefined
  const role = storage.get(ROLE_KEY)
  const signedIn = storage.get(TOKEN_KEY) !== ''
  if (role === 'upLone') return signedIn ? pages.goods.url() : pages.signIn.url()
  if (role === 'fallLone') return signedIn ? pages.offlineHome.url() : pages.offlineSignIn.url()
  return pages.role.url()
}

export const startRoute = (storage: KeyValueStore): string => startHome(START_HOMES, storage.get(ROLE_KEY))
