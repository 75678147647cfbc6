/*
 * Runs the share-sheet document viewer against a real in-memory file store and mocked write and
 * share calls. A test builds its own shell with one scripted outcome, adds a blob to the store and
 * opens the path it gets back. What it then checks is the returned boolean, the arguments that
 * reached the mocks, and whether the store still holds the blob.
 */
import { describe, expect, it, vi } from 'vitest'
import { Directory } from '@capacitor/filesystem'
import { createLocalFiles } from '../files/localFiles'
import { shareDownloads, type FilesystemPart, type SharePart } from './shareDownloads'

type Outcome = 'shared' | 'share cancelled' | 'share fails' | 'write fails'

/** The file and share plugins behind their bridges, each answering as scripted. */
function shell(outcome: Outcome) {
  const files = createLocalFiles()
  const writeFile = vi.fn<FilesystemPart['writeFile']>(async ({ path }) => {
    if (outcome === 'write fails') throw new Error('No space left')
    return { uri: `file:///cache/${path}` }
  })
  const share = vi.fn<SharePart['share']>(async () => {
    // The viewer tells a closed sheet from a real failure by finding "cancel" in the error
    // message, so this wording yields true while "No activity found" yields false.
    if (outcome === 'share cancelled') throw new Error('Share canceled')
    if (outcome === 'share fails') throw new Error('No activity found')
    return { activityType: 'com.example.office' }
  })
  const fetching = { download: vi.fn(async () => undefined) }
  const downloads = shareDownloads(files, fetching, { writeFile }, { share }, Directory.Cache)
  return { files, writeFile, share, fetching, downloads }
}

describe('the bill export in the native shell', () => {
  // The last two columns are the expected result and whether the share sheet was reached; a failed
  // write ends before sharing, so its call list stays empty.
  it.each([
    ['the office app is chosen', 'shared', true, true],
    ['the share sheet is closed without a choice', 'share cancelled', true, true],
    ['no app on the phone takes the file', 'share fails', false, true],
    ['the phone cannot save the file', 'write fails', false, false],
  ] as const)('%s: opened %s', async (_, outcome, opened, offered) => {
    // Failed outcomes log a warning, silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { files, writeFile, share, downloads } = shell(outcome)
    const path = files.add(new Blob(['<Workbook/>']), '账单')
    expect(await downloads.openDocument(path, 'xls')).toBe(opened)
    expect(writeFile).toHaveBeenCalledWith({ path: '账单.xls', data: btoa('<Workbook/>'), directory: Directory.Cache })
    // The title keeps the stored name, while the shared address carries the added suffix.
    expect(share.mock.calls).toEqual(offered ? [[{ title: '账单', files: ['file:///cache/账单.xls'] }]] : [])
  })

  // The suffix is compared in lower case, so ".XLS" does not become ".XLS.xls".
  it.each([
    ['a name that has its suffix keeps it', '2026年12月账单.XLS', '2026年12月账单.XLS'],
    ['a name without one gets the kind’s', 'bill', 'bill.xls'],
  ])('%s', async (_, name, saved) => {
    const { files, writeFile, downloads } = shell('shared')
    await downloads.openDocument(files.add(new Blob(['x']), name), 'xls')
    expect(writeFile.mock.calls[0]?.[0].path).toBe(saved)
  })

  it('lets the saved file go from memory, and opens nothing for a path it does not hold', async () => {
    const { files, writeFile, downloads } = shell('shared')
    const path = files.add(new Blob(['x']), 'bill.xls')
    expect(await downloads.openDocument(path, 'xls')).toBe(true)
    expect(files.get(path)).toBeUndefined()
    // The blob was released after the first write, so this call returns before writing and the
    // count stays at 1.
    expect(await downloads.openDocument(path, 'xls')).toBe(false)
    expect(writeFile).toHaveBeenCalledTimes(1)
  })

  it('downloads through the web view, as in a browser', async () => {
    const { fetching, downloads } = shell('shared')
    await downloads.download('https://shop.example.com/bill.xls')
    expect(fetching.download).toHaveBeenCalledWith('https://shop.example.com/bill.xls')
  })
})
