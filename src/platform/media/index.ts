/**
 * Picture and video pickers and the picture compressor. Everything goes through the
 * device set here, so a native wrapper or a test can stand in for the browser.
 */
import { browserMedia } from './browser'
import type { MediaDevice } from './device'

export type { CompressOptions, MediaDevice, PickedFile } from './device'
export { addLocalFile, localFile } from './localFiles'

let device: MediaDevice = browserMedia

export const media: MediaDevice = {
  pickImages: (count) => device.pickImages(count),
  pickVideo: () => device.pickVideo(),
  compressImage: (path, options) => device.compressImage(path, options),
}

/** Swaps the device behind the pickers (a native wrapper, the simulated one in tests). */
export function useMediaDevice(next: MediaDevice): void {
  device = next
}
