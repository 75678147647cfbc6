/**
 * Streams a job to the printer in writes of at most `oneTimeData` bytes, each started
 * when the one before has completed, so one write is in flight at a time. A failed write
 * is tried again a few times; if it still fails, the job stops there.
 */
export interface JobProgress {
  sentBytes: number
  totalBytes: number
  /** labels whose bytes have all gone out */
  labelsSent: number
  labelTotal: number
  /** the job stopped at a write the printer never took: the labels after `labelsSent` did not go out */
  interrupted?: boolean
}

/** tries of one write before the job stops: a radio link loses a write now and then */
export const WRITE_TRIES = 3

/** A write failed every try: the job stopped where `progress` says. */
export class JobInterrupted extends Error {
  constructor(
    readonly progress: JobProgress,
    readonly reason: unknown,
  ) {
    super(`label job stopped after ${progress.labelsSent} of ${progress.labelTotal} labels`)
  }
}

export interface Piece {
  /** 1-based number of the write */
  currentTime: number
  bytes: Uint8Array
}

/** A job of length L: floor(L / size) full writes and one last write of L mod size bytes, empty included. */
export function pieces(bytes: Uint8Array, size: number): Piece[] {
  const looptime = Math.floor(bytes.length / size) + 1
  const lastData = bytes.length % size
  return Array.from({ length: looptime }, (_, at) => ({
    currentTime: at + 1,
    bytes: bytes.subarray(at * size, at * size + (at + 1 < looptime ? size : lastData)),
  }))
}

export async function sendPieces(
  job: { bytes: Uint8Array; labelEnds: number[] },
  size: number,
  write: (piece: Piece) => Promise<void>,
  onProgress: (progress: JobProgress) => void,
): Promise<void> {
  const progress: JobProgress = { sentBytes: 0, totalBytes: job.bytes.length, labelsSent: 0, labelTotal: job.labelEnds.length }
  onProgress({ ...progress })
  for (const piece of pieces(job.bytes, size)) {
    for (let tries = 1; ; tries++) {
      try {
        await write(piece)
        break
      } catch (error) {
        // going on past a lost write would hand the printer a broken command stream
        if (tries >= WRITE_TRIES) throw new JobInterrupted({ ...progress, interrupted: true }, error)
        console.warn('label write failed, trying again', piece.currentTime, tries, error)
      }
    }
    progress.sentBytes += piece.bytes.length
    while (progress.labelsSent < progress.labelTotal && (job.labelEnds[progress.labelsSent] ?? Infinity) <= progress.sentBytes) progress.labelsSent++
    onProgress({ ...progress })
  }
}
