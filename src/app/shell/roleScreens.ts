import { pages, type PageMeta } from '@/app/pages'
import { SCREEN_CODE_META, type ScreenCode } from '@/app/screenCode'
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

/** how a file of the app is fetched */
type FetchOne = (path: string) => Promise<Response>

/** Fetches a file of the app, rejecting when it does not come. */
async function fetchFile(fetchOne: FetchOne, path: string): Promise<Response> {
  const reply = await fetchOne(path)
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`)
  return reply
}

/** the release's list of each screen's files, as index.html names it */
const listInPage = () => document.querySelector<HTMLMetaElement>(`meta[name="${SCREEN_CODE_META}"]`)?.content

const quietMoment = () => new Promise<void>((resolve) => whenQuiet(resolve))

function readList(text: string): ScreenCode {
  const list: unknown = JSON.parse(text)
  if (typeof list !== 'object' || list === null) return {}
  return Object.fromEntries(Object.entries(list).filter((entry): entry is [string, string[]] => Array.isArray(entry[1]) && entry[1].every((file) => typeof file === 'string')))
}

async function fetchRoleFiles(role: string, map: Map<string, PageMeta>, listPath: string, fetchOne: FetchOne) {
  await quietMoment()
  const list = readList(await (await fetchFile(fetchOne, listPath)).text())
  const files = new Set<string>()
  // a screen opened already has brought its files itself
  for (const meta of roleScreens(role, map)) if (!meta.loaded) for (const file of list[meta.route] ?? []) files.add(file)
  for (const file of files) {
    await quietMoment()
    // taken whole, for the worker to keep, and never decoded here
    await (await fetchFile(fetchOne, file)).arrayBuffer()
  }
}

let keptFor = ''

/**
 * Fetches, one in each quiet moment, the files of every screen the signed-in supplier's
 * role can open that has not come yet, without running their code: the service worker
 * keeps what passes through it, so each of them opens on a dead line too. Once a sign-in
 * is enough; a fetch that fails leaves the rest to the next call.
 */
export function keepRoleScreens(storage: KeyValueStore, map: Map<string, PageMeta>, { listPath = listInPage(), fetchOne = ((path) => fetch(path)) as FetchOne } = {}): void {
  const token = storage.get(TOKEN_KEY)
  if (!token || token === keptFor || !listPath) return
  keptFor = token
  fetchRoleFiles(storage.get(ROLE_KEY), map, listPath, fetchOne).catch(() => {
    if (keptFor === token) keptFor = ''
  })
}
