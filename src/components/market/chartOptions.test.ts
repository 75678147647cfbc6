/*
 * Checks the options built for the price trend chart, first as plain data and then by drawing them
 * to an SVG string. Small charts made by the helpers stand in for server replies. The last table
 * covers the guard that decides whether a reply's data can be charted at all.
 */
import { describe, expect, it } from 'vitest'
import type { MarketChart } from '@/api/types/market'
import { chartOptions, isChart, SERIES_COLOURS } from './chartOptions'
import { init } from './echarts'

const days = (count: number) => Array.from({ length: count }, (_, at) => `02-${String(at + 1).padStart(2, '0')}`)
/**
 * Values rise by one a day and each series starts one higher: over three days the first holds 30,
 * 31, 32 and the second 31, 32, 33.
 */
const chart = (count: number, names = ['均价', '最高价']): MarketChart => ({
  categories: days(count),
  series: names.map((name, at) => ({ name, data: days(count).map((_, day) => 30 + at + day) })),
})

describe('trend chart options', () => {
  // Built once while the tests are collected, because the table below reads its values from it;
  // the tests only read it.
  const options = chartOptions(chart(7))

  it.each([
    ['series colours in order', options.color, ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4']],
    ['inner margins top, right, bottom, left', [options.grid.top, options.grid.right, options.grid.bottom, options.grid.left], [20, 10, 0, 0]],
    ['legend shown', options.legend.show, true],
    ['font size', [options.textStyle.fontSize, options.xAxis.axisLabel.fontSize, options.yAxis.axisLabel.fontSize], [12, 12, 12]],
    ['x-axis: no grid, ticks, the reply\'s labels', [options.xAxis.splitLine.show, options.xAxis.axisTick.show, options.xAxis.data], [false, true, days(7)]],
    ['y-axis: dashed grid of dash 2', options.yAxis.splitLine, { show: true, lineStyle: { type: [2, 2] } }],
    ['touch shows the values under the finger', [options.tooltip.trigger, options.tooltip.triggerOn], ['axis', 'mousemove|click']],
  ])('%s', (_name, value, expected) => {
    expect(value).toEqual(expected)
  })

  it('each named series is a curved line of width 2 over a 0.2 gradient area in its colour, without value labels', () => {
    expect(options.series.map((series) => [series.name, series.smooth, series.lineStyle.width, series.areaStyle.opacity, series.label.show])).toEqual([
      ['均价', true, 2, 0.2, false],
      ['最高价', true, 2, 0.2, false],
    ])
    // The lower stop is the same colour with 00 appended as its alpha, so the area fades to fully
    // transparent.
    expect(options.series.map((series) => series.areaStyle.color.colorStops.map((stop) => stop.color))).toEqual([
      ['#1890FF', '#1890FF00'],
      ['#91CB74', '#91CB7400'],
    ])
  })

  it('a ninth series takes the first colour again', () => {
    // Index 8 modulo the eight colours is 0, which wraps round to the first one.
    const many = chartOptions(chart(3, Array.from({ length: 9 }, (_, at) => `系列${at}`)))
    expect(many.series[8]?.areaStyle.color.colorStops[0]?.color).toBe(SERIES_COLOURS[0])
  })

  it.each([
    [7, []],
    [10, []],
    [30, [{ type: 'inside', startValue: 20, endValue: 29, zoomLock: true, moveOnMouseMove: true }]],
  ])('%i labels: ten in view, the latest ones, the rest scroll sideways', (count, dataZoom) => {
    // Ten labels still fit, since scrolling starts only above ten. With 30, the window opens at 30
    // - 10 = 20 and ends at the last index, 29.
    expect(chartOptions(chart(count)).dataZoom).toEqual(dataZoom)
  })

  it('draws the reply as areas and lines under SVG rendering', () => {
    // Server-side mode draws without a DOM element, so the width and height must be given here;
    // nothing could be measured.
    const drawn = init(null, undefined, { renderer: 'svg', ssr: true, width: 360, height: 260 })
    drawn.setOption(chartOptions(chart(7)))
    const svg = drawn.renderToSVGString()
    drawn.dispose()
    expect(svg).toContain('均价')
    expect(svg).toContain('02-07')
    // one gradient per series for the areas
    expect(svg.match(/<linearGradient/g)).toHaveLength(2)
    expect(svg).toContain('stroke-width="2"')
  })

  // Empty lists pass, because a check over no series holds. A bare array fails because it has no
  // categories, and a series without data fails although it has a name.
  it.each([
    [chart(3), true],
    [{ categories: [], series: [] }, true],
    [null, false],
    [{ categories: ['02-01'] }, false],
    [{ categories: ['02-01'], series: [{ name: '均价' }] }, false],
    [[], false],
  ])('%o is a chart: %s', (data, expected) => {
    expect(isChart(data)).toBe(expected)
  })
})
