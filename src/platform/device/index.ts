import type { Device } from '../types'

/**
 * The status-bar height is the top safe-area inset: zero in a browser tab, the real bar
 * when the app runs installed and full-screen on a phone with a notch.
 */
function safeAreaTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
  document.body.appendChild(probe)
  const top = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return top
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
