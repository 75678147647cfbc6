/**
 * Video recording with the camera only. Screens call recordVideo; a native wrapper or a
 * test swaps the recorder behind it.
 */
import { browserRecorder } from './browser'
import type { RecordedVideo, RecordOptions, VideoRecorder } from './recorder'

export type { RecordedVideo, RecordOptions, VideoRecorder } from './recorder'

let recorder: VideoRecorder = browserRecorder

export function useVideoRecorder(next: VideoRecorder): void {
  recorder = next
}

export const recordVideo = (options: RecordOptions): Promise<RecordedVideo | null> => recorder.record(options)
