/**
 * The app as it runs in the native shell: the browser's platform, with the devices a web
 * view lacks or keeps badly taken from the shell's plugins. The camera stays the web
 * view's (getUserMedia is there once the app holds the camera permission).
 */
import type { Directory } from '@capacitor/filesystem'
import type { Settings } from '@/app/settings'
import { pluginBle } from './ble'
import { createBrowserPlatform } from './browser'
import { shareDownloads, type FilesystemPart, type SharePart } from './download/shareDownloads'
import { localFiles } from './files/localFiles'
import { loadPreferencesStore, type PreferencesPart } from './storage/preferences'
import type { Platform, UpdateService } from './types'

export interface ShellPlugins {
  preferences: PreferencesPart
  filesystem: FilesystemPart
  share: SharePart
  cacheDirectory: Directory
}

/** Releases reach the shell through the app stores, with their code inside: there is no worker to ask. */
const storeReleases: UpdateService = {
  check: () => {},
  checkNow: async () => 'unavailable',
  isReady: () => false,
  apply: async () => {},
}

export async function createNativePlatform(plugins: ShellPlugins, settings: Pick<Settings, 'simulatedPrinter' | 'timeoutMs'>, hooks: { offerUpdate?: () => void } = {}): Promise<Platform> {
  const browser = createBrowserPlatform(settings, hooks)
  return {
    ...browser,
    storage: await loadPreferencesStore(plugins.preferences),
    download: shareDownloads(localFiles, browser.download, plugins.filesystem, plugins.share, plugins.cacheDirectory),
    // the phone scans for printers itself; the demo's simulated printer stays a setting
    ble: settings.simulatedPrinter ? browser.ble : pluginBle('scan'),
    update: storeReleases,
  }
}

/** The shell's plugins, fetched only when the app runs in the shell. */
export async function loadNativePlatform(settings: Pick<Settings, 'simulatedPrinter' | 'timeoutMs'>, hooks: { offerUpdate?: () => void } = {}): Promise<Platform> {
  const [{ Preferences }, { Filesystem, Directory }, { Share }] = await Promise.all([import('@capacitor/preferences'), import('@capacitor/filesystem'), import('@capacitor/share')])
  return createNativePlatform({ preferences: Preferences, filesystem: Filesystem, share: Share, cacheDirectory: Directory.Cache }, settings, hooks)
}
