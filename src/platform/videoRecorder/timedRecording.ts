/**
 * Bitrate of the goods video: 1.8 Mbit/s keeps the longest video (30 s) near 6.5 MB, well
 * under the 8 MB a recording may weigh on a market's mobile data, and still sharp at phone size.
 */
export const VIDEO_BITS_PER_SECOND = 1_800_000

/** Containers in the order they are preferred: MP4 plays everywhere, WebM is what Chromium had first. */
const CONTAINERS = ['video/mp4;codecs=avc1', 'video/mp4', 'video/webm;codecs=vp9', 'video/webm']

export type RecorderClass = Pick<typeof MediaRecorder, 'isTypeSupported'> & (new (stream: MediaStream, options?: MediaRecorderOptions) => MediaRecorder)

export interface TimedRecording {
  /** ends the recording early (the stop button) */
  stop(): void
  /** whole seconds recorded so far */
  readonly elapsed: number
  /** the clip and its length in seconds, once the recorder has handed over its last data */
  readonly done: Promise<{ clip: Blob; seconds: number }>
}

/** The file suffix of a recorded clip's type. */
export const suffixOf = (type: string) => (type.startsWith('video/mp4') ? '.mp4' : '.webm')

/**
 * Records the stream at the goods video's bitrate and stops by itself after `maxSeconds`,
 * as a phone's own camera does when told a longest length. `onTick` hears each second.
 */
export function startTimedRecording(
  stream: MediaStream,
  maxSeconds: number,
  onTick: (elapsed: number) => void = () => {},
  Recorder: RecorderClass = MediaRecorder,
): TimedRecording {
  const mimeType = CONTAINERS.find((type) => Recorder.isTypeSupported(type))
  const recorder = new Recorder(stream, { mimeType, videoBitsPerSecond: VIDEO_BITS_PER_SECOND })
  const chunks: Blob[] = []
  const started = Date.now()
  let elapsed = 0
  const ticker = setInterval(() => {
    elapsed = Math.min(maxSeconds, Math.round((Date.now() - started) / 1000))
    onTick(elapsed)
  }, 1000)
  const stop = () => {
    clearInterval(ticker)
    clearTimeout(limit)
    if (recorder.state !== 'inactive') recorder.stop()
  }
  const limit = setTimeout(stop, maxSeconds * 1000)
  const done = new Promise<{ clip: Blob; seconds: number }>((resolve) => {
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) chunks.push(event.data)
    })
    recorder.addEventListener('stop', () => {
      const seconds = Math.min(maxSeconds, (Date.now() - started) / 1000)
      resolve({ clip: new Blob(chunks, { type: recorder.mimeType || mimeType || 'video/webm' }), seconds })
    })
  })
  recorder.start(1000)
  return {
    stop,
    get elapsed() {
      return elapsed
    },
    done,
  }
}
