// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { appStartData, compileFirstScreenScript } from './firstScreenPreload.ts'
import type { FirstScreenData } from './firstScreenScript.ts'

/**
 * Keyed by route without a query. The about screen is left out on purpose of the cases below: its
 * start finds no entry here and falls back to `APP`.
 */
const FILES: Record<string, string[]> = {
  '/pages/communal/role/index': ['assets/role.js'],
  '/pages/storeGoods/index/index': ['assets/goods.js', 'assets/goods.css'],
  '/pages/publicStore/index/index': ['assets/offline.js'],
  '/pages/storeGoods/order/index': ['assets/order.js'],
}
const APP = ['assets/app.js', 'assets/app.css']

/** the goods tab's first ask, as the tab sends it */
const FIRST_LIST = '/ShopGoods/getMyList?name=&level_id=0&isdm=1&cid=0&sort=0&page=1&limit=9999&status=0'

let app: Pick<FirstScreenData, 'homes' | 'early'>
let script = ''
beforeAll(async () => {
  // the links are what is looked at here: nothing is served to load them from
  const happyDom = (window as unknown as { happyDOM: { settings: { disableCSSFileLoading: boolean; handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM
  Object.assign(happyDom.settings, { disableCSSFileLoading: true, handleDisabledFileLoadingAsSuccess: true })
  // the start homes and early requests of the app's own page map, read as the build reads them
  const src = join(dirname(fileURLToPath(import.meta.url)), '../src')
  app = await appStartData(process.cwd(), { '@': src })
  // Compiled once and shared, as the cases differ only in storage and hash. The empty `apiBase`
  // makes the script fall back to the page's origin plus `/Api`.
  script = await compileFirstScreenScript({ apiBase: '', files: FILES, app: APP, ...app })
})

// The script leaves its links in the head and its replies on `window`, and it sets `vmPageSent`
// only when it sends something. Without this, a case that sends nothing would still see the keys
// of an earlier one. The hash needs no reset, since `runScript` sets it each time.
afterEach(() => {
  document.head.innerHTML = ''
  localStorage.clear()
  delete window.vmPageSent
  vi.unstubAllGlobals()
})

/**
 * Storage, hash and the `fetch` stub have to be in place before the code runs, because the script
 * reads them once, straight away. The default for `code` is read at call time, after `beforeAll`
 * has filled `script`.
 */
function runScript(stored: Record<string, string>, hash: string, code = script) {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
  location.hash = hash
  const fetch = vi.fn<typeof globalThis.fetch>(async () => new Response('{}'))
  vi.stubGlobal('fetch', fetch)
  new Function(code)()
  // `getAttribute` gives the address as the script wrote it, such as `./assets/goods.js`;
  // `link.href` would give it resolved against the page.
  const links = Array.from(document.head.querySelectorAll('link')).map((link) => `${link.rel} ${link.getAttribute('href')}`)
  return { links, fetch }
}

describe('the first lines of the page', () => {
  // The role `constructor` is a name plain objects inherit, so a careless lookup by role would
  // find a function instead of nothing; it has to end at the role choice. The orders case carries
  // `?status=1` in its hash and must still find the files listed under the bare route.
  it.each([
    ['a signed-in platform supplier', { role: 'upLone', token: 'tk1' }, '', ['modulepreload ./assets/goods.js', 'stylesheet ./assets/goods.css'], [FIRST_LIST]],
    ['a platform supplier signed out', { role: 'upLone' }, '', ['modulepreload ./assets/goods.js', 'stylesheet ./assets/goods.css'], []],
    ['a signed-in offline supplier', { role: 'fallLone', token: 'tk1' }, '', ['modulepreload ./assets/offline.js'], []],
    ['a signed-in platform supplier opening the orders tab', { role: 'upLone', token: 'tk1' }, '#/pages/storeGoods/order/index?status=1', ['modulepreload ./assets/order.js'], []],
    ['nobody yet: the light start of the role choice, the entry alone', {}, '', [], []],
    ['nobody yet, at the role choice\'s address', {}, '#/pages/communal/role/index', [], []],
    ['a stored role at the role choice\'s address: the app, which forwards', { role: 'upLone' }, '#/pages/communal/role/index', ['modulepreload ./assets/role.js'], []],
    ['an unknown role', { role: 'constructor', token: 'tk1' }, '#/', ['modulepreload ./assets/role.js'], []],
    ['a screen no start opens: the app\'s own files', { role: 'upLone', token: 'tk1' }, '#/pages/storeGoods/about/index', ['modulepreload ./assets/app.js', 'stylesheet ./assets/app.css'], []],
  ])('for %s: the first screen\'s files linked, the requests of the page sent', (_name, stored, hash, links, sent) => {
    const page = runScript(stored, hash)
    expect(page.links).toEqual(links)
    expect(page.fetch.mock.calls.map(([url]) => url)).toEqual(sent.map((address) => `${location.origin}/Api${address}`))
    // The keys are the addresses without the API base. The fallback to `{}` covers starts that
    // send nothing, where `vmPageSent` is never set.
    expect(Object.keys(window.vmPageSent ?? {})).toEqual(sent)
  })

  it('send the list with the headers of every request of the client, the stored token in them', () => {
    const page = runScript({ role: 'upLone', token: 'tk1' }, '')
    expect(page.fetch).toHaveBeenCalledWith(expect.any(String), {
      headers: { 'X-Requested-With': 'XMLHttpRequest', 'content-type': 'application/x-www-form-urlencoded', Authorization: 'jwt tk1' },
    })
  })

  it('send it to the API base the build was given', async () => {
    // The data is baked into the script when it is compiled, so another base needs a compile of
    // its own. This base already ends in `/Api`, and nothing is added to it.
    const page = runScript({ role: 'upLone', token: 'tk1' }, '', await compileFirstScreenScript({ apiBase: 'https://api.example.test/Api', files: FILES, app: APP, ...app }))
    expect(page.fetch.mock.calls.map(([url]) => url)).toEqual([`https://api.example.test/Api${FIRST_LIST}`])
  })
})
