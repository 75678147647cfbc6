import type { Virtualizer } from '@tanstack/vue-virtual'

/**
 * The size of a virtual list's row as the size watcher reports it once the row is laid
 * out. A row just drawn keeps the size it is known by (else the estimate): reading it at
 * once would lay the page out in the middle of drawing, the costliest part of building
 * the rows, and the watcher reports the real size right after the next layout anyway.
 */
export function laidOutSize(estimate: () => number) {
  return (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number => {
    const box = entry?.borderBoxSize[0]
    if (box) return Math.round(box.blockSize)
    return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? estimate()
  }
}

/**
 * Tells a virtual list the size of its scroller as the size watcher reports it after each
 * layout, starting with the first. The kit's own reads it at once as well, which lays out
 * in the middle of building the screen a page that is laid out a moment later anyway.
 */
export function observeRectOnceLaidOut(instance: Virtualizer<HTMLElement, Element>, report: (rect: { width: number; height: number }) => void) {
  const element = instance.scrollElement
  if (!element || typeof ResizeObserver === 'undefined') return
  const observer = new ResizeObserver(() => report({ width: element.clientWidth, height: element.clientHeight }))
  observer.observe(element)
  return () => observer.disconnect()
}
