/*
 * Runs the chunk name plugin's bundle hook on a bundle of two files, the page and the import map's
 * own file, and checks what is left of both. The hook changes the bundle in place, so `written`
 * hands back the same object it passed in.
 */
import { describe, expect, it } from 'vitest'
import { stableChunkNames } from './stableChunkNames.ts'

const MAP = '<script type="importmap">{"imports":{"./assets/a-KEY.js":"./assets/a-REAL.js"}}</script>'

function written(html: string) {
  const bundle: Record<string, { type: string; source: string }> = {
    'index.html': { type: 'asset', source: html },
    'importmap.json': { type: 'asset', source: '{"imports":{}}' },
  }
  const hook = stableChunkNames().generateBundle as { handler: (options: unknown, bundle: unknown) => void }
  hook.handler({}, bundle)
  return bundle
}

describe('the import map in the built page', () => {
  it.each([
    ['after the first lines of the page', `<html><head>\n<script>preload()</script>\n${MAP}\n<script type="module" src="./assets/index.js"></script></head></html>`],
    ['already first', `<html><head>\n${MAP}\n<script>preload()</script>\n<script type="module" src="./assets/index.js"></script></head></html>`],
  ])('%s: leads the head, before anything that may resolve a module', (_name, html) => {
    const page = written(html)['index.html']!.source
    // The map has to start right after `<head>` and its line break, seven characters past the
    // tag's start.
    expect(page.indexOf(MAP)).toBe(page.indexOf('<head>') + '<head>\n'.length)
    // Two pieces mean one occurrence: the map was moved, not copied.
    expect(page.split(MAP)).toHaveLength(2)
    expect(page).toContain('<script>preload()</script>')
  })

  it('is left in the page only: the file the build wrote it from is not shipped', () => {
    expect(Object.keys(written(`<html><head>${MAP}</head></html>`))).toEqual(['index.html'])
  })
})
