/**
 * How the trend chart fits its axes to what it shows: the price axis to the prices of the
 * period, the day axis to the width, with as many labels as fit side by side.
 */

/** room left above and below the prices, as a share of their spread */
const MARGIN_SHARE = 0.1
/** the least span of the price axis as a share of the price: a still price draws as a still line, not as noise */
const LEAST_SPAN_SHARE = 0.04
/** and the least span at all, in yuan, for prices near nothing */
const LEAST_SPAN = 0.1

/** The price axis from just under the lowest to just over the highest price; never below 0 for prices that are not. */
export function priceRange(lowest: number | null, highest: number | null): [number, number] {
  if (lowest === null || highest === null || !Number.isFinite(lowest) || !Number.isFinite(highest)) return [0, 1]
  const spread = highest - lowest
  const least = Math.max(Math.abs(lowest + highest) * 0.5 * LEAST_SPAN_SHARE, LEAST_SPAN)
  const margin = Math.max(spread * MARGIN_SHARE, (least - spread) / 2)
  const bottom = lowest - margin
  return [lowest >= 0 && bottom < 0 ? 0 : bottom, highest + margin]
}

/** The day axis: its first point at the left edge, its last at the right; a lone point in the middle. */
export const dayRange = (count: number): [number, number] => (count > 1 ? [0, count - 1] : [-1, 1])

/** The day a position on the day axis falls nearest to. */
export const nearestDay = (position: number, count: number) => Math.min(Math.max(Math.round(position), 0), count - 1)

/** The font of the axes, and the pixels a label's characters take in it. */
export const AXIS_FONT_PX = 12
const FIGURE_PX = 7
const NARROW_PX = 4
const NARROW = new Set(['-', '.', ':', '/', ' '])
/** the least room between two labels */
const LABEL_GAP_PX = 8

const characterWidth = (character: string) => (NARROW.has(character) ? NARROW_PX : character.charCodeAt(0) >= 0x2e80 ? AXIS_FONT_PX : FIGURE_PX)

/** The width a label takes at the axis font: figures about 7 px, dashes and points 4, a Chinese character a full 12. */
export const labelWidth = (label: string): number => [...label].reduce((width, character) => width + characterWidth(character), 0)

/** Every how many points a day label goes, so that labels never run into each other across a plot this wide. */
export function labelStep(labels: readonly string[], plotWidth: number): number {
  if (labels.length < 2 || plotWidth <= 0) return 1
  const room = plotWidth / (labels.length - 1)
  const widest = Math.max(...labels.map(labelWidth)) + LABEL_GAP_PX
  return Math.max(1, Math.ceil(widest / room))
}

/** The points that carry a label: the latest one, and every step-th one before it. */
export function labelledPoints(count: number, step: number): number[] {
  const points: number[] = []
  for (let at = count - 1; at >= 0; at -= step) points.unshift(at)
  return points
}
