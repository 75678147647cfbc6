/** What the phone benchmarks share: a signed-in phone, its CPU slowed or not, and the way figures are told. */
import type { Browser, BrowserContext, Page } from '@playwright/test'

export const CPU_SLOWDOWN = 4

/**
 * A fresh phone at 390×844, signed in as the platform supplier with `token`;
 * `probes` run in the page before any of its own code.
 */
export async function signedInPhone(browser: Browser, token: string, probes: (() => void)[] = []): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript(`localStorage.setItem('token', ${JSON.stringify(token)}); localStorage.setItem('role', 'upLone')`)
  // tsx keeps function names with a helper that the page does not have
  await context.addInitScript('window.__name = (fn) => fn')
  for (const probe of probes) await context.addInitScript(probe)
  return { context, page: await context.newPage() }
}

/** The signed-in phone of `signedInPhone`, its CPU slowed. */
export async function signedInSlowPhone(browser: Browser, token: string, probes: (() => void)[]): Promise<{ context: BrowserContext; page: Page }> {
  const phone = await signedInPhone(browser, token, probes)
  const cdp = await phone.context.newCDPSession(phone.page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return phone
}

export function median(values: number[]): number {
  const middle = [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
  if (middle === undefined) throw new Error('no runs to take the median of')
  return middle
}

export const ms = (value: number) => `${value.toFixed(0)} ms`
/** a longest task as told: 0 stands for none over the long-task threshold */
export const task = (value: number) => (value === 0 ? 'none > 50 ms' : ms(value))
