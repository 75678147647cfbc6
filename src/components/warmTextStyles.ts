import { whenIdle } from '@/schedule'

/** A style that a screen sets text in: its size and weight, and whether it is a text field's. */
export interface TextStyle {
  px: number
  weight: 400 | 600 | 700
  field?: boolean
}

/** the kinds of characters cards show: the font's Chinese, Latin and figures alike */
const SAMPLE = '单号：0123456789 ￥ kg'
/** a style laid out once stays ready for the page's whole life */
const warmed = new Set<string>()
const keyOf = (style: TextStyle) => `${style.px}/${style.weight}${style.field ? '/field' : ''}`

/**
 * Lays out a line in each of `styles`, one style at each idle moment, in a box no one
 * sees. The browser sets a font up for each size and weight the first time a text needs
 * it, a few milliseconds a style on a slow phone: the first card of a list, set in ten of
 * them, holds up the frame that shows it for longer than a frame. Laid out while the
 * list's reply is on its way, the first card costs what every later one does.
 * Returns a stop, for a screen left before the styles are all laid out.
 */
export function warmTextStyles(styles: readonly TextStyle[]): () => void {
  const waiting = [...styles]
  let stopped = false
  let box: HTMLElement | undefined
  const done = () => {
    stopped = true
    box?.remove()
  }
  const next = () => {
    if (stopped) return
    // a style given twice, or laid out meanwhile for another list, is passed over
    let style = waiting.shift()
    while (style && warmed.has(keyOf(style))) style = waiting.shift()
    if (!style) return done()
    warmed.add(keyOf(style))
    box ??= document.body.appendChild(hiddenBox())
    const line = document.createElement(style.field ? 'input' : 'span')
    line.style.cssText = `font-size:${style.px}px;font-weight:${style.weight}`
    if (line instanceof HTMLInputElement) line.value = SAMPLE
    else line.textContent = SAMPLE
    box.append(line)
    // laid out here, in a moment of its own, rather than in the next frame
    void line.offsetHeight
    whenIdle(next, 1000)
  }
  if (styles.some((style) => !warmed.has(keyOf(style)))) whenIdle(next, 1000)
  return done
}

/** a box laid out on its own, apart from the page, and never painted */
function hiddenBox() {
  const box = document.createElement('div')
  box.className = 'vm-text-ahead'
  box.setAttribute('aria-hidden', 'true')
  box.style.cssText = 'position:fixed;top:0;left:0;width:0;height:0;overflow:hidden;white-space:nowrap;visibility:hidden;contain:strict'
  return box
}
