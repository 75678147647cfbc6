import uPlot from 'uplot'
import type { MarketChart } from '@/api/types/market'
import { AXIS_FONT_PX, dayRange, labelledPoints, labelStep, labelWidth, nearestDay, priceRange } from './trendScales'

/** The series colours, in the order the series come. */
export const SERIES_COLOURS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4']

export const colourAt = (at: number) => SERIES_COLOURS[at % SERIES_COLOURS.length] ?? '#1890FF'

/** The area under a line: its colour at 0.2 at the top, fading out downwards. */
export const areaStops = (colour: string): [offset: number, colour: string][] => [
  [0, `${colour}33`],
  [1, `${colour}00`],
]

/** inner margins around the plot and its axes, top, right, bottom, left */
const MARGINS = [20, 10, 0, 0] as const
const AXIS_FONT = `${AXIS_FONT_PX}px -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif`
const AXIS_TEXT = '#626c78'
const GRID_LINE = '#e5e6eb'
const TICK_PX = 4
const AXIS_GAP_PX = 4
/** the day axis: tick, gap, a line of labels and the room under it */
const DAY_AXIS_PX = TICK_PX + AXIS_GAP_PX + AXIS_FONT_PX + 6

function fadeDown(plot: uPlot, colour: string): CanvasGradient {
  const gradient = plot.ctx.createLinearGradient(0, plot.bbox.top, 0, plot.bbox.top + plot.bbox.height)
  for (const [offset, stop] of areaStops(colour)) gradient.addColorStop(offset, stop)
  return gradient
}

/** The days as the plot's x values, and each series' price per day (none where a series is short). */
export function trendData(chart: MarketChart): uPlot.AlignedData {
  const days = chart.categories.map((_, at) => at)
  return [days, ...chart.series.map((one) => days.map((at) => one.data[at] ?? null))]
}

/**
 * The area chart of a price trend at a size: curved lines of width 2 over their fading
 * areas, the price axis fitted to the period's prices with a dashed grid, and the whole
 * period across the width, its day labels as many as fit, the latest always among them.
 */
export function trendOptions(chart: MarketChart, size: { width: number; height: number }): uPlot.Options {
  const labels = chart.categories
  const smooth = uPlot.paths.spline?.()
  // the labels at either end are centred on the plot's edges: the margins leave them room
  const edgeRoom = (label: string | undefined) => Math.ceil(labelWidth(label ?? '') / 2)
  const [top, right, bottom, left] = MARGINS
  return {
    ...size,
    padding: [top, Math.max(right, edgeRoom(labels.at(-1))), bottom, left],
    scales: {
      x: { time: false, range: () => dayRange(labels.length) },
      y: { range: (_plot, lowest, highest) => priceRange(lowest, highest) },
    },
    axes: [
      {
        font: AXIS_FONT,
        stroke: AXIS_TEXT,
        size: DAY_AXIS_PX,
        gap: AXIS_GAP_PX,
        grid: { show: false },
        ticks: { show: true, size: TICK_PX, stroke: GRID_LINE, width: 1 },
        splits: (plot) => labelledPoints(labels.length, labelStep(labels, plot.bbox.width / uPlot.pxRatio)),
        values: (_plot, splits) => splits.map((at) => labels[at] ?? ''),
      },
      {
        font: AXIS_FONT,
        stroke: AXIS_TEXT,
        gap: AXIS_GAP_PX,
        // asked once before the axis has any values, then again with them
        size: (_plot, values: string[] | null) => Math.max(edgeRoom(labels[0]), ...(values ?? []).map(labelWidth)) + 2 * AXIS_GAP_PX,
        grid: { stroke: GRID_LINE, width: 1, dash: [2, 2] },
        ticks: { show: false },
      },
    ],
    series: [
      {},
      ...chart.series.map((one, at): uPlot.Series => ({
        label: one.name,
        stroke: colourAt(at),
        width: 2,
        paths: smooth,
        fill: (plot) => fadeDown(plot, colourAt(at)),
        fillTo: (plot) => plot.scales.y?.min ?? 0,
      })),
    ],
    legend: { show: true, live: false, markers: { fill: (_plot, at) => colourAt(at - 1) } },
    // the cursor stands on the day nearest the finger; dragging never zooms
    cursor: {
      y: false,
      drag: { x: false, y: false, setScale: false },
      move: (plot, left, top) => (left < 0 || labels.length === 0 ? [left, top] : [plot.valToPos(nearestDay(plot.posToVal(left, 'x'), labels.length), 'x'), top]),
    },
  }
}
