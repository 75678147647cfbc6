import type { PhoneInfo } from '@/state/types'
import type { BleCentral } from './ble/types'
import type { SimulatedPrinter } from './ble/simulated'
import type { Downloads } from './download'
import type { LocalFiles } from './files/localFiles'
import type { MediaDevice } from './media/device'
import type { CodeScanner } from './scanner/types'
import type { KeyValueStore } from './storage'
import type { Ui } from './ui'
import type { UploadReply, UploadRequest } from './upload'
import type { VideoRecorder } from './videoRecorder/recorder'

/** What the phone tells about itself, and the two things it does for a screen beyond it. */
export interface Device {
  systemInfo(): Promise<PhoneInfo>
  /** resolves false when the text could not be put on the clipboard */
  copy(text: string): Promise<boolean>
  /** opens the phone's dialer on the number */
  dial(number: string): void
}

/** The Bluetooth LE central, made on first use: a printer link asks for it only when printing. */
export interface BlePort {
  central(): BleCentral
  /** the in-page label printer, when this run prints on it */
  simulatedPrinter(): SimulatedPrinter | undefined
}

/**
 * What a check the user waits on found: a release ready to apply, one on its way (offered
 * once it is ready), none newer than the app running, or no way to ask here.
 */
export type UpdateFound = 'ready' | 'downloading' | 'latest' | 'unavailable'

export interface UpdateService {
  /** asks for a new release; offers it once it is ready */
  check(): void
  /** asks for a new release now and tells what it found */
  checkNow(): Promise<UpdateFound>
  /** a new release is installed and waits to be applied */
  isReady(): boolean
  /**
   * restarts the app on the ready release (tells the user when that fails); `leave` runs
   * just before the restart, once the release has taken over, to leave the screen it was asked from
   */
  apply(leave?: () => Promise<void>): Promise<void>
}

/**
 * Every device capability the app uses, in one object built at start-up (browser, the
 * native shell's in native.ts, or simulated) and handed to the app.
 */
export interface Platform {
  storage: KeyValueStore
  ui: Ui
  device: Device
  media: MediaDevice
  files: LocalFiles
  download: Downloads
  recorder: VideoRecorder
  scanner: CodeScanner
  ble: BlePort
  update: UpdateService
  upload(request: UploadRequest): Promise<UploadReply>
}
