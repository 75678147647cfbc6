/*
 * Runs the compile hint plugin's bundle hook by hand on a small made-up bundle and checks which
 * chunks come out marked. The hook writes into the chunks it is handed, so each case builds a
 * fresh bundle and reads the results back from the same objects. The import graph decides the
 * outcome: what the entry, the app and the role screen import is expected to be marked, while the
 * trend screen and its chart stay as built.
 */
import { describe, expect, it } from 'vitest'
import { compileHints } from './compileHints.ts'

const chunk = (fileName: string, imports: string[], extra: Record<string, unknown> = {}) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  moduleIds: [] as string[],
  isEntry: false,
  facadeModuleId: null,
  code: `/* ${fileName} */`,
  map: { mappings: 'AAAA' },
  ...extra,
})

/** an entry, a start screen and a screen opened later, each with a file of its own beneath */
function fixture() {
  const files = [
    chunk('assets/index.js', ['assets/vue.js'], { isEntry: true }),
    chunk('assets/vue.js', []),
    chunk('assets/app.js', ['assets/vue.js'], { moduleIds: ['/app/src/app/start.ts', '/app/src/App.vue'] }),
    chunk('assets/page-role.js', ['assets/button.js', 'assets/vue.js'], { facadeModuleId: '/app/src/pages/communal/role/index.vue' }),
    chunk('assets/button.js', ['assets/vue.js']),
    chunk('assets/page-trend.js', ['assets/chart.js', 'assets/vue.js'], { facadeModuleId: '/app/src/pages/storeGoods/trend/index.vue' }),
    chunk('assets/chart.js', []),
  ]
  // The hook looks chunks up with `bundle[file]`, so each key has to be the chunk's own
  // `fileName`.
  return Object.fromEntries(files.map((file) => [file.fileName, file]))
}

function run(bundle: ReturnType<typeof fixture>) {
  const hook = compileHints().generateBundle as { handler: (options: unknown, bundle: unknown) => void }
  hook.handler({}, bundle)
}

describe('compile hints', () => {
  it.each([
    ['assets/index.js', true],
    ['assets/vue.js', true],
    ['assets/app.js', true],
    ['assets/page-role.js', true],
    ['assets/button.js', true],
    ['assets/page-trend.js', false],
    ['assets/chart.js', false],
  ])('%s is marked for eager compiling: %s', (file, marked) => {
    const bundle = fixture()
    run(bundle)
    expect(bundle[file]!.code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(marked)
    // Holds for marked and unmarked files alike: the mark may only go in front, with the chunk's
    // own code left whole behind it.
    expect(bundle[file]!.code.endsWith(`/* ${file} */`)).toBe(true)
  })

  it('marks a file the entry and a screen share once, and shifts its source map by the one line', () => {
    const bundle = fixture()
    run(bundle)
    expect(bundle['assets/vue.js']!.code).toBe('//# allFunctionsCalledOnLoad\n/* assets/vue.js */')
    // A semicolon ends one generated line in a source map, so `;AAAA` leaves the mark's line
    // unmapped and moves the old first line to the second.
    expect(bundle['assets/vue.js']!.map.mappings).toBe(';AAAA')
    expect(bundle['assets/chart.js']!.map.mappings).toBe('AAAA')
  })
})
