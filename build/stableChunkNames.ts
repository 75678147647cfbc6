import type { Plugin } from 'vite'

/** where the build leaves its import map before writing it into index.html */
const IMPORT_MAP_FILE = 'importmap.json'
const IMPORT_MAP = /[ \t]*<script type="importmap">[\s\S]*?<\/script>\n?/
const HEAD = /<head[^>]*>\n?/

interface BundleFile {
  type: string
  source?: string | Uint8Array
}

/**
 * The import map leads the head: a browser drops a rule of the map for a module address it
 * has resolved already, and the first lines of the page preload the first screen's modules.
 */
export function importMapFirst(html: string): string {
  const map = IMPORT_MAP.exec(html)?.[0]
  if (!map) return html
  return html.replace(map, '').replace(HEAD, (head) => head + map)
}

/**
 * A built file's name changes only when its own content does. Without this, each file
 * carries the names of the files it imports, so one changed screen renames the entry and
 * then everything that imports the entry: an update would fetch half the app again.
 * With the build's import map (`build.chunkImportMap`) the code imports its chunks under
 * names that stay the same from build to build, and the map in index.html points each at
 * this build's file; the preload lists resolve through the map too. Links written into
 * index.html by other plugins name the files themselves (the bundle's file names).
 */
export function stableChunkNames(): Plugin {
  return {
    name: 'vm-stable-chunk-names',
    apply: 'build',
    config: () => ({ build: { chunkImportMap: true } }),
    generateBundle: {
      // by now the map is written into index.html, where it stays; nobody fetches the file
      order: 'post',
      handler(_options, bundle: Record<string, BundleFile>) {
        delete bundle[IMPORT_MAP_FILE]
        const page = bundle['index.html']
        if (page && typeof page.source === 'string') page.source = importMapFirst(page.source)
      },
    },
  }
}
