/**
 * Which screen a start opens and what it asks for before its code is in. Nothing here
 * needs the app around it: the page's first lines in index.html are built from this too,
 * so that they choose the same screen and send the same requests as the app.
 */
import { earlyAddress, type Fields } from '../common/request/wire'
import type { Role } from '../platform/storage'
import { parseUrl } from './url'

/** A request a screen sends as it opens; the screen's own first ask takes its reply. */
export interface EarlyRequest {
  path: string
  query?: Fields
  /**
   * sent by the page's first lines already, side by side with the app's code; the others
   * go once the code runs, leaving the line to the start's files until then
   */
  fromPage?: boolean
}

/** What a screen asks for early, and for whom: a signed-in start of the stored role. */
export interface EarlyRequests {
  role: Role
  requests: readonly EarlyRequest[]
}

/** the home a start without an address opens, by stored role */
export interface StartHomes {
  byRole: Record<string, string>
  /** for no role, or one unknown */
  none: string
}

/** the role choice: where a phone that has never signed in starts */
export const ROLE_CHOICE = { route: '/pages/communal/role/index', title: '角色' } as const
/** the platform supplier's home, the goods tab */
export const PLATFORM_HOME = '/pages/storeGoods/index/index'
/** the offline supplier's home */
export const OFFLINE_HOME = '/pages/publicStore/index/index'

/** The first screen of a start without an address: the stored role's home, or the role choice. */
export const START_HOMES: StartHomes = { byRole: { upLone: PLATFORM_HOME, fallLone: OFFLINE_HOME }, none: ROLE_CHOICE.route }

export const startHome = (homes: StartHomes, role: string): string => (Object.hasOwn(homes.byRole, role) && homes.byRole[role]) || homes.none

/** The route a start opens: the address's own, else the stored role's home. */
export const firstRoute = (address: string, homes: StartHomes, role: string): string => parseUrl(address).route || startHome(homes, role)

/**
 * Whether a start opens on the role choice with no role stored, the start of a phone new to
 * the app: the choice is then shown by a light start of its own, which brings the rest of
 * the app once a role is chosen (see `roleChoiceStart.ts`).
 */
export const startsOnRoleChoice = (route: string, role: string): boolean => route === ROLE_CHOICE.route && role === ''

/** The early requests a start with this stored role and token sends. */
export function dueEarly(early: EarlyRequests | undefined, role: string, token: string): readonly EarlyRequest[] {
  return early && token !== '' && role === early.role ? early.requests : []
}

/** the address a reply sent ahead is kept by */
export const addressOf = (request: EarlyRequest): string => earlyAddress(request.path, request.query)
