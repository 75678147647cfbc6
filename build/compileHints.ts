import type { Plugin } from 'vite'
import { startFiles } from './startFiles.ts'

/** V8's explicit compile hint for a whole file */
const HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * A phone's browser compiles a script's functions lazily, on the main thread, the first
 * time each is called: at a cold start that is the start's own code, compiled while the
 * user waits. Marked with V8's compile hint, the code an app start runs (the entry, and
 * the files the first screens add) is compiled by the thread that streams it in, while
 * the page still waits for the network. Other browsers read the mark as a comment.
 *
 * The mark goes on once the files are minified, which would drop it as a comment; a
 * source map gains the one line it shifts. The files keep the names hashed before it:
 * the mark changes nothing a browser runs.
 */
export function compileHints(): Plugin {
  return {
    name: 'vm-compile-hints',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { entry, screens } = startFiles(bundle)
        for (const file of new Set([...entry, ...Object.values(screens).flat()])) {
          const chunk = bundle[file]
          if (chunk?.type !== 'chunk') continue
          chunk.code = HINT + chunk.code
          if (chunk.map) chunk.map.mappings = ';' + chunk.map.mappings
        }
      },
    },
  }
}
