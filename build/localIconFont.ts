import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/

/**
 * The widget kit's icon font comes inlined in its stylesheet, with a CDN copy as the
 * fallback. This moves the font into a file of its own, served by the app beside its
 * other assets and fetched only when an icon is drawn, and drops the CDN address.
 */
export function localIconFont(): Plugin {
  const fontFile = resolve('node_modules/.cache/vm-icon-font/vant-icon.woff2')
  return {
    name: 'vm-local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0] ?? id
      if (!ICON_CSS.test(file)) return null
      const match = FONT_SRC.exec(code)
      if (!match?.[1]) this.error('the icon font declaration has changed; update localIconFont')
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(match[1], 'base64'))
      const path = relative(dirname(file), fontFile).split('\\').join('/')
      return { code: code.replace(FONT_SRC, `src:url("${path}") format("woff2")`), map: null }
    },
  }
}
