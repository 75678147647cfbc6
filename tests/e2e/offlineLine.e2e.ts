import type { Page } from '@playwright/test'
import { expect, onScreen, openRoute, signIn, test } from './fixtures'
import { kept, underWorker } from './serviceWorker.helpers'

test.use({ serviceWorkers: 'allow' })

const lineBanner = (page: Page) => page.getByRole('status').filter({ hasText: '网络不可用' })
const keptMark = (page: Page) => onScreen(page).getByRole('note')

test('with the line down the installed app says so, shows what it loaded last or the failure, and reloads when the line is back', async ({ page, context, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/personal/index')
  await underWorker(page)
  // screens left out of the first install are kept once the supplier is signed in
  await expect.poll(() => kept(page, 'page-storeGoods-trend-index')).toBe(true)
  await expect(lineBanner(page)).toHaveCount(0)

  // a screen never loaded fails plainly: no zeros
  await context.setOffline(true)
  await openRoute(page, '/pages/storeGoods/order/index')
  const orders = onScreen(page)
  await expect(lineBanner(page)).toBeVisible()
  await expect(orders.getByText('订单加载失败')).toBeVisible()
  await expect(orders.locator('.status-tabs__badge')).toHaveCount(0)

  // the line back: the banner goes and the failed load is made again
  await context.setOffline(false)
  await expect(lineBanner(page)).toHaveCount(0)
  await expect(orders.locator('.order-card').first()).toBeVisible()
  await expect(orders.locator('.status-tabs__badge')).toHaveText(['3', '1'])

  // a restart on a dead line shows what was loaded last, and says so with its time
  await context.setOffline(true)
  await page.reload()
  await openRoute(page, '/pages/storeGoods/order/index')
  await expect(lineBanner(page)).toBeVisible()
  await expect(keptMark(page)).toHaveText(/^离线数据 · 更新于 \d{2}:\d{2}$/)
  await expect(onScreen(page).locator('.order-card').first()).toBeVisible()
  await expect(onScreen(page).locator('.status-tabs__badge')).toHaveText(['3', '1'])
  await context.setOffline(false)
  await expect(keptMark(page)).toHaveCount(0)
  await expect(onScreen(page).locator('.order-card').first()).toBeVisible()

  // a screen never opened before opens on a dead line: its code is kept
  await context.setOffline(true)
  await openRoute(page, '/pages/storeGoods/trend/index')
  const trend = onScreen(page)
  await expect(trend.locator('.title-bar__title')).toHaveText('行情走势')
  await expect(trend.getByRole('button', { name: '重新加载' }).first()).toBeVisible()
  await expect(trend.getByText('页面不存在')).toHaveCount(0)
  await expect(lineBanner(page)).toBeVisible()
})

test('a screen typed on keeps what was typed as the line comes back, and loads afresh when the supplier asks', async ({ page, context, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/takeMoney/index')
  await underWorker(page)
  const amount = onScreen(page).getByLabel('提现金额')
  await expect(amount).toBeVisible()
  // the balance is kept once it has come
  await expect.poll(() => page.evaluate(() => Object.values(localStorage).some((text) => text.includes('getShopBalance')))).toBe(true)

  await context.setOffline(true)
  await page.reload()
  await expect(keptMark(page)).toBeVisible()
  await amount.fill('600')
  await context.setOffline(false)
  const refresh = keptMark(page).getByRole('button', { name: '网络已恢复，刷新' })
  await expect(refresh).toBeVisible()
  await expect(amount).toHaveValue('600')

  await refresh.click()
  await expect(keptMark(page)).toHaveCount(0)
  await expect(amount).toHaveValue('')
})

test('a phone new to the app installs it from the role choice, which then opens on a dead line with the whole app behind it', async ({ page, context, platform }) => {
  void platform
  await page.goto('/')
  await expect(onScreen(page).getByRole('button', { name: '我是平台供货商' })).toBeVisible()
  await underWorker(page)
  await context.setOffline(true)
  await page.reload()
  await onScreen(page).getByRole('button', { name: '我是平台供货商' }).click()
  // the app's code comes from the install: the goods tab opens and says the line is down
  await expect(page).toHaveURL(/#\/pages\/storeGoods\/index\/index$/)
  await expect(lineBanner(page)).toBeVisible()
  await expect(page.getByRole('alert').filter({ hasText: '网络不可用' })).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('role'))).toBe('upLone')
})
