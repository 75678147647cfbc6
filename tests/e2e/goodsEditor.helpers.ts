import type { Page } from '@playwright/test'
import type { DemoPlatform } from './fixtures'

export const GOODS_TAB = '/pages/storeGoods/index/index'

/** The goods tab's first-use guide would cover the list: mark it seen, as its last picture does. */
export async function skipGoodsGuide(page: Page, platform: DemoPlatform): Promise<void> {
  const token = await page.evaluate(() => localStorage.getItem('token'))
  await fetch(`${platform.url}/Api/ShopClient/setTeachNum`, { headers: { Authorization: `jwt ${token}` } })
}

/** A 2×2 PNG, small enough to keep the journey quick, real enough for the storage and the <img>. */
export const PICTURE = {
  name: 'rose.png',
  mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64'),
}

/** Opens a choice row's sheet and taps its entries in turn, ending with 确定. */
export async function choose(page: Page, row: string, ...entries: string[]): Promise<void> {
  await page.locator('.choice-row', { hasText: row }).first().tap()
  const sheet = page.locator('.selector')
  for (const entry of entries) await sheet.getByText(entry, { exact: true }).tap()
  await sheet.getByRole('button', { name: '确定' }).tap()
  await sheet.waitFor({ state: 'detached' })
}
