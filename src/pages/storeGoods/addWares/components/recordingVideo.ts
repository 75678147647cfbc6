import { settings } from '@/app/settings'
import { freshSTS, get_STS, getVideoName, UPLOAD_LIMIT, type SigningRecord } from '@/common/libs/ossUtil'
import { publicAddress } from '@/common/libs/ossSigning'
import type { KeepFile } from '@/common/utils'
import { signedUpload } from '@/common/utils/signedUpload'
import type { Platform } from '@/platform'

/** The longest video a goods may carry, in seconds. */
export const MAX_VIDEO_SECONDS = 30

/**
 * Records a video with the camera and uploads it with the editor's stored signature
 * (signed anew when it has expired meanwhile or was not made yet). Resolves the public
 * address, or null when nothing changes: cancelled, too long, refused by the storage or
 * lost in transport (both told as "上传失败").
 */
export async function RecordingVideo(devices: Pick<Platform, 'recorder' | 'ui' | 'upload'>, sign: SigningRecord | '', keep: KeepFile): Promise<string | null> {
  const video = await devices.recorder.record({ maxDuration: MAX_VIDEO_SECONDS })
  if (!video) return null
  keep(video.path)
  // a browser cannot stop the camera at 30 s as the phone's recorder does: refuse afterwards
  if (video.duration > MAX_VIDEO_SECONDS) {
    devices.ui.toast(`视频不能超过${MAX_VIDEO_SECONDS}秒，请重新录制`, { duration: 2000 })
    return null
  }
  // the phone's own camera app, where it records, may film at a size the storage refuses
  if (video.size > UPLOAD_LIMIT) {
    devices.ui.toast(`文件大小超过系统上传限制：${UPLOAD_LIMIT}`, { duration: 1000 })
    return null
  }
  const key = getVideoName('lipei-pic', video.path)
  let taken = false
  try {
    taken = await signedUpload(devices.upload, sign ? await freshSTS(sign) : await get_STS(), video.path, key)
  } catch {
    // lost in transport: told like a refusal, the old video stays
  }
  if (!taken) {
    devices.ui.toast('上传失败', { icon: 'error', duration: 2000 })
    return null
  }
  return publicAddress(settings.cdnHost, key)
}
