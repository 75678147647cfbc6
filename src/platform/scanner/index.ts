/**
 * The device's code scanner: a full-screen camera view that reads a QR or 1-D code.
 * Screens call scanCode and get the code's text, or null when nothing was read.
 */
export interface CodeScanner {
  scan(): Promise<string | null>
}

let current: CodeScanner | undefined

/** A native wrapper, or a test, brings its own scanner. */
export function useCodeScanner(scanner: CodeScanner): void {
  current = scanner
}

const browserScanner: CodeScanner = {
  // the camera view and its reader are fetched only when a scan is asked for
  scan: () => import('./browser').then(({ scanWithCamera }) => scanWithCamera()),
}

export function scanCode(): Promise<string | null> {
  return (current ?? browserScanner).scan()
}
