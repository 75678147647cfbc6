/**
 * Builds the app and prints, for the first screens a supplier meets, the gzip size of
 * the JavaScript and CSS they load, beside a minimal page of the same stack (Vue and a
 * widget-kit button with a toast) built the same way.
 */
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

interface ManifestChunk {
  file: string
  css?: string[]
  imports?: string[]
  dynamicImports?: string[]
  isEntry?: boolean
}
type Manifest = Record<string, ManifestChunk>

const SCREENS = ['src/pages/communal/role/index.vue', 'src/pages/storeGoods/signIn/index.vue', 'src/pages/publicStore/signIn/index.vue']

function staticFiles(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key]
  if (!chunk || seen.has(key)) return new Set()
  seen.add(key)
  const files = new Set([chunk.file, ...(chunk.css ?? [])])
  for (const imported of chunk.imports ?? []) for (const file of staticFiles(manifest, imported, seen)) files.add(file)
  return files
}

const gzipKB = (dir: string, files: Iterable<string>) =>
  [...files].filter((f) => /\.(js|css)$/.test(f)).reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0) / 1024

async function buildInto(outDir: string, options: Parameters<typeof build>[0]): Promise<Manifest> {
  await build({ logLevel: 'warn', ...options, build: { ...options?.build, outDir, emptyOutDir: true, manifest: true } })
  return JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Manifest
}

const appDir = resolve('node_modules/.cache/bench/app')
const minimalDir = resolve('node_modules/.cache/bench/minimal')

const app = await buildInto(appDir, {})
const minimal = await buildInto(minimalDir, {
  configFile: false,
  root: resolve('bench/minimal'),
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
})

const minimalKB = gzipKB(minimalDir, staticFiles(minimal, 'index.html'))
const entry = staticFiles(app, 'index.html')

console.log('\ngzip size of the JS and CSS a screen loads (KB)\n')
console.log('screen'.padEnd(44) + 'KB'.padStart(8) + 'x minimal'.padStart(12))
console.log('minimal page (Vue + button + toast)'.padEnd(44) + minimalKB.toFixed(1).padStart(8) + '1.00'.padStart(12))
for (const screen of SCREENS) {
  if (!app[screen]) {
    console.log(screen.padEnd(44) + 'not built'.padStart(8))
    continue
  }
  const files = new Set([...entry, ...staticFiles(app, screen)])
  const kb = gzipKB(appDir, files)
  console.log(screen.replace(/^src\//, '').padEnd(44) + kb.toFixed(1).padStart(8) + (kb / minimalKB).toFixed(2).padStart(12))
}
const screenChunks = Object.entries(app).filter(([key]) => key.startsWith('src/pages/')).length
console.log(`\nscreens built as chunks of their own: ${screenChunks}`)
