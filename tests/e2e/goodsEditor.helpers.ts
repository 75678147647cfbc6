import { expect, type Page } from '@playwright/test'
import type { DemoPlatform } from './fixtures'

export const GOODS_TAB = '/pages/storeGoods/index/index'

/** The goods tab's first-use guide would cover the list: mark it seen, as its last picture does. */
export async function skipGoodsGuide(page: Page, platform: DemoPlatform): Promise<void> {
  const token = await page.evaluate(() => localStorage.getItem('token'))
  await fetch(`${platform.url}/Api/ShopClient/setTeachNum`, { headers: { Authorization: `jwt ${token}` } })
}

/** A 2×2 PNG, small enough to keep the journey quick, real enough for the storage and the <img>. */
const PICTURE = {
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

export interface NewGoods {
  origin: string
  grade: string
  length: string
  maturity: string
  stock: string
  price: string
  wholesale: string
}

/** Fills the fields a new goods must have, and uploads one picture; gives the picture's address. */
export async function fillNewGoods(page: Page, goods: NewGoods): Promise<string> {
  const editor = page.locator('section.screen:visible')
  await editor.getByPlaceholder('请输入产地：如昆明').fill(goods.origin)
  await choose(page, '等级', goods.grade)
  await choose(page, '枝长', goods.length)
  await choose(page, '成熟度', goods.maturity)
  await editor.getByPlaceholder('请根填写商品库存量').fill(goods.stock)
  await editor.getByPlaceholder('商品售价，单位（元）').fill(goods.price)
  await editor.getByPlaceholder('填写批发价').fill(goods.wholesale)
  const chooser = page.waitForEvent('filechooser')
  await editor.getByRole('button', { name: '上传图片' }).tap()
  await (await chooser).setFiles(PICTURE)
  const picture = editor.locator('.picture-row__image')
  await expect(picture).toHaveAttribute('src', /\/cdn\/lipei-picfaxingVideo\/.+\.png$/)
  return (await picture.getAttribute('src'))!
}
