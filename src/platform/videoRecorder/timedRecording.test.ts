/*
 * Drives startTimedRecording with a fake recorder on a fake clock, so thirty seconds of filming
 * pass at once and to the millisecond. The clock has to be faked before a recording starts,
 * because the recording takes its start time and sets its timers at that moment. The tests read
 * the fake back through its static list to check state and options.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { startTimedRecording, suffixOf, VIDEO_BITS_PER_SECOND, type RecorderClass } from './timedRecording'

/** A recorder that hands over one second of data per second, as Chromium's does with a timeslice. */
class FakeRecorder extends EventTarget {
  static made: FakeRecorder[] = []
  static supported = ['video/webm']
  static isTypeSupported = (type: string) => FakeRecorder.supported.includes(type)
  state: RecordingState = 'inactive'
  private feed: ReturnType<typeof setInterval> | undefined
  constructor(
    readonly stream: MediaStream,
    readonly options: MediaRecorderOptions = {},
  ) {
    super()
    FakeRecorder.made.push(this)
  }

  get mimeType() {
    return this.options.mimeType ?? ''
  }

  start() {
    this.state = 'recording'
    this.feed = setInterval(() => this.hand(), 1000)
  }

  stop() {
    // The last data goes out before the stop event, because the recording builds its clip on that
    // event and would miss anything handed over later.
    clearInterval(this.feed)
    this.state = 'inactive'
    this.hand()
    this.dispatchEvent(new Event('stop'))
  }

  private hand() {
    const event = new Event('dataavailable') as BlobEvent
    // A plain Event carries no data, so the blob the listener reads is attached by hand.
    Object.defineProperty(event, 'data', { value: new Blob(['1 s of film ']) })
    this.dispatchEvent(event)
  }
}

const record = (seconds: number, onTick?: (elapsed: number) => void) =>
  startTimedRecording({} as MediaStream, seconds, onTick, FakeRecorder as unknown as RecorderClass)

beforeEach(() => {
  vi.useFakeTimers()
  FakeRecorder.made = []
  FakeRecorder.supported = ['video/webm']
})
afterEach(() => vi.useRealTimers())

describe('a timed recording', () => {
  it('stops by itself at the longest length and hands over the whole clip', async () => {
    const ticks: number[] = []
    const recording = record(30, (elapsed) => ticks.push(elapsed))
    await vi.advanceTimersByTimeAsync(29_999)
    expect(FakeRecorder.made[0]!.state).toBe('recording')
    await vi.advanceTimersByTimeAsync(1)
    expect(FakeRecorder.made[0]!.state).toBe('inactive')
    const { clip, seconds } = await recording.done
    expect(seconds).toBe(30)
    // The length limit was set before the fake's feed, so at 30 s it fires first and clears the
    // feed: 29 timed chunks plus the one from stop make 30.
    expect(await clip.text()).toBe('1 s of film '.repeat(30))
    expect(ticks.at(-1)).toBe(30)
    // nothing keeps counting after the stop
    await vi.advanceTimersByTimeAsync(5000)
    expect(ticks).toHaveLength(30)
  })

  it('the stop button ends it early with the seconds recorded', async () => {
    const recording = record(30)
    await vi.advanceTimersByTimeAsync(12_000)
    expect(recording.elapsed).toBe(12)
    recording.stop()
    expect((await recording.done).seconds).toBe(12)
  })

  it('records at the bitrate that keeps 30 s under 8 MB', () => {
    record(30)
    expect(FakeRecorder.made[0]!.options.videoBitsPerSecond).toBe(VIDEO_BITS_PER_SECOND)
    // 1,800,000 × 30 / 8 is 6,750,000 bytes, against a limit of 8,388,608.
    expect((VIDEO_BITS_PER_SECOND * 30) / 8).toBeLessThan(8 * 1024 * 1024)
  })

  it.each([
    [['video/mp4;codecs=avc1', 'video/webm'], 'video/mp4;codecs=avc1', '.mp4'],
    [['video/webm;codecs=vp9', 'video/webm'], 'video/webm;codecs=vp9', '.webm'],
    [[], undefined, '.webm'],
  ])('with %j supported it records %s, named %s', async (supported, mimeType, suffix) => {
    // Set before recording, since the container is picked at the start. With an empty list nothing
    // is picked, the recorder reports an empty type, and the clip falls back to video/webm.
    FakeRecorder.supported = supported
    const recording = record(1)
    expect(FakeRecorder.made[0]!.options.mimeType).toBe(mimeType)
    await vi.advanceTimersByTimeAsync(1000)
    expect(suffixOf((await recording.done).clip.type)).toBe(suffix)
  })
})
