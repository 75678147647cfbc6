import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { SCREEN_CODE_META } from '../src/app/screenCode.ts'
import { startFiles } from './startFiles.ts'

/**
 * Writes the files of every screen into a file of the release, named by its content and
 * told to the page in index.html: a signed-in supplier's phone fetches a role's screens
 * ahead from it for use on a dead line, without running their code.
 */
export function screenCodeList(): Plugin {
  let list: { fileName: string; source: string } | undefined
  return {
    name: 'vm-screen-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const source = JSON.stringify(startFiles(bundle, () => true).screens)
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8)
        list = { fileName: `assets/screen-code-${hash}.json`, source }
        return { html, tags: [{ tag: 'meta', attrs: { name: SCREEN_CODE_META, content: list.fileName }, injectTo: 'head' }] }
      },
    },
    generateBundle: {
      // after index.html is built, which reads the list's name
      order: 'post',
      handler() {
        if (!list) throw new Error('the list of screen files is written once index.html is built')
        this.emitFile({ type: 'asset', fileName: list.fileName, source: list.source })
      },
    },
  }
}
