/*
 * Stands in for the pickers and compressor in scripted runs. `choose`, `cancel` and `fail` queue
 * answers that the pick methods consume in order, so they must be called before the picker opens.
 * Resulting files go into the given store, by default the shared one.
 */
import type { CompressOptions, FitOptions, MediaDevice, PickedFile } from './device'
import { localFiles, type LocalFiles } from '../files/localFiles'

export interface SimulatedFile {
  name: string
  type: string
  content: string
}

type Answer = SimulatedFile[] | 'cancel' | Error

/**
 * Pickers without a person at the phone: each opening takes the next scripted answer
 * (files, a cancel, a failure). Compressing makes a new local file holding the original;
 * fitting does so for a picture heavier than asked, and keeps a lighter one as it is.
 */
export class SimulatedMedia implements MediaDevice {
  readonly compressions: { path: string; options: CompressOptions }[] = []
  readonly fittings: { path: string; options: FitOptions }[] = []
  /**
   * While true, `compressImage` and `fitImage` both reject.
   */
  compressFails = false
  private readonly answers: Answer[] = []

  constructor(private readonly files: LocalFiles = localFiles) {}

  choose(...files: SimulatedFile[]): void {
    this.answers.push(files)
  }

  cancel(): void {
    this.answers.push('cancel')
  }

  fail(message: string): void {
    this.answers.push(new Error(message))
  }

  /**
   * Takes one answer per opening; an empty queue rejects instead of passing for a cancel.
   */
  private async next(): Promise<PickedFile[] | null> {
    const answer = this.answers.shift()
    if (answer === undefined) throw new Error('the simulated picker was opened with no answer scripted')
    if (answer instanceof Error) throw answer
    if (answer === 'cancel') return null
    return answer.map((file) => {
      const blob = new Blob([file.content], { type: file.type })
      return { path: this.files.add(blob, file.name), size: blob.size, name: file.name }
    })
  }

  async pickImages(count: number): Promise<PickedFile[] | null> {
    // The cut to `count` comes after storing: with three files scripted and a count of 2, the
    // third still sits in the store though its path is not returned.
    return (await this.next())?.slice(0, count) ?? null
  }

  async pickVideo(): Promise<PickedFile | null> {
    return (await this.next())?.[0] ?? null
  }

  async compressImage(path: string, options: CompressOptions): Promise<string> {
    // Recorded before the checks, so failed attempts are listed too.
    this.compressions.push({ path, options })
    const original = this.files.get(path)
    if (this.compressFails || !original) throw new Error('picture could not be drawn')
    return this.files.add(new Blob([original], { type: 'image/jpeg' }), `small-${this.files.name(path)}`)
  }

  async fitImage(path: string, options: FitOptions): Promise<string> {
    this.fittings.push({ path, options })
    const original = this.files.get(path)
    if (this.compressFails || !original) throw new Error('picture could not be drawn')
    if (original.size <= options.maxBytes) return path
    // Keeps the first `maxBytes` bytes: 10 bytes with a limit of 4 become 4. `maxSide` is recorded
    // but plays no part in the result.
    return this.files.add(new Blob([original.slice(0, options.maxBytes)], { type: 'image/jpeg' }), `fitted-${this.files.name(path)}`)
  }
}
