/*
 * Checks how the line is lost and found, when its listeners are told and how it follows the
 * browser's events. The state is one for the whole module, so each test has to hand the line back
 * up to the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settle } from '@/app/testing/screenTesting'
import { followBrowserLine, line, lineFound, lineLost, lossesSoFar, whenLineBack } from './line'

afterEach(() => lineFound())

describe('the line', () => {
  it('tells those waiting once each time it comes back, in a task after, not while it stays up', async () => {
    const told: string[] = []
    const stop = whenLineBack(() => told.push('back'))
    lineFound()
    lineLost()
    lineLost()
    expect(line.down).toBe(true)
    lineFound()
    lineFound()
    // still untold: the listeners are called from a task, not within `lineFound`
    expect([line.down, told]).toEqual([false, []])
    await settle()
    expect(told).toEqual(['back'])
    stop()
    lineLost()
    lineFound()
    await settle()
    expect(told).toEqual(['back'])
  })

  it('is not back by a reply to a request sent before it was lost', async () => {
    const told: string[] = []
    whenLineBack(() => told.push('back'))
    const sentBefore = lossesSoFar()
    lineLost()
    // the loss has raised the count past `sentBefore`, so this reply changes nothing; the next,
    // sent at the current count, does
    lineFound(sentBefore)
    expect(line.down).toBe(true)
    lineFound(lossesSoFar())
    await settle()
    expect([line.down, told]).toEqual([false, ['back']])
  })

  it.each([
    ['offline', true],
    ['online', false],
  ])('follows the browser: "%s" leaves it down: %s', (event, down) => {
    followBrowserLine(window)
    if (!down) lineLost()
    window.dispatchEvent(new Event(event))
    expect(line.down).toBe(down)
  })
})
