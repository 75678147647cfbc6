/*
 * Checks which detector createDetector() picks and how it sets it up. Fake native classes are
 * handed in and the polyfill module is mocked; both kinds carry a kind field and keep their
 * options, so a test can tell which was built and with what formats.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { prepareZXingModule } from 'barcode-detector/ponyfill'
import { createDetector, SCAN_FORMATS } from './detector'

vi.mock('barcode-detector/ponyfill', () => ({
  prepareZXingModule: vi.fn(),
  BarcodeDetector: class {
    readonly kind = 'polyfill'
    constructor(readonly options: { formats: string[] }) {}
  },
}))

function nativeClass(supported: string[]) {
  return class {
    readonly kind = 'native'
    constructor(readonly options: { formats: string[] }) {}
    /**
     * Static, since the formats are asked of the class before an instance exists.
     */
    static getSupportedFormats = async () => supported
  }
}

afterEach(() => vi.mocked(prepareZXingModule).mockClear())

describe('the code detector', () => {
  it('is the browser\'s own where it reads QR codes, asked only for formats it knows', async () => {
    const detector = (await createDetector(nativeClass(['qr_code', 'ean_13', 'aztec']) as never)) as unknown as { kind: string; options: { formats: string[] } }
    expect(detector.kind).toBe('native')
    // aztec is supported but not in SCAN_FORMATS, code_128 is the reverse; the two shared formats
    // remain.
    expect(detector.options.formats).toEqual(['qr_code', 'ean_13'])
    expect(prepareZXingModule).not.toHaveBeenCalled()
  })

  it.each([
    ['no detector at all', undefined],
    ['a detector that reads no QR codes', nativeClass([])],
  ])('with %s it is the polyfill, reading its WebAssembly from the app itself', async (_name, native) => {
    const detector = (await createDetector(native as never)) as unknown as { kind: string; options: { formats: string[] } }
    expect(detector.kind).toBe('polyfill')
    expect(detector.options.formats).toEqual(SCAN_FORMATS)
    const { locateFile } = vi.mocked(prepareZXingModule).mock.calls[0]?.[0]?.overrides as { locateFile: (path: string, prefix: string) => string }
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).toMatch(/zxing_reader\.wasm$/)
    // The prefix names another host, so its absence shows the app's own URL was used.
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/')).not.toContain('cdn.example')
  })
})
