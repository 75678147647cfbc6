/**
 * Builds the app's platform at start-up: the shell's when the app runs inside the native
 * shell, the browser's otherwise. In a browser it is built at once; in the shell the
 * stored values are read first, so the first screen is known before any screen code runs.
 */
import type { Settings } from '@/app/settings'
import { createBrowserPlatform } from './browser'
import { inNativeShell } from './shell'
import type { Platform } from './types'

export function startPlatform(settings: Pick<Settings, 'simulatedPrinter' | 'timeoutMs'>, hooks: { offerUpdate?: () => void }): Platform | Promise<Platform> {
  if (!inNativeShell()) return createBrowserPlatform(settings, hooks)
  return import('./native')
    .then(({ loadNativePlatform }) => loadNativePlatform(settings, hooks))
    .catch((error: unknown) => {
      // a shell whose stored values cannot be read still opens, on the sign-in if need be
      console.error('native platform not available', error)
      return createBrowserPlatform(settings, hooks)
    })
}
