/*
 * Drives observeOffsetInOwnTask with real scroll events on a div and runs its waiting task by hand
 * through the test clock. Each scroller pairs the div with the few virtualizer fields the offset
 * observer needs. What matters is the order: a scroll reports nothing by itself, the next task
 * reports, and stopping in between drops the report.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Virtualizer } from '@tanstack/vue-virtual'
import { testClock } from '@/app/testing/testClock'
import { observeOffsetInOwnTask } from './offsetInOwnTask'

const nextTask = () => testClock().step()

function scroller() {
  const element = document.createElement('div')
  document.body.append(element)
  const instance = {
    scrollElement: element,
    targetWindow: window,
    options: { horizontal: false, isRtl: false, useScrollendEvent: true, isScrollingResetDelay: 150 },
  } as unknown as Virtualizer<HTMLElement, Element>
  const scrollTo = (top: number) => {
    element.scrollTop = top
    element.dispatchEvent(new Event('scroll'))
  }
  return { element, instance, scrollTo }
}

let stop: (() => void) | undefined
afterEach(() => stop?.())

describe('observeOffsetInOwnTask', () => {
  it('reports in a later task, once, with the newest offset of the scrolls before it', () => {
    const { instance, scrollTo } = scroller()
    const report = vi.fn()
    stop = observeOffsetInOwnTask(instance, report)
    scrollTo(100)
    // Finds a task already waiting and just replaces the offset it will report, so 100 is never
    // seen.
    scrollTo(300)
    expect(report).not.toHaveBeenCalled()
    nextTask()
    expect(report.mock.calls).toEqual([[300, true]])
    // The task cleared its cancel handle before reporting, so this scroll can queue a new one.
    scrollTo(500)
    nextTask()
    expect(report.mock.calls).toEqual([[300, true], [500, true]])
  })

  it('reports nothing once stopped, not even a scroll that came just before', () => {
    const { instance, scrollTo } = scroller()
    const report = vi.fn()
    observeOffsetInOwnTask(instance, report)()
    scrollTo(100)
    nextTask()
    const late = scroller()
    const stopLate = observeOffsetInOwnTask(late.instance, report)
    late.scrollTo(200)
    // Stops between the scroll and its task, which takes cancelling the task as well as removing
    // the listener.
    stopLate()
    nextTask()
    expect(report).not.toHaveBeenCalled()
  })
})
