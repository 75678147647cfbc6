/*
 * Checks the price tip at two levels: the pure functions that choose its text and left position
 * are compared with worked values, and the plugin runs against a hand-made plot. For the latter a
 * helper calls the plugin's options step, then its init hook, and returns functions that move the
 * cursor, fire pointer events and leave the plot.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type uPlot from 'uplot'
import type { MarketChart } from '@/api/types/market'
import { tipLeft, tipOf, tooltipPlugin } from './chartTooltip'

/**
 * The null on 03-03 is what the case of a left-out series rests on.
 */
const chart: MarketChart = {
  categories: ['03-01', '03-02', '03-03'],
  series: [
    { name: '均价', data: [40, 41.2, null] },
    { name: '最高价', data: [47.2, 48.6, 49] },
  ],
}

describe('the tip of a day', () => {
  // A colour belongs to the series' place in the chart, not in the tip: with the first series left
  // out, the second still gets '#91CB74'.
  it.each([
    ['each series\' price with two decimals in its colour', 1, [true, true], ['03-02', [['均价', '#1890FF', '41.20'], ['最高价', '#91CB74', '48.60']]]],
    ['a series without a price that day left out', 2, [true, true], ['03-03', [['最高价', '#91CB74', '49.00']]]],
    ['a series hidden from the legend left out', 0, [false, true], ['03-01', [['最高价', '#91CB74', '47.20']]]],
  ])('%s', (_name, at, shown, [day, lines]) => {
    const tip = tipOf(chart, at as number, shown as boolean[])
    expect([tip.day, tip.lines.map((line) => [line.name, line.colour, line.price])]).toEqual([day, lines])
  })

  // The offset is 12 px: 40 + 12 = 52, and 52 + 100 fits in 300; 250 + 12 + 100 = 362 does not, so
  // the tip goes to 250 - 12 - 100 = 138; in the last case 60 - 12 - 100 = -52 is raised to 0.
  it.each([
    ['to the right of the finger while it fits', 40, 100, 300, 52],
    ['to its left near the right edge', 250, 100, 300, 138],
    ['never out past the left edge', 60, 100, 120, 0],
  ])('sits %s', (_name, cursor, width, plotWidth, left) => {
    expect(tipLeft(cursor, width, plotWidth)).toBe(left)
  })
})

describe('the tip on the plot', () => {
  /** a plot as far as the tip looks at it: its cursor, its series and the area over it */
  function plotOf() {
    const over = document.createElement('div')
    // With this corner, a pointer at client position 130, 220 lies at 30, 20 within the plot.
    over.getBoundingClientRect = () => ({ left: 100, top: 200 }) as DOMRect
    // The empty first series holds the place of the x values, which the tip skips; setCursor only
    // records its calls, so plot.cursor changes through cursorAt alone.
    const plot = { over, cursor: { idx: null as number | null, left: -10 }, series: [{}, { show: true }, { show: true }], setCursor: vi.fn() }
    const plugin = tooltipPlugin(chart)
    const hooks = plugin.hooks as { init: (plot: uPlot) => void; setCursor: (plot: uPlot) => void; destroy: (plot: uPlot) => void }
    const bound = plugin.opts?.(plot as unknown as uPlot, { width: 300, height: 200, series: [] })
    hooks.init(plot as unknown as uPlot)
    document.body.append(over)
    const tip = over.querySelector<HTMLElement>('.trend-chart__tip')!
    const cursorAt = (idx: number | null, left: number) => {
      plot.cursor = { idx, left }
      hooks.setCursor(plot as unknown as uPlot)
      return tip.hidden ? undefined : tip.textContent
    }
    const leave = vi.fn(() => null)
    // The listener asks who pointed last only when the event comes, so pointer events fired after
    // this still count.
    const leaving = bound?.cursor?.bind?.mouseleave?.(plot as unknown as uPlot, over, leave)
    const pointer = (target: Element, type: string, pointerType: string) => target.dispatchEvent(new PointerEvent(type, { pointerType, bubbles: true, clientX: 130, clientY: 220 }))
    return { plot, cursorAt, leave, leaving, pointer, destroy: () => hooks.destroy(plot as unknown as uPlot) }
  }

  afterEach(() => {
    document.body.replaceChildren()
  })

  it('tells the day and its prices where the cursor stands, and goes when the cursor leaves the plot', () => {
    const { cursorAt } = plotOf()
    expect([cursorAt(1, 40), cursorAt(0, 8), cursorAt(null, -10)]).toEqual(['03-02均价41.20最高价48.60', '03-01均价40.00最高价47.20', undefined])
  })

  it.each([
    ['a finger', 'touch', [{ left: 30, top: 20 }]],
    ['a pen', 'pen', [{ left: 30, top: 20 }]],
    ['the mouse, which the plot follows itself', 'mouse', []],
  ])('%s put on the plot moves its cursor there', (_name, pointerType, moves) => {
    const { plot, pointer } = plotOf()
    pointer(plot.over, 'pointerdown', pointerType)
    expect(plot.setCursor.mock.calls.map(([position]) => position as unknown)).toEqual(moves)
  })

  it.each([
    ['a finger', 'touch', 0],
    ['the mouse', 'mouse', 1],
  ])('after %s pointed, mouse events leaving the plot take its cursor away %s times', (_name, pointerType, leaves) => {
    const { plot, leave, leaving, pointer } = plotOf()
    pointer(plot.over, 'pointermove', pointerType)
    leaving?.(new MouseEvent('mouseleave'))
    expect(leave).toHaveBeenCalledTimes(leaves)
  })

  it('a touch elsewhere on the screen takes the cursor away, one on the plot does not; once the plot is gone, neither', () => {
    const { plot, pointer, destroy } = plotOf()
    const elsewhere = document.body.appendChild(document.createElement('button'))
    // The capturing listener on document runs for this touch too, but finds its target inside the
    // plot and records nothing.
    pointer(plot.over, 'pointerdown', 'touch')
    pointer(elsewhere, 'pointerdown', 'touch')
    destroy()
    pointer(elsewhere, 'pointerdown', 'touch')
    expect(plot.setCursor.mock.calls.map(([position]) => position as unknown)).toEqual([{ left: 30, top: 20 }, { left: -10, top: -10 }])
  })
})
