/**
 * What a phone downloads for an update that changes one heading of one screen: the app is
 * built as it is, again as it is (to see that an unchanged build names every file the
 * same), and once more with the heading of the about screen changed by a transform (the
 * tree is not touched). Every file of the new build whose name is new or whose content
 * differs is one the phone fetches again: the worker's precache, the page, the worker
 * itself, and the changed screen once it is opened. Prints their number and bytes, raw
 * and gzip.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build, type Plugin } from 'vite'

const CHANGED_SCREEN = /[\\/]src[\\/]pages[\\/]storeGoods[\\/]about[\\/]index\.vue$/
const HEADING = /(<h2[^>]*>)/

/** Adds one character to the first heading of the about screen's template. */
function changeOneHeading(): Plugin {
  return {
    name: 'bench-change-one-heading',
    enforce: 'pre',
    transform(code, id) {
      if (!CHANGED_SCREEN.test(id)) return
      if (!HEADING.test(code)) throw new Error(`no heading to change in ${id}`)
      return code.replace(HEADING, '$1新')
    },
  }
}

type Files = Map<string, Buffer>

async function buildApp(plugins: Plugin[]): Promise<Files> {
  const outDir = mkdtempSync(join(tmpdir(), 'update-size-'))
  try {
    await build({ logLevel: 'warn', plugins, build: { outDir, emptyOutDir: true } })
    return readFiles(outDir)
  } finally {
    rmSync(outDir, { recursive: true, force: true })
  }
}

function readFiles(dir: string): Files {
  const files: Files = new Map()
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue
    const path = join(entry.parentPath, entry.name)
    files.set(relative(dir, path).split('\\').join('/'), readFileSync(path))
  }
  return files
}

interface Update {
  renamed: string[]
  changedInPlace: string[]
}

function updateOf(before: Files, after: Files): Update {
  const renamed: string[] = []
  const changedInPlace: string[] = []
  for (const [name, content] of after) {
    const old = before.get(name)
    if (!old) renamed.push(name)
    else if (!old.equals(content)) changedInPlace.push(name)
  }
  return { renamed, changedInPlace }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

/** the files the new worker downloads as it installs: itself, its library and its precache list */
function fetchedByWorker(files: Files): Set<string> {
  const worker = files.get('sw.js')?.toString('utf8') ?? ''
  const precached = [...worker.matchAll(/\{url:"([^"]+)"/g)].map((match) => match[1] ?? '')
  return new Set(['sw.js', ...[...files.keys()].filter((name) => /^workbox-[\w-]+\.js$/.test(name)), ...precached])
}

function weigh(names: string[], files: Files): string {
  const raw = names.reduce((sum, name) => sum + (files.get(name)?.length ?? 0), 0)
  const gzip = names.reduce((sum, name) => sum + gzipSync(files.get(name) ?? Buffer.alloc(0)).length, 0)
  return `${names.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip`
}

function report(title: string, update: Update, after: Files): void {
  const fetched = [...update.changedInPlace, ...update.renamed]
  const byWorker = fetchedByWorker(after)
  console.log(`${title}: ${fetched.length} of ${after.size} files differ (${update.renamed.length} under a new name, ${update.changedInPlace.length} changed in place)`)
  console.log(`  the worker fetches at once: ${weigh(fetched.filter((name) => byWorker.has(name)), after)}`)
  console.log(`  fetched when their screen opens: ${weigh(fetched.filter((name) => !byWorker.has(name)), after)}`)
  console.log(`  changed in place: ${update.changedInPlace.join(', ') || 'none'}`)
  if (update.renamed.length <= 12) console.log(`  new names: ${update.renamed.join(', ') || 'none'}`)
}

const first = await buildApp([])
const again = await buildApp([])
const changed = await buildApp([changeOneHeading()])

console.log('\nupdate size (bench/updateSize.ts)')
report('rebuilt unchanged', updateOf(first, again), again)
report('one heading of one screen changed', updateOf(first, changed), changed)
