import { test as base, expect, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'

export type ScriptedReply =
  | { kind: 'json'; body: Record<string, unknown> }
  | { kind: 'html'; status?: number }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }

export interface DemoPlatform {
  url: string
  /** the next request to an API path (without /Api) gets this reply instead */
  script(path: string, reply: ScriptedReply): Promise<void>
  reset(): Promise<void>
  /** gives the demo supplier this many generated goods in place of its own, its guide seen */
  seedGoods(count: number): Promise<void>
  /** the last demo SMS code sent to a mobile for a purpose ("reg", "repass") */
  smsCode(mobile: string, type: string): Promise<string>
}

/** how long the demo platform may take to start: loading its code takes seconds on a busy machine */
const START_LIMIT_MS = 45_000

async function waitUntilUp(url: string, server: ChildProcess) {
  const deadline = Date.now() + START_LIMIT_MS
  for (;;) {
    if (server.exitCode !== null) throw new Error(`demo platform exited with ${server.exitCode}`)
    try {
      await fetch(url)
      return
    } catch {
      if (Date.now() > deadline) throw new Error('demo platform did not start')
      await new Promise((resolve) => setTimeout(resolve, 100))
    }
  }
}

/** Starts a demo platform in test mode on the port, serving the built app in `dist` (VM_DIST's by default). */
export async function startDemoPlatform(port: number, dist = process.env.VM_DIST) {
  const url = `http://127.0.0.1:${port}`
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, VM_PORT: String(port), VM_HOST: '127.0.0.1', VM_TEST_MODE: '1', ...(dist ? { VM_DIST: dist } : {}) },
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  await waitUntilUp(url, server)
  return { url, server }
}

/** Each test worker runs its own demo platform in test mode, so scripted replies never cross. */
export const test = base.extend<{ platform: DemoPlatform }, { workerPlatform: DemoPlatform }>({
  workerPlatform: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      // VM_E2E_PORT_BASE keeps two runs on one machine apart; VM_DIST picks the build
      const { url, server } = await startDemoPlatform(Number(process.env.VM_E2E_PORT_BASE ?? 4300) + workerInfo.parallelIndex)
      const post = (path: string, body: unknown) =>
        fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => {
          if (!r.ok) throw new Error(`${path}: HTTP ${r.status}`)
        })
      await use({
        url,
        script: (path, reply) => post('/__test/script', { path, reply }),
        reset: () => post('/__test/reset', {}),
        seedGoods: (count) => post('/__test/goods', { count }),
        smsCode: async (mobile, type) => {
          const reply = await fetch(`${url}/__test/sms?${new URLSearchParams({ mobile, type })}`)
          const body = (await reply.json()) as { code?: string; data?: string }
          return String(body.data ?? body.code ?? '')
        },
      })
      server.kill()
    },
    { scope: 'worker', timeout: START_LIMIT_MS + 15_000 },
  ],
  platform: async ({ workerPlatform }, use) => {
    await workerPlatform.reset()
    await use(workerPlatform)
  },
  baseURL: async ({ workerPlatform }, use) => use(workerPlatform.url),
})

/** Opens a screen by its route, as a link or a reload would. */
export async function openRoute(page: Page, route: string) {
  await page.goto(`/#${route}`)
}

/** Signs in, opens the goods tab and goes through the first-use guide. */
export async function openGoodsPastGuide(page: Page, platform: DemoPlatform) {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/index/index')
  await passGuide(page)
}

/** Goes through the goods tab's first-use guide, which the demo supplier gets on its first visit; the platform is told. */
export async function passGuide(page: Page) {
  const pictures = page.locator('.goods-guide__picture')
  await pictures.first().click()
  const seen = page.waitForRequest('**/Api/ShopClient/setTeachNum')
  await pictures.nth(1).click()
  await seen
  await expect(page.locator('.goods-guide')).toBeHidden()
}

export const DEMO_SUPPLIER = { mobile: '13800000001', password: '123456', type: '0' }
export const DEMO_OFFLINE = { mobile: '13800000003', password: '123456', type: 'online' }

/**
 * Signs in through the API and leaves the token and role where the app keeps them, so a
 * journey can start on any screen of a signed-in supplier.
 */
export async function signIn(page: Page, platform: Pick<DemoPlatform, 'url'>, account = DEMO_SUPPLIER) {
  const reply = await fetch(`${platform.url}/Api/ShopClient/LoginAction`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ from: 'wxapp', rpass: 'false', ...account, code: '' }),
  })
  const { data } = (await reply.json()) as { data: { token: string } }
  await page.goto(`${platform.url}/#/pages/nowhere`)
  await page.evaluate(
    ({ token, role }) => {
      localStorage.setItem('token', token)
      localStorage.setItem('role', role)
    },
    { token: data.token, role: account.type === 'online' ? 'fallLone' : 'upLone' },
  )
}

export const banner = (page: Page) => page.locator('.vm-notice:visible')

interface MountedApp {
  __vue_app__?: { config: { globalProperties: { $pinia?: { state: { value: Record<string, { state?: { notice?: { show?: unknown } } } | undefined> } } } } }
}

/** whether the app still holds a notice: while it does, a new one is dropped */
const noticeHeld = (page: Page) =>
  page.evaluate(() => {
    const pinia = (document.querySelector('#app') as MountedApp | null)?.__vue_app__?.config.globalProperties.$pinia
    const held = pinia?.state.value.app?.state?.notice?.show
    // a look in the wrong place must fail, not pass for "no notice"
    if (typeof held !== 'boolean') throw new Error('the app state holds no notice where it is looked for')
    return held
  })

/**
 * Waits until a new notice would show. One raised while another is on display is dropped,
 * and the app lets go of the one on display only a moment after its card has slid out, so
 * the card being gone is not enough: the app's own state says when it is free again.
 */
export async function noticeGone(page: Page) {
  await expect(banner(page)).toHaveCount(0)
  await expect.poll(() => noticeHeld(page)).toBe(false)
}

/**
 * Holds the reply to the next request matching `url` until `release()`, then lets it go to
 * the demo platform: a request stays out for exactly as long as the journey needs, however
 * slow the machine. Later requests go through at once.
 */
export async function holdReply(page: Page, url: string | RegExp) {
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  let held = false
  await page.route(url, async (route) => {
    if (held) return route.fallback()
    held = true
    await released
    // the page may have gone meanwhile: nothing waits for this reply then
    await route.fallback().catch(() => {})
  })
  return { release }
}

/** The screen on top: screens below it stay mounted, hidden. */
export const onScreen = (page: Page) => page.locator('section.screen:visible')

export { expect }
