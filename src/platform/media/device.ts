/** A file the user picked, kept under its local path. */
export interface PickedFile {
  path: string
  size: number
  name: string
}

export interface CompressOptions {
  /** JPEG quality, 0 to 100 */
  quality: number
  /** factor applied to width and height */
  scale: number
}

export interface FitOptions {
  /** the longest side, in pixels */
  maxSide: number
  /** the largest file, in bytes */
  maxBytes: number
}

/** The phone's picture and video pickers and its picture compressor. */
export interface MediaDevice {
  /** at most `count` pictures from the album or the camera; null when the user cancels */
  pickImages(count: number): Promise<PickedFile[] | null>
  /** one video recorded with the camera or taken from the album; null when the user cancels */
  pickVideo(): Promise<PickedFile | null>
  /** the local path of a smaller JPEG copy; rejects when the picture cannot be drawn */
  compressImage(path: string, options: CompressOptions): Promise<string>
  /**
   * the local path of a JPEG copy within the given size and weight, or `path` itself when
   * the picture already is within both; rejects when the picture cannot be drawn
   */
  fitImage(path: string, options: FitOptions): Promise<string>
}
