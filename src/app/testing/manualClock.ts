/**
 * A clock a test drives itself: tasks, frames and idle moments wait until the test lets
 * them run, and time moves only when the test moves it. What a screen does then comes in
 * the same order on any machine, however fast or busy.
 */
import type { Cancel, Clock, IdleMoment } from '@/schedule'

interface Waiting<T> {
  run: T
  cancelled: boolean
}

/** the idle moment a test grants unless it says otherwise: long, with no frame on its way */
const RESTING_MOMENT: IdleMoment = { didTimeout: false, timeRemaining: () => 50 }

export interface ManualClock extends Clock {
  /** moves the clock's time on */
  advance(ms: number): void
  /**
   * Runs what the browser would run next: the first task waiting; else the frame, with all
   * work asked for it; else the first idle moment's work, given `idle` (none when false).
   * False when nothing of that waits.
   */
  step(options?: { idle?: IdleMoment | false }): boolean
  /** something waits for a task, a frame or an idle moment */
  pending(): boolean
  /** drops everything waiting */
  clear(): void
}

export function createManualClock(): ManualClock {
  let time = 0
  let tasks: Waiting<() => void>[] = []
  let frames: Waiting<() => void>[] = []
  let idles: Waiting<(moment: IdleMoment) => void>[] = []

  function enqueue<T>(queue: Waiting<T>[], run: T): Cancel {
    const waiting = { run, cancelled: false }
    queue.push(waiting)
    return () => (waiting.cancelled = true)
  }
  const live = () => {
    tasks = tasks.filter((waiting) => !waiting.cancelled)
    frames = frames.filter((waiting) => !waiting.cancelled)
    idles = idles.filter((waiting) => !waiting.cancelled)
  }

  return {
    now: () => time,
    task: (work) => enqueue(tasks, work),
    resume: (work) => void enqueue(tasks, work),
    frame: (work) => enqueue(frames, work),
    idle: (work) => enqueue(idles, work),
    advance(ms) {
      time += ms
    },
    step({ idle: moment = RESTING_MOMENT } = {}) {
      live()
      const task = tasks.shift()
      if (task) {
        task.run()
        return true
      }
      if (frames.length) {
        const frame = frames
        frames = []
        for (const waiting of frame) if (!waiting.cancelled) waiting.run()
        return true
      }
      const idle = moment ? idles.shift() : undefined
      if (idle && moment) {
        idle.run(moment)
        return true
      }
      return false
    },
    pending() {
      live()
      return tasks.length + frames.length + idles.length > 0
    },
    clear() {
      tasks = []
      frames = []
      idles = []
    },
  }
}
