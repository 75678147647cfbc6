/*
 * Runs the browser downloader against a mocked network and a fresh file store per test, covering
 * how a file gets its name, what a failure yields and what opening does to the stored copy.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { createLocalFiles } from '../files/localFiles'
import { browserDownloads } from './index'

/**
 * The bill route sends a plain and an encoded name together, so the expected result shows that the
 * encoded one wins. The plain route sends no name, which leaves the address's last segment,
 * decoded.
 */
const server = setupServer(
  http.get('https://files.example/bill/:file', ({ params }) =>
    params.file === 'gone.xls'
      ? new HttpResponse('文件不存在', { status: 404 })
      : new HttpResponse('<Workbook/>', {
          headers: { 'content-disposition': `attachment; filename="bill.xls"; filename*=UTF-8''${encodeURIComponent('2025-03-19账单.xls')}` },
        }),
  ),
  http.get('https://files.example/plain/:file', () => new HttpResponse('<Workbook/>')),
  http.get('https://files.example/dropped/:file', () => HttpResponse.error()),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

describe('browser downloads', () => {
  it.each([
    ['https://files.example/bill/abc.xls', '2025-03-19账单.xls'],
    ['https://files.example/plain/%E8%B4%A6%E5%8D%95.xls', '账单.xls'],
  ])('keeps %s under the name %s', async (url, name) => {
    const files = createLocalFiles()
    const path = await browserDownloads(files, 60000).download(url)
    expect(files.name(path!)).toBe(name)
    expect(await files.get(path!)!.text()).toBe('<Workbook/>')
  })

  // The two addresses fail differently: a 404 still resolves and is turned away by its status,
  // while a dropped connection makes `fetch` reject.
  it.each(['https://files.example/bill/gone.xls', 'https://files.example/dropped/x.xls'])('a failed download of %s gives no file', async (url) => {
    expect(await browserDownloads(createLocalFiles(), 60000).download(url)).toBeUndefined()
  })

  it('opening saves the file under its name and lets the local copy go; an unknown file does not open', async () => {
    const files = createLocalFiles()
    const downloads = browserDownloads(files, 60000)
    const path = files.add(new Blob(['x']), '账单')
    const saved: string[] = []
    // A regular function, since `this` has to be the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push(this.download)
    })
    // The stored name has no suffix, so `账单` opened as `xls` is saved as `账单.xls`. Opening
    // releases the path, hence the false on the second try.
    expect(await downloads.openDocument(path, 'xls')).toBe(true)
    expect(saved).toEqual(['账单.xls'])
    expect(files.get(path)).toBeUndefined()
    expect(await downloads.openDocument(path, 'xls')).toBe(false)
  })
})
