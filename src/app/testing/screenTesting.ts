/**
 * Test support for screens: mounts a screen the way the app shell does (its stack entry
 * provided, a fresh shared state, the simulated platform and a test navigator handed in,
 * the banner drawn beside it) and stands in for the platform's API so tests see the
 * requests as the server would.
 */
import { afterAll, afterEach, beforeAll } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { screenKey } from '@/app/lifecycle'
import { installNavigator, navigatorKey } from '@/app/navigation'
import { emit, type ScreenEvent } from '@/app/screen'
import { buildUrl, type Query } from '@/app/url'
import { installPlatform, platformKey } from '@/platform'
import { createSimulatedPlatform, type SimulatedPlatform } from '@/platform/simulated'
import { busyCount } from '@/schedule'
import { useAppState } from '@/state'
import VmNotice from '@/components/vm-notice/VmNotice.vue'
import { real, timersDue } from './ownTimers'
import { testClock } from './testClock'
import { createTestNavigator } from './testNavigator'

export interface MountOptions {
  /** the platform handed to the app; a fresh simulated one when not given */
  platform?: SimulatedPlatform
}

/**
 * Mounts a screen opened with the query, alone on the stack of a test navigator (`navigator`,
 * whose `asked` the test reads); `raise` fires a screen event as the host would.
 */
export async function mountScreen(screen: Component, route: string, query: Query = {}, options: MountOptions = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const platform = options.platform ?? createSimulatedPlatform()
  installPlatform(platform)
  await platform.ui.preload()
  const navigator = installNavigator(createTestNavigator(buildUrl(route, query)))
  const entry = navigator.top.value!
  const host = defineComponent({ setup: () => () => [h(screen), h(VmNotice, { screen: entry })] })
  const wrapper = mount(host, {
    attachTo: document.body,
    global: { plugins: [pinia], provide: { [screenKey]: entry, [platformKey]: platform, [navigatorKey]: navigator } },
  })
  entry.loaded = true
  for (const hook of entry.hooks.load) hook({ ...query })
  await settle()
  return {
    wrapper,
    entry,
    platform,
    navigator,
    notice: () => useAppState().state.notice,
    raise: async (event: ScreenEvent) => {
      // a pull-down runs its animation until the screen stops it, as in the app
      if (event === 'pullDown') navigator.pullDown(entry)
      else emit(entry, event)
      await settle()
    },
  }
}

/** how long the work a test set going may take, on the slowest machine, before the test fails */
const GIVE_UP_MS = 20_000

const realTask = () => new Promise((resolve) => real.setTimeout(resolve, 0))

let heldByTest = 0
const stillHeld = new Set<() => void>()
// a reply a test left held is let go when it ends, so that no later test waits on it
afterEach(() => {
  for (const release of stillHeld) release()
  stillHeld.clear()
})

/**
 * A reply the test lets go when it chooses: the server's handler awaits `held`, the test
 * calls `release`. Meanwhile `settle` runs everything else and does not wait for it.
 */
export function holdReply(): { held: Promise<void>; release: () => void } {
  heldByTest++
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve)).finally(() => {
    heldByTest--
    stillHeld.delete(release)
  })
  stillHeld.add(release)
  return { held, release }
}

/**
 * Runs what the test set going: replies and their continuations, tasks and frames on the
 * test's clock, and idle moments once no request is out and no timer is due. It stops when
 * `until` holds or, without one, when nothing is left: on what is waiting, never on a
 * count of rounds, so a slow or busy machine only takes longer.
 */
async function run(until?: () => boolean): Promise<void> {
  const clock = testClock()
  const since = real.now()
  for (;;) {
    await flushPromises()
    if (until?.()) return
    if (clock.step({ idle: false })) continue
    const outside = busyCount() > heldByTest || timersDue()
    if (!outside && clock.step()) continue
    if (!outside && !until) return
    if (real.now() - since > GIVE_UP_MS) throw new Error(`still waiting after ${GIVE_UP_MS} ms: ${busyCount() > heldByTest ? 'a request is out' : 'for an outcome'}`)
    await realTask()
  }
}

/** Lets everything the test set going run until nothing is left, and the re-render that follows. */
export async function settle(): Promise<void> {
  await run()
  await nextTick()
}

/** The outcome of `work`, running what it waits for. */
export async function drive<T>(work: Promise<T>): Promise<T> {
  let done = false
  const outcome = work.finally(() => (done = true))
  // a failure is the caller's to see, once the run is over
  outcome.catch(() => {})
  await run(() => done)
  return outcome
}

/** Taps a button of the dialog on top and gives the text it showed. */
export async function answerDialog(which: 'confirm' | 'cancel'): Promise<string> {
  await settle()
  const dialogs = document.querySelectorAll<HTMLElement>('.vm-modal')
  const dialog = dialogs[dialogs.length - 1]
  const button = dialog?.querySelector<HTMLElement>(`.van-dialog__${which}`)
  if (!dialog || !button) throw new Error('no dialog is open')
  const text = dialog.textContent
  button.click()
  await settle()
  return text
}

export interface SentRequest {
  method: string
  /** the path after the API base, with its query string */
  url: string
  body: string
}

/** any body a server may send: tests script refusals, odd codes and bad payloads too */
export interface ServerReply {
  code: number | string
  msg?: string
  data?: unknown
}

type Reply = ServerReply | ((query: URLSearchParams) => ServerReply | Promise<ServerReply>)

/** Answers API paths with scripted replies and records what was sent. */
export function fakePlatform() {
  const sent: SentRequest[] = []
  const replies = new Map<string, Reply>()
  const server = setupServer(
    http.all(/\/Api\//, async ({ request }) => {
      const url = new URL(request.url)
      const path = url.pathname.slice(url.pathname.indexOf('/Api/') + 4)
      sent.push({ method: request.method, url: path + url.search, body: await request.text() })
      const reply = replies.get(path)
      const body = typeof reply === 'function' ? await reply(url.searchParams) : reply
      return HttpResponse.json(body ?? { code: 404, msg: 'no reply scripted' })
    }),
  )
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => {
    sent.length = 0
    replies.clear()
  })
  afterAll(() => server.close())
  return {
    sent,
    /** the reply to a path (without its query), or a reply made from the query (it may wait on `holdReply`) */
    reply: (path: string, body: Reply) => replies.set(path, body),
  }
}

/** the toasts in the page; the loading overlay, drawn by the same widget, is none */
const TOASTS = '.van-toast:not(.vm-loading)'

/** Texts of the toasts that `action` brings up. */
export async function toastsDuring(action: () => unknown): Promise<string[]> {
  // earlier toasts may leave the page meanwhile: compare elements, not counts
  const before = new Set(document.querySelectorAll(TOASTS))
  await action()
  await settle()
  return [...document.querySelectorAll(TOASTS)].filter((el) => !before.has(el)).map((el) => el.textContent.trim())
}
