/** What the list benchmarks share: a signed-in phone with a slow CPU, and the way figures are told. */
import type { Browser, BrowserContext, Page } from '@playwright/test'

export const CPU_SLOWDOWN = 4

/**
 * A fresh phone at 390×844, signed in as the platform supplier with `token`, its CPU
 * slowed; `probes` run in the page before any of its own code.
 */
export async function signedInSlowPhone(browser: Browser, token: string, probes: (() => void)[]): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(`localStorage.setItem('token', ${JSON.stringify(token)}); localStorage.setItem('role', 'upLone')`)
  // tsx keeps function names with a helper that the page does not have
  await context.addInitScript('window.__name = (fn) => fn')
  for (const probe of probes) await context.addInitScript(probe)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

export function median(values: number[]): number {
  const middle = [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
  if (middle === undefined) throw new Error('no runs to take the median of')
  return middle
}

export const ms = (value: number) => `${value.toFixed(0)} ms`
/** a longest task as told: 0 stands for none over the long-task threshold */
export const task = (value: number) => (value === 0 ? 'none > 50 ms' : ms(value))
