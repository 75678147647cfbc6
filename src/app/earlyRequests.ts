import { sendEarly } from '@/common/request'
import { ROLE_KEY, TOKEN_KEY, type KeyValueStore } from '@/platform/storage'
import { pageMap } from './pages'
import { dueEarly } from './startScreen'

/**
 * Sends what a screen declares it asks for as it opens (`early` in its page map entry),
 * for the stored sign-in, while its code is still on the way: its own first asks then
 * take these replies, and those the page's first lines sent already.
 */
export function sendScreenEarly(route: string, storage: KeyValueStore): void {
  const due = dueEarly(pageMap.get(route)?.early, storage.get(ROLE_KEY), storage.get(TOKEN_KEY))
  for (const request of due) sendEarly(request.path, request.query)
}
