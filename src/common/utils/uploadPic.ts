import { settings } from '@/app/settings'
import { getImage, get_STS, getVideo, getVideoName } from '@/common/libs/ossUtil'
import { publicAddress } from '@/common/libs/ossSigning'
import type { Platform } from '@/platform'
import { compress, fitForUpload } from './compress'
import { signedUpload } from './signedUpload'

export interface UploadPicOptions {
  /** "video" picks a video instead of a picture */
  type?: string
  /** true or 1: compress the picture before the upload */
  compress?: boolean | number
  /** true or 1: show the overlay "上传中..." during the upload */
  showLading?: boolean | number
}

export interface UploadedFile {
  url: string
}

/** The parts of the platform an upload uses. */
export type UploadDevices = Pick<Platform, 'media' | 'ui' | 'upload'>

/** Told every local file an upload made (picked or compressed), so its screen can release it. */
export type KeepFile = (path: string) => void

const on = (flag: boolean | number | undefined) => flag === true || flag === 1

/** The local path to upload and the file name to append to the key, or null when nothing was picked. */
async function pick(devices: UploadDevices, video: boolean): Promise<{ path: string; name: string } | null> {
  if (video) {
    const chosen = await getVideo(devices)
    return chosen && { path: chosen.tempFilePath, name: chosen.name ?? '' }
  }
  const path = (await getImage(devices.media, 1))?.tempFilePaths[0]
  return path === undefined ? null : { path, name: '' }
}

/**
 * Picks one picture (or video), optionally compresses it, brings a picture to upload
 * size and uploads it to the object storage. Resolves {url} on success and null when
 * nothing was picked or the storage refused (after the toast "上传失败"); rejects with an
 * UploadFailure carrying the transport's error text (errMsg).
 */
export async function uploadPic(devices: UploadDevices, options: UploadPicOptions = {}, keep: KeepFile = () => {}): Promise<UploadedFile | null> {
  const video = options.type === 'video'
  const picked = await pick(devices, video)
  if (!picked) return null
  keep(picked.path)
  const compressed = on(options.compress) ? await compress(devices.media, picked.path) : picked.path
  keep(compressed)
  const path = video ? compressed : await fitForUpload(devices.media, compressed)
  keep(path)
  const record = await get_STS()
  const key = getVideoName('lipei-pic', path) + picked.name
  const closeOverlay = on(options.showLading) ? devices.ui.showLoading('上传中...') : () => {}
  const taken = await signedUpload(devices.upload, record, path, key).finally(closeOverlay)
  if (!taken) {
    devices.ui.toast('上传失败', { duration: 2000 })
    return null
  }
  return { url: publicAddress(settings.cdnHost, key) }
}
