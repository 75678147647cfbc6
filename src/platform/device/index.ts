import type { PhoneInfo } from '@/state'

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

export function getSystemInfo(): Promise<PhoneInfo> {
  return new Promise((resolve) => {
    requestAnimationFrame(() =>
      resolve({
        statusBarHeight: safeAreaTop(),
        windowHeight: window.innerHeight,
        screenHeight: window.screen?.height ?? window.innerHeight,
      }),
    )
  })
}
