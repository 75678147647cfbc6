/** Video recording with the camera only. */
export { browserRecorder } from './browser'
export type { RecordedVideo, RecordOptions, VideoRecorder } from './recorder'
