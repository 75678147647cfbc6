/*
 * Gathers the browser implementations into the one object the app works with. The downloader is
 * handed the same `localFiles` store that `files` exposes and the media pickers fill, so a path
 * made by one resolves in the others. `timeoutMs` is read once, at creation, so changing the
 * setting later does not reach an existing downloader.
 */
import type { Settings } from '@/app/settings'
import { browserBle } from './ble'
import { browserDevice } from './device'
import { browserDownloads } from './download'
import { localFiles } from './files/localFiles'
import { browserMedia } from './media'
import { browserScanner } from './scanner'
import { browserStore } from './storage'
import type { Platform } from './types'
import { createBrowserUi } from './ui'
import { createUpdateService } from './update'
import { uploadFile } from './upload'
import { browserRecorder } from './videoRecorder'

/** The app as it runs in a phone's browser. */
/** `offerUpdate` opens the screen that offers a ready release. */
export function createBrowserPlatform(settings: Pick<Settings, 'simulatedPrinter' | 'timeoutMs'>, hooks: { offerUpdate?: () => void } = {}): Platform {
  // Built ahead of the object because the update service takes it too, sharing this one instance.
  const ui = createBrowserUi()
  return {
    storage: browserStore,
    ui,
    device: browserDevice,
    media: browserMedia,
    files: localFiles,
    download: browserDownloads(localFiles, settings.timeoutMs),
    recorder: browserRecorder,
    scanner: browserScanner,
    ble: browserBle(settings.simulatedPrinter),
    update: createUpdateService(ui, { offer: hooks.offerUpdate }),
    upload: uploadFile,
  }
}
