import { localFiles, type LocalFiles } from '../files/localFiles'
import type { RecordedVideo, VideoRecorder } from './recorder'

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
 * "capture" makes a phone open its camera straight away instead of the album. Browsers
 * cannot cap the recording's length, so the caller checks the duration reported here.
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

/** The browser's camera, keeping the recording in `files`. */
export function createBrowserRecorder(files: LocalFiles): VideoRecorder {
  return {
    async record(): Promise<RecordedVideo | null> {
      const file = await chooseRecording()
      if (!file) return null
      return { path: files.add(file, file.name), size: file.size, duration: await durationOf(file) }
    },
  }
}

export const browserRecorder = createBrowserRecorder(localFiles)
