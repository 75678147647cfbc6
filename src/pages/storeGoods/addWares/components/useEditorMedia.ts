import { ref, type Ref } from 'vue'
import type { SigningRecord } from '@/common/libs/ossUtil'
import { uploadPic, useScreenFiles, type UploadedFile } from '@/common/utils'
import { usePlatform } from '@/platform'
import { RecordingVideo } from './recordingVideo'
import { MAX_PICTURES, type WaresForm } from './waresForm'

/**
 * The editor's pictures and video. Every local file picked or recorded for them is
 * released when the editor closes.
 */
export function useEditorMedia(form: WaresForm, sign: Ref<SigningRecord | ''>, errTips: (title: string) => void) {
  const platform = usePlatform()
  const files = useScreenFiles()
  /** a recording is being made or uploaded: a second tap opens no second camera */
  const recording = ref(false)

  /** a picture is being picked or uploaded: a second tap opens no second picker */
  const uploading = ref(false)

  async function addPicture() {
    if (uploading.value) return
    if (form.imgList.length >= MAX_PICTURES) return errTips('图片最多上传3张')
    uploading.value = true
    let uploaded: UploadedFile | null
    try {
      uploaded = await uploadPic(platform, {}, files.keep)
    } catch {
      // uploadPic tells nothing of a transport failure: the screen must
      platform.ui.toast('上传失败', { icon: 'error', duration: 2000 })
      return
    } finally {
      uploading.value = false
    }
    if (!uploaded) return
    form.imgList.push({ url: uploaded.url })
  }

  const removePicture = (at: number) => void form.imgList.splice(at, 1)

  async function recordVideo() {
    if (recording.value) return
    recording.value = true
    try {
      const address = await RecordingVideo(platform, sign.value, files.keep)
      if (address) form.videoSrc = address
    } finally {
      recording.value = false
    }
  }

  const deleteVideo = () => (form.videoSrc = '')

  return { recording, uploading, addPicture, removePicture, recordVideo, deleteVideo }
}
