import { expect, type Page } from '@playwright/test'

/**
 * Waits until the app's service worker is installed and reloads, so that the page runs
 * under it as an installed app does from its second start on.
 */
export async function underWorker(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
  await page.reload()
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true)
}

/** whether the worker keeps a file whose address holds `part` */
export const kept = (page: Page, part: string) =>
  page.evaluate(async (part) => {
    for (const name of await caches.keys()) {
      const cache = await caches.open(name)
      if ((await cache.keys()).some((request) => request.url.includes(part))) return true
    }
    return false
  }, part)
