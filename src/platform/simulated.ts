import { installPlatform } from './index'
import { simulatedBle } from './ble'
import { simulatedDownloads } from './download'
import { localFiles } from './files/localFiles'
import { SimulatedMedia } from './media/simulated'
import { simulatedScanner } from './scanner/simulated'
import { createMemoryStore } from './storage'
import type { Device, Platform, UpdateFound, UpdateService } from './types'
import { createBrowserUi } from './ui'
import { uploadFile } from './upload'
import { SimulatedRecorder } from './videoRecorder/simulated'

export interface SimulatedPlatform extends Platform {
  storage: ReturnType<typeof createMemoryStore>
  media: SimulatedMedia
  download: ReturnType<typeof simulatedDownloads>
  recorder: SimulatedRecorder
  scanner: ReturnType<typeof simulatedScanner>
  device: Device & { copied: string[]; dialled: string[] }
  /** `found`: what a check the user waits on finds when no release is ready */
  update: UpdateService & { checks: number; ready: boolean; found: Exclude<UpdateFound, 'ready'>; applied: number }
}

/**
 * A platform without a person at the phone: storage in memory, scripted pickers, camera
 * and scanner, the in-page printer, and the widget kit's own toasts and dialogs so a
 * test reads them in the page. Any part can be handed in instead.
 */
export function createSimulatedPlatform(parts: Partial<SimulatedPlatform> = {}): SimulatedPlatform {
  const copied: string[] = []
  const dialled: string[] = []
  const update = {
    checks: 0,
    ready: false,
    found: 'latest' as Exclude<UpdateFound, 'ready'>,
    applied: 0,
    check: () => void (update.checks += 1),
    checkNow: async (): Promise<UpdateFound> => {
      update.checks += 1
      return update.ready ? 'ready' : update.found
    },
    isReady: () => update.ready,
    apply: async (leave?: () => Promise<void>) => {
      update.applied += 1
      await leave?.()
    },
  }
  return {
    storage: createMemoryStore(),
    ui: createBrowserUi(),
    device: {
      copied,
      dialled,
      systemInfo: async () => ({ statusBarHeight: 0, windowHeight: 844, screenHeight: 844 }),
      copy: async (text) => (copied.push(text), true),
      dial: (number) => void dialled.push(number),
    },
    media: new SimulatedMedia(),
    files: localFiles,
    download: simulatedDownloads(localFiles),
    recorder: new SimulatedRecorder(),
    scanner: simulatedScanner([]),
    ble: simulatedBle(0),
    update,
    upload: uploadFile,
    ...parts,
  }
}

/** Makes a fresh simulated platform the app's (for code tested without a screen). */
export function useSimulatedPlatform(parts: Partial<SimulatedPlatform> = {}): SimulatedPlatform {
  const platform = createSimulatedPlatform(parts)
  installPlatform(platform)
  return platform
}
