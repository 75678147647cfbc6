import type { Virtualizer } from '@tanstack/vue-virtual'

/**
 * The size of a virtual list's row as the size watcher reports it once the row is laid
 * out. A row just drawn keeps the size it is known by (else the estimate): reading it at
 * once would lay the page out in the middle of drawing, the costliest part of building
 * the rows, and the watcher reports the real size right after the next layout anyway.
 */
export function laidOutSize(estimate: number) {
  return (element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number => {
    const box = entry?.borderBoxSize[0]
    if (box) return Math.round(box.blockSize)
    return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? estimate
  }
}
