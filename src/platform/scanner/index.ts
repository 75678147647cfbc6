import type { CodeScanner } from './types'

export type { CodeScanner } from './types'

export const browserScanner: CodeScanner = {
  // the camera view and its reader are fetched only when a scan is asked for
  scan: () => import('./browser').then(({ scanWithCamera }) => scanWithCamera()),
}
