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

export const startHome = (homes: StartHomes, role: string): string => (Object.hasOwn(homes.byRole, role) && homes.byRole[role]) || homes.none

/** The route a start opens: the address's own, else the stored role's home. */
export const firstRoute = (address: string, homes: StartHomes, role: string): string => parseUrl(address).route || startHome(homes, role)

/** The early requests a start with this stored role and token sends. */
export function dueEarly(early: EarlyRequests | undefined, role: string, token: string): readonly EarlyRequest[] {
  return early && token !== '' && role === early.role ? early.requests : []
}

/** the address a reply sent ahead is kept by */
export const addressOf = (request: EarlyRequest): string => earlyAddress(request.path, request.query)
