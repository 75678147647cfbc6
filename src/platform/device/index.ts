import type { Device } from '../types'

/**
 * The status-bar height is the top safe-area inset: zero in a browser tab, the real bar
 * when the app runs installed and full-screen on a phone with a notch. It is read from
 * the page's own length for it (`--vm-safe-top`), a custom property, whose value needs
 * no layout: read from a box's padding, it would lay out the whole page there and then.
 */
function safeAreaTop(): number {
  return parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--vm-safe-top')) || 0
}

export const browserDevice: Device = {
  systemInfo: () =>
    new Promise((resolve) => {
      requestAnimationFrame(() =>
        resolve({
          statusBarHeight: safeAreaTop(),
          windowHeight: window.innerHeight,
          screenHeight: window.screen.height || window.innerHeight,
        }),
      )
    }),
  async copy(text) {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      // no clipboard outside a secure context, or the user said no
      return false
    }
  },
  dial(number) {
    window.location.href = `tel:${encodeURIComponent(number)}`
  },
}
