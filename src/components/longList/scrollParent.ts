/** The nearest ancestor that scrolls its content (the screen, here), else the page's own scroller. */
export function scrollParent(element: Element): HTMLElement {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent)
    if (overflowY === 'auto' || overflowY === 'scroll') return parent
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement
}
