import type { FitOptions, MediaDevice } from '@/platform/media'

/** A smaller copy of a picture (quality 40, half width and height); the original path when that fails. */
export async function compress(media: MediaDevice, path: string): Promise<string> {
  try {
    return await media.compressImage(path, { quality: 40, scale: 0.5 })
  } catch {
    return path
  }
}

/** What a picture may be on its way up: a phone photo of several MB would cost a market's mobile data dearly. */
export const UPLOAD_PICTURE: FitOptions = { maxSide: 1280, maxBytes: 300 * 1024 }

/**
 * The picture at upload size: within 1280 px on its long side and 300 KB, unless it
 * already is. A picture that cannot be drawn goes as it is: the storage's limit still holds.
 */
export async function fitForUpload(media: MediaDevice, path: string): Promise<string> {
  try {
    return await media.fitImage(path, UPLOAD_PICTURE)
  } catch {
    return path
  }
}
