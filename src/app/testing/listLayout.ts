import { onTestFinished, vi } from 'vitest'

/**
 * happy-dom lays nothing out, and its layout watchers never report: a long list would see
 * no room for any card, nor where it starts. This gives every element `heightPx` of room
 * and has the watchers report as a browser does after the next layout: an element watched
 * for intersection is in view at the top of its root; a size watcher reports once: a list's
 * row (an element with `data-index`) as `rowPx` high when given, else with no sizes, so
 * cards keep the list's first guess at their height.
 */
export function layOutLists(heightPx: number, rowPx?: number) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(heightPx)
  const box = { top: 0, bottom: heightPx, left: 0, right: 0, width: 0, height: heightPx, x: 0, y: 0 }
  class LaidOutIntersection {
    private watching = true
    constructor(private readonly report: IntersectionObserverCallback) {}
    observe(target: Element) {
      void Promise.resolve().then(() => {
        if (this.watching) this.report([{ target, isIntersecting: true, rootBounds: box, boundingClientRect: { ...box, height: 0 } } as unknown as IntersectionObserverEntry], this as unknown as IntersectionObserver)
      })
    }

    disconnect() {
      this.watching = false
    }

    unobserve() {}
    takeRecords() {
      return []
    }
  }
  class LaidOutSize {
    private watching = true
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element) {
      const sized = rowPx !== undefined && target instanceof HTMLElement && target.dataset.index !== undefined
      const entries = sized ? [{ target, borderBoxSize: [{ blockSize: rowPx, inlineSize: 0 }] } as unknown as ResizeObserverEntry] : []
      void Promise.resolve().then(() => this.watching && this.report(entries, this as unknown as ResizeObserver))
    }

    disconnect() {
      this.watching = false
    }

    unobserve() {}
  }
  vi.stubGlobal('IntersectionObserver', LaidOutIntersection)
  vi.stubGlobal('ResizeObserver', LaidOutSize)
  onTestFinished(() => {
    vi.unstubAllGlobals()
  })
}
