/**
 * Which built files an app start needs: the entry with everything it imports, and for
 * each screen a start may open, the files that screen adds.
 */
import { OFFLINE_HOME, PLATFORM_HOME, ROLE_CHOICE } from '../src/app/startScreen.ts'

interface ChunkInfo {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  imports: string[]
  moduleIds: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

interface BundleItem {
  type: string
  fileName: string
}

/** the signed-in supplier's home, whose first list the page asks for itself */
export const GOODS_TAB = PLATFORM_HOME

/** the app's own start, which the entry brings in unless it starts light on the role choice (see src/main.ts) */
export const APP_START = /[\\/]src[\\/]app[\\/]start\.ts$/

/**
 * The screens an app start opens: the three homes, the sign-ins and the tabs. Any other
 * address still opens, its screen fetched once the entry runs.
 */
const START_SCREENS = new Set([
  ROLE_CHOICE.route,
  GOODS_TAB,
  OFFLINE_HOME,
  '/pages/storeGoods/signIn/index',
  '/pages/publicStore/signIn/index',
  '/pages/storeGoods/order/index',
  '/pages/storeGoods/statistics/index',
  '/pages/storeGoods/agentSale/index',
  '/pages/storeGoods/personal/index',
])

/** The route of a screen's source file: src/pages/x/y/index.vue is /pages/x/y/index. */
function routeOf(moduleId: string): string | undefined {
  const match = /[\\/]src[\\/]((?:pages|components)[\\/].+)\.vue$/.exec(moduleId)
  return match?.[1] ? '/' + match[1].split('\\').join('/') : undefined
}

export interface StartFiles {
  /** the entry's code and styles, with all they import */
  entry: Set<string>
  /** the code and styles the app's start needs beyond the entry's */
  app: string[]
  /** by route, the code and styles a start of the app on that screen needs beyond the entry's: the app's and the screen's */
  screens: Record<string, string[]>
}

/** The entry's files and, for each of the screens chosen (by default those a start opens), the files it adds. */
export function startFiles(bundle: Record<string, BundleItem>, opened: (route: string) => boolean = (route) => START_SCREENS.has(route)): StartFiles {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk') as ChunkInfo[]
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const collect = (file: string, into: Set<string>) => {
    const chunk = byFile.get(file)
    if (!chunk || into.has(file)) return
    into.add(file)
    for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
    for (const imported of chunk.imports) collect(imported, into)
  }
  const entry = new Set<string>()
  for (const chunk of chunks) if (chunk.isEntry) collect(chunk.fileName, entry)
  const beyondEntry = (files: Set<string>) => [...files].filter((file) => !entry.has(file))
  const app = new Set<string>()
  const appStart = chunks.find((chunk) => chunk.moduleIds.some((id) => APP_START.test(id)))
  if (appStart) collect(appStart.fileName, app)
  const screens: Record<string, string[]> = {}
  for (const chunk of chunks) {
    const route = chunk.facadeModuleId ? routeOf(chunk.facadeModuleId) : undefined
    if (!route || chunk.isEntry || !opened(route)) continue
    const needed = new Set(app)
    collect(chunk.fileName, needed)
    screens[route] = beyondEntry(needed)
  }
  return { entry, app: beyondEntry(app), screens }
}
