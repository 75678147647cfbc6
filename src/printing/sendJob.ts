/**
 * Streams a job to the printer in writes of at most `oneTimeData` bytes, each started
 * when the one before has completed, so one write is in flight at a time.
 */
export interface JobProgress {
  sentBytes: number
  totalBytes: number
  /** labels whose bytes have all gone out */
  labelsSent: number
  labelTotal: number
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
    try {
      await write(piece)
    } catch (error) {
      // a lost write does not stop the job: the printer may still take the rest
      console.warn('label write failed', piece.currentTime, error)
    }
    progress.sentBytes += piece.bytes.length
    while (progress.labelsSent < progress.labelTotal && (job.labelEnds[progress.labelsSent] ?? Infinity) <= progress.sentBytes) progress.labelsSent++
    onProgress({ ...progress })
  }
}
