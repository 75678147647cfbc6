/**
 * Which loads keep their data for a dead line, and which screens show such data. A load
 * is a GET that is no action and not marked `keep: false`, made while signed in; its
 * good data is kept (in an idle moment, off the reply's way), and given in place of a
 * reply that never came, marked on the screen that asked with the time it was loaded.
 */
import { shallowRef, type ShallowRef } from 'vue'
import { settings } from '@/app/settings'
import { appPlatform } from '@/platform'
import { TOKEN_KEY } from '@/platform/storage'
import { whenIdle } from '@/schedule'
import { createKeptReplies, fingerprint, type Kept } from './keptReplies'
import { encode, type Fields } from './wire'

interface LoadOptions {
  url: string
  data?: Fields
  query?: Fields
  method?: 'get' | 'post'
  action?: boolean
  keep?: boolean
}

const store = () => createKeptReplies(appPlatform().storage)

/** the owner of what is kept now: the account signed in, on this release; '' when signed out */
function owner(): string {
  const token = appPlatform().storage.get(TOKEN_KEY)
  return token ? `${fingerprint(token)} ${settings.version}` : ''
}

/**
 * when the oldest kept data a screen shows was loaded, in a value of the screen's own: a
 * reactive WeakMap would keep every screen ever looked up as a key of its change tracking
 */
const shownSince = new WeakMap<object, ShallowRef<number | undefined>>()
const shownOn = (screen: object) => {
  let since = shownSince.get(screen)
  if (!since) shownSince.set(screen, (since = shallowRef()))
  return since
}

export const keptShownSince = (screen: object): number | undefined => shownOn(screen).value
export const forgetKeptShown = (screen: object): void => void (shownOn(screen).value = undefined)

/** Drops what is kept unless it is the account's signed in now: after a sign-out, or another sign-in. */
export const keepOnlyForSignedIn = (): void => store().keepOnlyFor(owner())

export interface KeptLoad {
  save(data: unknown): void
  /** the data kept, marked as shown on `screen`; undefined when none is kept */
  fallback(screen: object | undefined): Kept | undefined
}

export function keptLoad(options: LoadOptions): KeptLoad | undefined {
  const by = owner()
  if (!by || options.method === 'post' || options.action || options.keep === false) return undefined
  const address = `${options.url}?${encode(options.data ?? {})}#${encode(options.query ?? {})}`
  return {
    save(data) {
      const at = Date.now()
      whenIdle(() => store().keep(by, address, data, at))
    },
    fallback(screen) {
      const kept = store().find(by, address)
      if (kept && screen) shownOn(screen).value = Math.min(kept.at, shownOn(screen).value ?? Infinity)
      return kept
    },
  }
}
