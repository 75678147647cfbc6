import { settings } from '@/app/settings'
import { getImage, get_STS, getVideo, getVideoName } from '@/common/libs/ossUtil'
import { publicAddress, uploadFields } from '@/common/libs/ossSigning'
import { uploadFile } from '@/platform/upload'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { compress } from './compress'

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

const on = (flag: boolean | number | undefined) => flag === true || flag === 1

/** The local path to upload and the file name to append to the key, or null when nothing was picked. */
async function pick(video: boolean): Promise<{ path: string; name: string } | null> {
  if (video) {
    const chosen = await getVideo()
    return chosen && { path: chosen.tempFilePath, name: chosen.name ?? '' }
  }
  const chosen = await getImage(1)
  return chosen && { path: chosen.tempFilePaths[0], name: '' }
}

/**
 * Picks one picture (or video), optionally compresses it and uploads it to the object
 * storage. Resolves {url} on success and null when nothing was picked or the storage
 * refused (after the toast "上传失败"); rejects with an UploadFailure carrying the
 * transport's error text (errMsg).
 */
export async function uploadPic(options: UploadPicOptions = {}): Promise<UploadedFile | null> {
  const picked = await pick(options.type === 'video')
  if (!picked) return null
  const path = on(options.compress) ? await compress(picked.path) : picked.path
  const record = await get_STS()
  const key = getVideoName('lipei-pic', path) + picked.name
  const overlay = on(options.showLading)
  if (overlay) showLoading('上传中...')
  const upload = uploadFile({ url: record.host, filePath: path, name: 'file', formData: uploadFields(record, path, key), timeoutMs: settings.timeoutMs })
  const { statusCode } = await upload.finally(() => {
    if (overlay) hideLoading()
  })
  if (statusCode !== 200) {
    toast('上传失败', { duration: 2000 })
    return null
  }
  return { url: publicAddress(settings.cdnHost, key) }
}
