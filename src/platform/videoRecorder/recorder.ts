/** A video the camera just recorded, kept under its local path. */
export interface RecordedVideo {
  path: string
  size: number
  /** seconds; NaN when the device cannot tell */
  duration: number
}

export interface RecordOptions {
  /** the longest recording asked for, in seconds */
  maxDuration: number
}

/** The phone's camera in video mode (no album). */
export interface VideoRecorder {
  /** null when the user cancels */
  record(options: RecordOptions): Promise<RecordedVideo | null>
}
