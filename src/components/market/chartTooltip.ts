import type uPlot from 'uplot'
import type { MarketChart } from '@/api/types/market'
import { colourAt } from './chartOptions'

export interface TipLine {
  name: string
  colour: string
  price: string
}

/** What the tip says of a day: its label, and the price each shown series had that day (none where it had none). */
export function tipOf(chart: MarketChart, at: number, shown: readonly boolean[]): { day: string; lines: TipLine[] } {
  const lines = chart.series.flatMap((one, index) => {
    const value = one.data[at]
    return shown[index] === false || value === null || value === undefined ? [] : [{ name: one.name, colour: colourAt(index), price: value.toFixed(2) }]
  })
  return { day: chart.categories[at] ?? '', lines }
}

const TIP_OFFSET_PX = 12

/** The tip sits beside the finger, to its right while it fits in the plot, else to its left. */
export function tipLeft(cursorLeft: number, tipWidth: number, plotWidth: number): number {
  const right = cursorLeft + TIP_OFFSET_PX
  return right + tipWidth <= plotWidth ? right : Math.max(0, cursorLeft - TIP_OFFSET_PX - tipWidth)
}

function lineOf({ name, colour, price }: TipLine): HTMLElement {
  const line = document.createElement('p')
  const marker = document.createElement('i')
  marker.style.background = colour
  const figure = document.createElement('b')
  figure.textContent = price
  line.append(marker, name, figure)
  return line
}

/** where the plot's cursor goes to hide */
const OFF_PLOT = { left: -10, top: -10 }

/**
 * A finger on the plot points at the day under it. The plot's own cursor follows the mouse,
 * and a finger only through the mouse events a browser makes up after a tap; a finger that
 * slides sideways sends pointer events alone. What a finger points at stays until a touch
 * elsewhere: mouse events without a mouse behind them (a browser keeping the hover of a
 * mouse parked elsewhere up to date) do not take it away.
 */
function followFinger(plot: uPlot) {
  let byFinger = false
  const follow = (event: PointerEvent) => {
    byFinger = event.pointerType !== 'mouse'
    if (!byFinger) return
    const area = plot.over.getBoundingClientRect()
    plot.setCursor({ left: event.clientX - area.left, top: event.clientY - area.top })
  }
  const touchElsewhere = (event: PointerEvent) => {
    if (!(event.target instanceof Node && plot.over.contains(event.target))) plot.setCursor(OFF_PLOT)
  }
  plot.over.addEventListener('pointerdown', follow)
  plot.over.addEventListener('pointermove', follow)
  document.addEventListener('pointerdown', touchElsewhere, true)
  return {
    pointedByFinger: () => byFinger,
    stop: () => document.removeEventListener('pointerdown', touchElsewhere, true),
  }
}

/** The tip that tells the day and its prices under the cursor. */
export function tooltipPlugin(chart: MarketChart): uPlot.Plugin {
  const tip = document.createElement('div')
  tip.className = 'trend-chart__tip'
  tip.hidden = true

  function show(plot: uPlot) {
    const { idx, left } = plot.cursor
    if (idx === null || idx === undefined || left === undefined || left < 0) {
      tip.hidden = true
      return
    }
    const { day, lines } = tipOf(chart, idx, plot.series.slice(1).map((series) => series.show !== false))
    const title = document.createElement('strong')
    title.textContent = day
    tip.replaceChildren(title, ...lines.map(lineOf))
    tip.hidden = false
    tip.style.left = `${tipLeft(left, tip.offsetWidth, plot.over.clientWidth)}px`
  }

  let finger: ReturnType<typeof followFinger> | undefined
  const leaveUnlessByFinger: uPlot.Cursor.MouseListenerFactory = (_plot, _target, leave) => (event) => (finger?.pointedByFinger() ? null : leave(event))

  return {
    opts: (_plot, options) => ({ ...options, cursor: { ...options.cursor, bind: { ...options.cursor?.bind, mouseleave: leaveUnlessByFinger } } }),
    hooks: {
      init: (plot) => {
        plot.over.append(tip)
        finger = followFinger(plot)
      },
      setCursor: show,
      destroy: () => finger?.stop(),
    },
  }
}
