import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url'

/** What the scanner needs of a barcode detector: the native one or the polyfill. */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>
}

interface DetectorClass {
  new (options: { formats: string[] }): CodeDetector
  getSupportedFormats(): Promise<string[]>
}

/** QR codes on the slots, and the 1-D codes printed on goods labels and boxes. */
export const SCAN_FORMATS = ['qr_code', 'code_128', 'code_39', 'code_93', 'ean_13', 'ean_8', 'upc_a', 'upc_e', 'itf', 'codabar']

async function nativeDetector(native: DetectorClass | undefined): Promise<CodeDetector | undefined> {
  if (!native) return undefined
  try {
    const supported = await native.getSupportedFormats()
    // some desktop builds expose the class but can read nothing with it
    if (!supported.includes('qr_code')) return undefined
    return new native({ formats: SCAN_FORMATS.filter((format) => supported.includes(format)) })
  } catch {
    return undefined
  }
}

/**
 * The browser's own detector where it reads QR codes, else the polyfill, whose
 * WebAssembly reader is served by the app itself (built from the installed zxing-wasm,
 * the very version the polyfill is made for).
 */
export async function createDetector(native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector): Promise<CodeDetector> {
  const own = await nativeDetector(native)
  if (own) return own
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill')
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path) },
  })
  return new BarcodeDetector({ formats: SCAN_FORMATS as never })
}
