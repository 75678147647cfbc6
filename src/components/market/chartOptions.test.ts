/*
 * Checks the uPlot options and data built from a market chart without drawing a plot. Plain values
 * are compared directly, while the functions among the options (fills, ranges, splits, cursor
 * move) are called by hand with small plot objects holding just the fields they read. One 7-day
 * chart with two series is shared by several tests, so its last day has index 6.
 */
import { describe, expect, it } from 'vitest'
import type uPlot from 'uplot'
import type { MarketChart } from '@/api/types/market'
import { SERIES_COLOURS, trendData, trendOptions } from './chartOptions'

/**
 * Labels are text, not real dates, so 30 days run up to 02-30.
 */
const days = (count: number) => Array.from({ length: count }, (_, at) => `02-${String(at + 1).padStart(2, '0')}`)
const chart = (count: number, names = ['均价', '最高价']): MarketChart => ({
  categories: days(count),
  series: names.map((name, at) => ({ name, data: days(count).map((_, day) => 30 + at + day) })),
})
const SIZE = { width: 360, height: 220 }

/** a plot as far as the options' functions look at it: its area, and a canvas that hands out gradients */
function plotOf(width: number) {
  // Keeps each gradient's line and colour stops, so a test can read back what a fill function
  // drew.
  const gradients: { from: number[]; stops: [number, string][] }[] = []
  const ctx = {
    createLinearGradient: (...from: number[]) => {
      const gradient = { from, stops: [] as [number, string][], addColorStop: (offset: number, colour: string) => gradient.stops.push([offset, colour]) }
      gradients.push(gradient)
      return gradient
    },
  }
  // The plot area runs from 40 down to 40 + 300 = 340, and the price scale starts at 37.
  return { plot: { ctx, bbox: { top: 40, height: 300, width }, scales: { y: { min: 37 } } } as unknown as uPlot, gradients }
}

describe('trend chart options', () => {
  const options = trendOptions(chart(7), SIZE)
  const [dayAxis, priceAxis] = options.axes as [uPlot.Axis, uPlot.Axis]
  // uPlot keeps the x values' entry at index 0, so the lines start at 1.
  const lines = options.series.slice(1)

  it.each([
    ['size', [options.width, options.height], [360, 220]],
    ['series names, colours and width 2', lines.map((line) => [line.label, line.stroke, line.width]), [['均价', '#1890FF', 2], ['最高价', '#91CB74', 2]]],
    ['curved lines', lines.map((line) => typeof line.paths), ['function', 'function']],
    ['legend shown with its names only', [options.legend?.show, options.legend?.live], [true, false]],
    ['axis font size 12', [dayAxis.font, priceAxis.font].map((font) => font?.split(' ')[0]), ['12px', '12px']],
    ['days: no grid, tick marks', [dayAxis.grid?.show, dayAxis.ticks?.show], [false, true]],
    ['prices: dashed grid of dash 2, no ticks', [priceAxis.grid?.dash, priceAxis.ticks?.show], [[2, 2], false]],
    ['the cursor points at a day and never zooms', [options.cursor?.y, options.cursor?.drag], [false, { x: false, y: false, setScale: false }]],
  ])('%s', (_name, value, expected) => {
    expect(value).toEqual(expected)
  })

  // uPlot lists padding as top, right, bottom, left: the second number grows with the length of
  // the last label, from 10 for one character to 16 for five and 23 for seven.
  it.each([
    // the latest label is centred on the right edge: the margin leaves room for its half
    ['days', days(7), [20, 16, 0, 0]],
    ['months', ['2024-12', '2025-01'], [20, 23, 0, 0]],
    ['short labels', ['1', '2'], [20, 10, 0, 0]],
  ])('inner margins around %s', (_name, labels, padding) => {
    expect(trendOptions({ categories: labels, series: [] }, SIZE).padding).toEqual(padding)
  })

  it('each area fades from its colour at 0.2 at the top of the plot to nothing at its bottom, where it ends', () => {
    const { plot, gradients } = plotOf(300)
    // uPlot would call fill while drawing; calling it here makes one gradient per line, in series
    // order. The alpha 33 in the expected colours is 51 of 255, which is 0.2.
    for (const line of lines) (line.fill as (plot: uPlot, at: number) => unknown)(plot, 1)
    expect(gradients).toMatchObject([
      { from: [0, 40, 0, 340], stops: [[0, '#1890FF33'], [1, '#1890FF00']] },
      { from: [0, 40, 0, 340], stops: [[0, '#91CB7433'], [1, '#91CB7400']] },
    ])
    expect(lines.map((line) => (line.fillTo as (plot: uPlot) => number)(plot))).toEqual([37, 37])
  })

  it('a ninth series takes the first colour again', () => {
    const many = trendOptions(chart(3, Array.from({ length: 9 }, (_, at) => `系列${at}`)), SIZE)
    // Index 0 belongs to the x values, so index 9 is the ninth line.
    expect(many.series[9]?.stroke).toBe(SERIES_COLOURS[0])
  })

  it('the price axis is fitted to the prices shown, not started at 0', () => {
    const range = options.scales?.y?.range as uPlot.Range.Function
    // The prices span 3, and a tenth of that, 0.3, is added at both ends.
    expect(range({} as uPlot, 38, 41, 'y')).toEqual([37.7, 41.3])
  })

  it.each([
    ['a week', 7, 250, ['02-01', '02-02', '02-03', '02-04', '02-05', '02-06', '02-07']],
    ['a month, fitted to the width', 30, 250, ['02-05', '02-10', '02-15', '02-20', '02-25', '02-30']],
  ])('%s spans the whole width and labels the days that fit in it', (_name, count, width, labels) => {
    // A week fits with each day labelled; 30 days in a width of 250 are labelled at every fifth,
    // counted so that the last day has its label.
    const fitted = trendOptions(chart(count), SIZE)
    const axis = fitted.axes![0]!
    const { plot } = plotOf(width)
    const splits = (axis.splits as (plot: uPlot) => number[])(plot)
    // The splits are day indexes, and values turns them into label text: index 4 becomes 02-05.
    expect((axis.values as uPlot.Axis.DynamicValues)(plot, splits, 0, 0, 0)).toEqual(labels)
    // The range comes from the number of days, 0 to 29 for a month, whatever limits are passed in.
    expect((fitted.scales?.x?.range as uPlot.Range.Function)(plot, 0, 0, 'x')).toEqual([0, count - 1])
  })

  it.each([
    ['between two days, the nearer one', 95, 80],
    ['past the last day, the last one', 300, 240],
    ['off the plot, nowhere', -10, -10],
  ])('the cursor stands %s', (_name, left, standsAt) => {
    // Days stand 40 px apart: 95 px is day 2.375, which rounds to 2 and gives 80, and 300 px lies
    // past day 6, so it is held at 240. A negative position is handed back as it came, and so is
    // the height of 12.
    const plot = { posToVal: (position: number) => position / 40, valToPos: (day: number) => day * 40 } as unknown as uPlot
    expect(options.cursor?.move?.(plot, left, 12)).toEqual([standsAt, 12])
  })

  it('the days are the x values, and a series shorter than the days is drawn as far as it goes', () => {
    // uPlot needs columns of equal length, so the missing third price is filled with null, and the
    // null already there stays a gap.
    expect(trendData({ categories: ['02-01', '02-02', '02-03'], series: [{ name: '均价', data: [30, null] }] })).toEqual([[0, 1, 2], [30, null, null]])
  })
})
