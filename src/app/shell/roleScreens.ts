import { pages, type PageMeta } from '@/app/pages'
import { ROLE_KEY, TOKEN_KEY, type KeyValueStore } from '@/platform/storage'
import { whenQuiet } from '@/schedule'

const OFFLINE_SUPPLIER_SCREENS = '/pages/publicStore/'
/** opened before a sign-in, never by a signed-in supplier */
const BEFORE_SIGN_IN = new Set([pages.register.route, pages.forgetPwd.route])

/** The screens a supplier signed in with the role can open. */
export function roleScreens(role: string, map: Map<string, PageMeta>): PageMeta[] {
  const offline = role === 'fallLone'
  return [...map.values()].filter((meta) => meta.load && !BEFORE_SIGN_IN.has(meta.route) && meta.route.startsWith(OFFLINE_SUPPLIER_SCREENS) === offline)
}

let keptFor = ''

/**
 * Fetches, each in a quiet moment of its own, the code of every screen the signed-in
 * supplier's role can open that has not come yet: the service worker keeps what passes
 * through it, so each of them opens on a dead line too. Once a sign-in is enough.
 */
export function keepRoleScreens(storage: KeyValueStore, map: Map<string, PageMeta>): void {
  const token = storage.get(TOKEN_KEY)
  if (!token || token === keptFor) return
  keptFor = token
  for (const meta of roleScreens(storage.get(ROLE_KEY), map)) {
    whenQuiet(() => {
      // a screen opened meanwhile has brought its code itself
      if (!meta.loaded) void meta.load?.().catch(() => {})
    })
  }
}
