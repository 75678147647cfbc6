/*
 * Stands in for the camera recorder with a first-in, first-out queue: film and cancel fill it, and
 * record empties it one answer per call.
 */
import { localFiles, type LocalFiles } from '../files/localFiles'
import type { RecordedVideo, RecordOptions, VideoRecorder } from './recorder'

export interface SimulatedRecording {
  name: string
  content: string
  duration: number
}

/** A camera without a person behind it: each recording takes the next scripted answer. */
export class SimulatedRecorder implements VideoRecorder {
  readonly asked: RecordOptions[] = []
  private readonly answers: (SimulatedRecording | 'cancel')[] = []

  constructor(private readonly files: LocalFiles = localFiles) {}

  film(recording: SimulatedRecording): void {
    this.answers.push(recording)
  }

  cancel(): void {
    this.answers.push('cancel')
  }

  async record(options: RecordOptions): Promise<RecordedVideo | null> {
    // Noted before the queue is read, so a call that finds no answer and throws is still listed.
    this.asked.push(options)
    const answer = this.answers.shift()
    if (answer === undefined) throw new Error('the simulated camera was opened with no answer scripted')
    if (answer === 'cancel') return null
    const blob = new Blob([answer.content], { type: 'video/mp4' })
    // The size counts UTF-8 bytes, not characters, and the duration is passed on as scripted, even
    // above maxDuration.
    return { path: this.files.add(blob, answer.name), size: blob.size, duration: answer.duration }
  }
}
