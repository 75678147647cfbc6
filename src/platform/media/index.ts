/** Picture and video pickers and the picture compressor of the browser. */
export { browserMedia } from './browser'
export type { CompressOptions, FitOptions, MediaDevice, PickedFile } from './device'
