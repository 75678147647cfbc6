/**
 * What a start carries, read from the build itself: the entry's files and, module by
 * module, what they hold (grouped by package or source folder); then, for each screen a
 * start may open, the files it adds on its critical path. Sizes are gzip-compressed; a
 * module's share is its rendered length before minifying.
 */
import { build, type Plugin } from 'vite'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { startFiles } from '../build/startFiles.ts'

type Bundle = Parameters<NonNullable<Extract<Plugin['generateBundle'], (...args: never[]) => unknown>>>[1]

const outDir = resolve('node_modules/.cache/bench/start-weight')
let bundle: Bundle | undefined
const keepBundle: Plugin = { name: 'bench-keep-bundle', generateBundle: (_options, built) => void (bundle = built) }
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true }, plugins: [keepBundle] })
if (!bundle) throw new Error('the build handed over no bundle')
const built = bundle

const compressed = (file: string): number => {
  const item = built[file]
  if (!item) return 0
  return gzipSync(item.type === 'chunk' ? item.code : item.source).length
}
const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7)

/** node_modules/<package>, or the source folder two levels down (src/app/shell) */
function partOf(id: string): string {
  const inPackage = /node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/.exec(id)?.[1]
  if (inPackage) return inPackage
  const source = /[\\/](src[\\/][^?]*)/.exec(id)?.[1]
  return source ? source.split(/[\\/]/).slice(0, -1).slice(0, 3).join('/') : id.replace(/\0/g, '')
}

const { entry, screens } = startFiles(built)
console.log('\nthe entry: its files (gzip KB)\n')
for (const file of entry) console.log(kb(compressed(file)) + '  ' + file)
console.log(kb([...entry].reduce((sum, file) => sum + compressed(file), 0)) + '  in all, ' + entry.size + ' files')

const parts = new Map<string, number>()
for (const file of entry) {
  const chunk = built[file]
  if (chunk?.type !== 'chunk') continue
  for (const [id, module] of Object.entries(chunk.modules)) parts.set(partOf(id), (parts.get(partOf(id)) ?? 0) + module.renderedLength)
}
const total = [...parts.values()].reduce((sum, length) => sum + length, 0)
console.log('\nwhat the entry\'s code holds, by package or folder (share of its rendered length)\n')
for (const [part, length] of [...parts].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${((100 * length) / total).toFixed(1).padStart(6)} %  ${part}`)

console.log('\neach start screen: the files it adds to the entry\'s, on its critical path\n')
console.log('screen'.padEnd(44) + 'files'.padStart(6) + 'KB'.padStart(8) + '   with the entry\'s')
for (const [route, files] of Object.entries(screens).sort()) {
  const size = files.reduce((sum, file) => sum + compressed(file), 0)
  console.log(route.padEnd(44) + String(files.length).padStart(6) + kb(size) + `   ${files.length + entry.size} files`)
}
process.exit(0)
