import type { Plugin } from 'vite'
import { FIRST_GOODS_QUERY, MY_LIST } from '../src/api/goodsFirstList.ts'
import { AUTH_HEADER, encode, requestHeaders } from '../src/common/request/wire.ts'

interface ChunkInfo {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

/** the signed-in supplier's home, whose first list the page asks for itself */
const GOODS_TAB = '/pages/storeGoods/index/index'

/**
 * The screens an app start opens: the three homes, the sign-ins and the tabs. Any other
 * address still opens, its screen fetched once the entry runs.
 */
const START_SCREENS = new Set([
  '/pages/communal/role/index',
  GOODS_TAB,
  '/pages/publicStore/index/index',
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

/**
 * Every screen is a chunk of its own, fetched when it opens. For the first screen that
 * would be one round trip after the entry has loaded; this writes a few lines into
 * index.html that read the address and the stored role, as the entry will, and fetch
 * that screen's files at once, side by side with the entry. A signed-in start on the
 * goods tab also sends the tab's first list from there, as the client would send it,
 * and leaves the reply on the way for the client to take (`vmPageSent`).
 */
export function firstScreenPreload(): Plugin {
  let apiBase = ''
  return {
    name: 'vm-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      apiBase = (config.env.VITE_API_BASE as string | undefined) ?? ''
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((item): item is ChunkInfo & typeof item => item.type === 'chunk') as ChunkInfo[]
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const entryFiles = new Set<string>()
        const collect = (file: string, into: Set<string>) => {
          const chunk = byFile.get(file)
          if (!chunk || into.has(file)) return
          into.add(file)
          for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
          for (const imported of chunk.imports) collect(imported, into)
        }
        for (const chunk of chunks) if (chunk.isEntry) collect(chunk.fileName, entryFiles)
        const files: Record<string, string[]> = {}
        for (const chunk of chunks) {
          const route = chunk.facadeModuleId ? routeOf(chunk.facadeModuleId) : undefined
          if (!route || chunk.isEntry || !START_SCREENS.has(route)) continue
          const needed = new Set<string>()
          collect(chunk.fileName, needed)
          files[route] = [...needed].filter((file) => !entryFiles.has(file))
        }
        // the first screen's files are fetched at once and its styles applied; a signed-in
        // start on the goods tab sends its list too, with the token as the client reads it
        const address = `${MY_LIST}?${encode(FIRST_GOODS_QUERY)}`
        const list = `var b=${JSON.stringify(apiBase)}||location.origin+'/Api',x=${JSON.stringify(requestHeaders(''))};x[${JSON.stringify(AUTH_HEADER)}]+=t;var q=fetch(b+${JSON.stringify(address)},{headers:x});q.catch(function(){});window.vmPageSent={};window.vmPageSent[${JSON.stringify(address)}]=q`
        const script = `(function(){var m=${JSON.stringify(files)};function p(k){(m[k]||[]).forEach(function(f){var l=document.createElement('link');l.rel=/\\.css$/.test(f)?'stylesheet':'modulepreload';l.crossOrigin='';l.href='./'+f;document.head.appendChild(l)})}var h=location.hash.replace(/^#/,'').split('?')[0],r='',t='';try{r=localStorage.getItem('role')||'';t=localStorage.getItem('token')||''}catch(e){}var k=h&&h!=='/'?h:r==='upLone'?${JSON.stringify(GOODS_TAB)}:r==='fallLone'?'/pages/publicStore/index/index':'/pages/communal/role/index';p(k);if(k===${JSON.stringify(GOODS_TAB)}&&t&&r==='upLone'){${list}}})()`
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head-prepend' }] }
      },
    },
  }
}
