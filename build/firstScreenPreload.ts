import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { rolldown } from 'rolldown'
import { runnerImport, type AliasOptions, type Plugin, type ResolvedConfig } from 'vite'
import type { EarlyRequests, StartHomes } from '../src/app/startScreen.ts'
import type { FirstScreenData } from './firstScreenScript.ts'
import { startFiles } from './startFiles.ts'

const HERE = dirname(fileURLToPath(import.meta.url))
const SCRIPT = join(HERE, 'firstScreenScript.ts')
const ENTRY = '\0vm-first-screen'

/**
 * The start homes and early requests, read from the app's own modules, loaded as the app's
 * build tool loads them (they use its path aliases and file globs).
 */
export async function appStartData(root: string, alias: AliasOptions): Promise<Pick<FirstScreenData, 'homes' | 'early'>> {
  const load = <T>(file: string) => runnerImport<T>(join(HERE, file), { root, logLevel: 'error', resolve: { alias } })
  const [{ module: home }, { module: map }] = await Promise.all([
    load<{ START_HOMES: StartHomes }>('../src/app/startScreen.ts'),
    load<{ pageMap: Map<string, { route: string; early?: EarlyRequests }> }>('../src/app/pages.ts'),
  ])
  const early: Record<string, EarlyRequests> = {}
  for (const meta of map.pageMap.values()) if (meta.early) early[meta.route] = meta.early
  return { homes: home.START_HOMES, early }
}

/** The page's first lines: their readable source compiled into one function call with the data. */
export async function compileFirstScreenScript(data: FirstScreenData): Promise<string> {
  const bundle = await rolldown({
    input: ENTRY,
    plugins: [
      {
        name: 'vm-first-screen-entry',
        resolveId: (id) => (id === ENTRY ? id : null),
        load: (id) => (id === ENTRY ? `import { startFirstScreen } from ${JSON.stringify(SCRIPT)}\nstartFirstScreen(${JSON.stringify(data)})` : null),
      },
    ],
  })
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true, comments: false })
    return output[0].code
  } finally {
    await bundle.close()
  }
}

/**
 * Every screen is a chunk of its own, fetched when it opens. For the first screen that
 * would be one round trip after the entry has loaded; this writes a few lines into
 * index.html that choose the first screen as the entry will and fetch its files at once,
 * side by side with the entry, and send the early requests its page map entry marks
 * `fromPage` (see `firstScreenScript.ts`).
 */
export function firstScreenPreload(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'vm-first-screen-preload',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const bundle = context.bundle
        if (!bundle) return html
        const apiBase = (config.env.VITE_API_BASE as string | undefined) ?? ''
        const { screens, app } = startFiles(bundle)
        const script = await compileFirstScreenScript({ apiBase, files: screens, app, ...(await appStartData(config.root, config.resolve.alias)) })
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }] }
      },
    },
  }
}
