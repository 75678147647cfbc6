import { settings } from '@/app/settings'
import { freshSTS, getVideoName, type SigningRecord } from '@/common/libs/ossUtil'
import { publicAddress } from '@/common/libs/ossSigning'
import { uploadFile } from '@/platform/upload'
import { toast } from '@/platform/ui'
import { recordVideo } from '@/platform/videoRecorder'

/** The longest video a goods may carry, in seconds. */
export const MAX_VIDEO_SECONDS = 30

/**
 * Records a video with the camera and uploads it with the editor's stored signature
 * (signed anew when it has expired meanwhile).
 * Resolves the public address, or null when nothing changes (cancelled, too long,
 * refused by the storage, or lost in transport).
 */
export async function RecordingVideo(sign: SigningRecord | ''): Promise<string | null> {
  const video = await recordVideo({ maxDuration: MAX_VIDEO_SECONDS })
  if (!video) return null
  // a browser cannot stop the camera at 30 s as the phone's recorder does: refuse afterwards
  if (video.duration > MAX_VIDEO_SECONDS) {
    toast(`视频不能超过${MAX_VIDEO_SECONDS}秒，请重新录制`, { duration: 2000 })
    return null
  }
  if (!sign) return null
  const key = getVideoName('lipei-pic', video.path)
  let status: number
  try {
    sign = await freshSTS(sign)
    const reply = await uploadFile({
      url: sign.host,
      filePath: video.path,
      name: 'file',
      formData: {
        name: video.path,
        key,
        policy: sign.policy,
        OSSAccessKeyId: sign.accessId,
        AccessKeyId: sign.accessId,
        success_action_status: '200',
        signature: sign.signature,
      },
      timeoutMs: settings.timeoutMs,
    })
    status = reply.statusCode
  } catch {
    return null
  }
  if (status !== 200) {
    toast('上传失败', { icon: 'error', duration: 2000 })
    return null
  }
  return publicAddress(settings.cdnHost, key)
}
