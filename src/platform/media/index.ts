/** Picture and video pickers and the picture compressor of the browser. */
export { browserMedia } from './browser'
export type { CompressOptions, MediaDevice, PickedFile } from './device'
