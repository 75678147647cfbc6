import type { MarketChart } from '@/api/types/market'

/** The series colours, in the order the series come. */
export const SERIES_COLOURS = ['#1890FF', '#91CB74', '#FAC858', '#EE6666', '#73C0DE', '#3CA272', '#FC8452', '#9A60B4']
/** x-axis labels in one visible width; more scroll sideways */
export const VISIBLE_LABELS = 10
const FONT_SIZE = 12

const colourAt = (at: number) => SERIES_COLOURS[at % SERIES_COLOURS.length] ?? '#1890FF'

/** The colour fading out downwards under a line. */
const fadeDown = (colour: string) => ({
  type: 'linear' as const,
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: colour },
    { offset: 1, color: `${colour}00` },
  ],
})

/** Whether a reply's data holds what the chart draws: labels and named series of values. */
export function isChart(data: unknown): data is MarketChart {
  if (data === null || typeof data !== 'object') return false
  const { categories, series } = data as Partial<Record<keyof MarketChart, unknown>>
  return (
    Array.isArray(categories) &&
    Array.isArray(series) &&
    series.every((one: unknown) => one !== null && typeof one === 'object' && Array.isArray((one as { data?: unknown }).data))
  )
}

/** The area chart of a price trend, with the settings the market screens share. */
export function chartOptions(chart: MarketChart) {
  const scrolls = chart.categories.length > VISIBLE_LABELS
  return {
    color: SERIES_COLOURS,
    textStyle: { fontSize: FONT_SIZE },
    grid: { top: 20, right: 10, bottom: 0, left: 0, containLabel: true },
    legend: { show: true },
    tooltip: { trigger: 'axis' as const, triggerOn: 'mousemove|click' as const, confine: true, textStyle: { fontSize: FONT_SIZE } },
    xAxis: {
      type: 'category' as const,
      data: chart.categories,
      boundaryGap: false,
      axisTick: { show: true },
      splitLine: { show: false },
      // the first and last label stay inside the narrow margins
      axisLabel: { fontSize: FONT_SIZE, alignMinLabel: 'left' as const, alignMaxLabel: 'right' as const },
    },
    yAxis: {
      type: 'value' as const,
      splitLine: { show: true, lineStyle: { type: [2, 2] } },
      axisLabel: { fontSize: FONT_SIZE },
    },
    // a long period opens on its latest days; a finger drags it sideways, never zooms it
    dataZoom: scrolls
      ? [{ type: 'inside' as const, startValue: chart.categories.length - VISIBLE_LABELS, endValue: chart.categories.length - 1, zoomLock: true, moveOnMouseMove: true }]
      : [],
    series: chart.series.map((series, at) => ({
      type: 'line' as const,
      name: series.name,
      data: series.data,
      smooth: true,
      label: { show: false },
      lineStyle: { width: 2 },
      areaStyle: { opacity: 0.2, color: fadeDown(colourAt(at)), origin: 'start' as const },
    })),
  }
}
