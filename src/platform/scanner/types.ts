/**
 * The device's code scanner: a full-screen camera view that reads a QR or 1-D code.
 * Screens get the code's text, or null when nothing was read.
 */
export interface CodeScanner {
  scan(): Promise<string | null>
}
