/*
 * Opens pages through `OpenWebView` and inspects the overlay it puts into the document: which
 * addresses are refused, what the frame is allowed, and how the overlay goes away. The open page
 * is state kept by the module, so it is closed after each case.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeWebView, OpenWebView } from './OpenWebView'

const frame = () => document.querySelector<HTMLIFrameElement>('.vm-webview iframe')

// the test document would otherwise fetch every framed page from the network (it prints
// a line for each page it skips instead)
beforeAll(() => {
  // Only happy-dom puts this object on the window; under another test document the setting is
  // skipped.
  const happyDOM = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } }).happyDOM
  if (happyDOM) happyDOM.settings.disableIframePageLoading = true
})
afterEach(() => closeWebView())

describe('OpenWebView', () => {
  // The first three parse as URLs and fail on their protocol. The last two have no scheme, so `new
  // URL` throws without a base to resolve them against.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['/pages/storeGoods/index/index'],
    ['not an address'],
  ])('refuses %j and opens nothing', (address) => {
    expect(OpenWebView(address)).toBe(false)
    expect(document.querySelector('.vm-webview')).toBeNull()
  })

  it.each([
    ['another origin keeps its own origin', 'https://pay.example.com/bind?shop=1', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['a page of the app\'s own origin gets none', `${location.origin}/cdn/page.html`, 'allow-scripts allow-forms allow-popups'],
  ])('loads http(s) pages in a sandboxed frame: %s', (_case, address, sandbox) => {
    expect(OpenWebView(address)).toBe(true)
    expect(frame()?.getAttribute('src')).toBe(address)
    expect(frame()?.getAttribute('sandbox')).toBe(sandbox)
  })

  // The policy depends on the web shop's configured address and the app's own origin, not on the
  // page being opened.
  it('sends the web shop (the app\'s own origin by default) as referrer origin', () => {
    OpenWebView('http://shop.example.com/page')
    expect(frame()?.getAttribute('referrerpolicy')).toBe('origin')
  })

  it('covers the screen until the close button is tapped', async () => {
    OpenWebView('https://pay.example.com/bind')
    expect(document.querySelector('.vm-webview')?.textContent).toContain('pay.example.com')
    document.querySelector<HTMLButtonElement>('.vm-webview [aria-label="关闭"]')!.click()
    await nextTick()
    expect(document.querySelector('.vm-webview')).toBeNull()
  })

  // Opening closes the current page first, but only once the new address is accepted, so a refused
  // one leaves the open page alone.
  it('a second page replaces the first rather than stacking', () => {
    OpenWebView('https://a.example.com/')
    OpenWebView('https://b.example.com/')
    expect(document.querySelectorAll('.vm-webview')).toHaveLength(1)
    expect(frame()?.getAttribute('src')).toBe('https://b.example.com/')
  })
})
