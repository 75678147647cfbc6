import type { MediaDevice } from '@/platform/media'

/** A smaller copy of a picture (quality 40, half width and height); the original path when that fails. */
export async function compress(media: MediaDevice, path: string): Promise<string> {
  try {
    return await media.compressImage(path, { quality: 40, scale: 0.5 })
  } catch {
    return path
  }
}
