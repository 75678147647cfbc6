import { localFiles, type LocalFiles } from '../files/localFiles'
import type { RecordedVideo, RecordOptions, VideoRecorder } from './recorder'
import { suffixOf } from './timedRecording'

/** The length of a video file as the browser reads it; NaN for a file it cannot play. */
function durationOf(file: Blob): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const address = URL.createObjectURL(file)
    const finish = (seconds: number) => {
      URL.revokeObjectURL(address)
      video.removeAttribute('src')
      resolve(seconds)
    }
    video.preload = 'metadata'
    video.muted = true
    video.addEventListener('loadedmetadata', () => finish(Number.isFinite(video.duration) ? video.duration : NaN), { once: true })
    video.addEventListener('error', () => finish(NaN), { once: true })
    video.src = address
  })
}

/**
 * The phone's own camera app, for a page that may not use the camera itself: "capture"
 * opens it straight away instead of the album. Its length cannot be capped from here, so
 * the caller checks the duration reported.
 */
function chooseRecording(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'video/*'
    input.setAttribute('capture', 'environment')
    input.hidden = true
    const finish = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => finish(null), { once: true })
    document.body.append(input)
    input.click()
  })
}

// outside a secure context the browser leaves the camera API out, whatever the DOM types say
const cameraApi = () => navigator.mediaDevices as Partial<MediaDevices> | undefined
const canRecord = () => typeof MediaRecorder !== 'undefined' && typeof cameraApi()?.getUserMedia === 'function'

/**
 * The browser's camera, keeping the recording in `files`: recorded in the page, where the
 * length and bitrate are the app's to set, else by the phone's camera app.
 */
export function createBrowserRecorder(files: LocalFiles): VideoRecorder {
  return {
    async record(options: RecordOptions): Promise<RecordedVideo | null> {
      if (canRecord()) {
        // the recording view is fetched only when a video is first recorded
        const { recordWithCamera } = await import('./cameraRecording')
        const outcome = await recordWithCamera(options.maxDuration)
        if (outcome === null) return null
        if (outcome !== 'no-camera') {
          const { clip, seconds } = outcome
          return { path: files.add(clip, `video-${Date.now()}${suffixOf(clip.type)}`), size: clip.size, duration: seconds }
        }
      }
      const file = await chooseRecording()
      if (!file) return null
      return { path: files.add(file, file.name), size: file.size, duration: await durationOf(file) }
    },
  }
}

export const browserRecorder = createBrowserRecorder(localFiles)
