/**
 * The upload signer: policy and signature made on the phone from the settings, object
 * key naming, and the picture and video pickers used before an upload.
 */
import { settings } from '@/app/settings'
import type { Platform } from '@/platform'
import type { MediaDevice, PickedFile } from '@/platform/media'
import { encodedPolicy, hmacSha1Base64, objectKey, signingRecord, suffixOf, UPLOAD_LIMIT, type SigningRecord } from './ossSigning'

export { publicAddress, uploadFields } from './ossSigning'
export { UPLOAD_LIMIT, type SigningRecord }

/** The Base64 policy, valid for the settings' window from now. */
export function _getPolicy(): string {
  return encodedPolicy(Date.now(), settings.uploadPolicyValidityMs)
}

/** HMAC-SHA1 of the Base64 policy keyed with the access key secret, in Base64. */
export function _getSignature(policy: string): Promise<string> {
  return hmacSha1Base64(settings.AccessKeySecret, policy)
}

/** The signing record for one upload form; computed here, no request is made. */
export function get_STS(): Promise<SigningRecord> {
  return signingRecord(settings, Date.now())
}

/** how long before its expiration a kept record is signed anew */
const RESIGN_MARGIN_MS = 60_000

/**
 * A record kept since a screen opened may have expired since: a screen can stay open for
 * hours. Returns the record while it has time left, else a new one.
 */
export function freshSTS(record: SigningRecord): Promise<SigningRecord> {
  try {
    const { expiration } = JSON.parse(atob(record.policy)) as { expiration?: string }
    if (expiration && Date.parse(expiration) - Date.now() > RESIGN_MARGIN_MS) return Promise.resolve(record)
  } catch {
    // a record we cannot read is signed anew
  }
  return get_STS()
}

export function _getSuffix(path: string): string {
  return suffixOf(path)
}

export function getVideoName(folder: string, path: string): string {
  return objectKey(folder, path, Date.now(), Math.random())
}

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: PickedFile[]
}

/** Up to `count` pictures from the album or camera; null when the user cancels. */
export async function getImage(media: MediaDevice, count = 1): Promise<ChosenImages | null> {
  const files = await media.pickImages(count)
  return files ? { tempFilePaths: files.map((file) => file.path), tempFiles: files } : null
}

export interface ChosenVideo {
  tempFilePath: string
  size: number
  /** the file name, where the picker reports one */
  name?: string
}

/** One video from the camera or album; null (after a toast) when cancelled or too large. */
export async function getVideo({ media, ui }: Pick<Platform, 'media' | 'ui'>): Promise<ChosenVideo | null> {
  let video: PickedFile | null
  try {
    video = await media.pickVideo()
  } catch {
    video = null
  }
  if (!video) {
    ui.toast('取消选择视频', { duration: 2000 })
    return null
  }
  if (video.size > UPLOAD_LIMIT) {
    ui.toast(`文件大小超过系统上传限制：${UPLOAD_LIMIT}`, { duration: 1000 })
    return null
  }
  return { tempFilePath: video.path, size: video.size, name: video.name || undefined }
}
