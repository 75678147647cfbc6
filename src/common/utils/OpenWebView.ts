import { createApp } from 'vue'
import { openOverlay } from '@/app/navigation'
import { settings } from '@/app/settings'
import WebView from '@/components/WebView/WebView.vue'

let closeCurrent: (() => void) | null = null

/**
 * The frame runs scripts and forms but never gets the app's origin: a page from the
 * app's own origin is given an opaque one, so it cannot reach the token or the app.
 */
function sandboxFor(page: URL): string {
  const tokens = 'allow-scripts allow-forms allow-popups'
  return page.origin === location.origin ? tokens : `${tokens} allow-same-origin`
}

/**
 * A browser frame can only send the app's own origin as referrer: that is the web shop
 * when the app is served from it; otherwise no referrer rather than a wrong one.
 */
function referrerPolicy(): 'origin' | 'no-referrer' {
  return new URL(settings.webShopUrl).origin === location.origin ? 'origin' : 'no-referrer'
}

export function closeWebView(): void {
  closeCurrent?.()
  closeCurrent = null
}

/** Opens an http(s) page full-screen over the current screen; false for any other address. */
export function OpenWebView(address: string): boolean {
  let page: URL
  try {
    page = new URL(address)
  } catch {
    return false
  }
  if (page.protocol !== 'https:' && page.protocol !== 'http:') return false
  closeWebView()
  const holder = document.createElement('div')
  document.body.append(holder)
  // every page the frame moves on to after its first is an entry of the window's history as well
  let historyAtFirstPage: number | undefined
  const firstPage = () => (historyAtFirstPage ??= window.history.length)
  const view = createApp(WebView, { url: page.href, sandbox: sandboxFor(page), referrerPolicy: referrerPolicy(), onClose: closeWebView, onLoad: firstPage })
  view.mount(holder)
  // the phone's back gesture closes the page, not the screen under it
  const releaseBack = openOverlay(closeWebView)
  closeCurrent = () => {
    releaseBack(historyAtFirstPage === undefined ? 0 : window.history.length - historyAtFirstPage)
    view.unmount()
    holder.remove()
  }
  return true
}
