/*
 * Checks the arithmetic behind the trend chart's axes with worked values: the price range and its
 * margins, the span of the day axis, the day nearest a position, and the label widths and steps.
 * The label cases chain width, step and points as the chart does, then check that neighbouring
 * labels have room.
 */
import { describe, expect, it } from 'vitest'
import { dayRange, labelledPoints, labelStep, labelWidth, nearestDay, priceRange } from './trendScales'

const rangeOf = (prices: number[]) => priceRange(Math.min(...prices), Math.max(...prices))

describe('the price axis', () => {
  // The margin is the larger of a tenth of the spread and half of what the spread lacks to the
  // least span. For 39.6 to 40.6 the least span is 4 % of 40.1, or 1.604, so the margin is (1.604
  // - 1) / 2 = 0.302, giving 39.298 and 40.902.
  it.each([
    ['a rise of a few yuan', [30.5, 31.2, 32, 33.8, 36], [29.95, 36.55]],
    ['a dip', [41, 38, 40.2], [37.7, 41.3]],
    // moves of ±1 yuan fill most of the height instead of a flat band near the top
    ['small daily moves', [39.6, 40.4, 40.1, 39.8, 40.6], [39.298, 40.902]],
    ['a flat week: 4 % of the price around it', [40, 40, 40], [39.2, 40.8]],
    ['one day', [12.5], [12.25, 12.75]],
    ['prices near nothing stop at 0', [0.05, 1.8], [0, 1.975]],
    ['all at 0', [0, 0], [0, 0.05]],
  ])('%s', (_name, prices, [bottom, top]) => {
    const [low, high] = rangeOf(prices)
    expect(low).toBeCloseTo(bottom!, 6)
    expect(high).toBeCloseTo(top!, 6)
  })

  it.each([
    [[30.5, 36]],
    [[41, 38, 40.2]],
    [[40, 40]],
    [[7.2]],
  ])('%o: every price inside with room above and below, the axis not from 0', (prices) => {
    const [low, high] = rangeOf(prices)
    expect(low).toBeGreaterThan(0)
    expect(low).toBeLessThan(Math.min(...prices))
    expect(high).toBeGreaterThan(Math.max(...prices))
  })

  it('a period without any price still has an axis', () => {
    expect(priceRange(null, null)).toEqual([0, 1])
  })
})

describe('the day axis', () => {
  it.each([
    [7, [0, 6]],
    [30, [0, 29]],
    [1, [-1, 1]],
    [0, [-1, 1]],
  ])('%i days span %o', (count, range) => {
    expect(dayRange(count)).toEqual(range)
  })

  it.each([
    [2.4, 2],
    [2.6, 3],
    [-0.8, 0],
    [9, 6],
  ])('a finger at %d of a week stands on day %i', (position, day) => {
    expect(nearestDay(position, 7)).toBe(day)
  })

  // '03-01' is four figures of 7 px and a dash of 4, so 32.
  it.each([
    ['a day', '03-01', 32],
    ['a month of the year', '2025-03', 46],
    ['Chinese', '3月', 19],
  ])('%s: %s takes %i px', (_name, label, width) => {
    expect(labelWidth(label)).toBe(width)
  })

  const days = (count: number) => Array.from({ length: count }, (_, at) => `03-${String(at + 1).padStart(2, '0')}`)
  const months = Array.from({ length: 13 }, (_, at) => `20${24 + Math.floor((at + 2) / 12)}-${String(((at + 2) % 12) + 1).padStart(2, '0')}`)

  // For 30 days on 250 px the points lie 250 / 29 = 8.6 px apart and a label needs 32 + 8 = 40 px,
  // so every fifth is labelled, counted back from 29; the first day may go without.
  it.each([
    ['a week on a 360 px phone', days(7), 250, [0, 1, 2, 3, 4, 5, 6]],
    ['a week on a narrow plot', days(7), 180, [0, 2, 4, 6]],
    ['a month on a 360 px phone', days(30), 250, [4, 9, 14, 19, 24, 29]],
    ['a month on a tablet', days(30), 700, [1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29]],
    ['a year of months', months, 250, [0, 3, 6, 9, 12]],
    ['one day', days(1), 250, [0]],
    ['no days', [], 250, []],
    ['a plot not laid out yet', days(7), 0, [0, 1, 2, 3, 4, 5, 6]],
  ])('%s: the latest day labelled, and labels as dense as fit without touching', (_name, labels, plotWidth, labelled) => {
    const points = labelledPoints(labels.length, labelStep(labels, plotWidth))
    expect(points).toEqual(labelled)
    // Without a width or a second label there is no distance to measure.
    if (plotWidth === 0 || points.length < 2) return
    const room = (plotWidth / (labels.length - 1)) * (points[1]! - points[0]!)
    expect(room).toBeGreaterThanOrEqual(Math.max(...labels.map(labelWidth)))
  })
})
