import type { Page } from '@playwright/test'
import { expect, onScreen, openRoute, signIn, test } from './fixtures'

const LOG = '/pages/storeGoods/handleLog/index'

/** The screen reports its end when it comes near it, so a screen already there is moved up first. */
async function reachBottom(page: Page) {
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, -3000)
  await page.waitForTimeout(150)
  await page.mouse.wheel(0, 6000)
}

test('the goods log pages through the week and through everything', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, LOG)
  const screen = onScreen(page)
  const cards = screen.locator('.log-card')
  await expect(screen.getByRole('tab', { selected: true })).toHaveText('近七天')
  await expect(cards).toHaveCount(10)
  await expect(screen.getByLabel('加载中')).toBeVisible()
  await reachBottom(page)
  await expect(cards).toHaveCount(12)
  // a short later page does not end the list; the empty one after it does
  await expect(screen.getByLabel('加载中')).toBeVisible()
  await reachBottom(page)
  await expect(screen.getByText('没有更多了...')).toBeVisible()

  await screen.getByRole('tab', { name: '全部' }).tap()
  await expect(cards).toHaveCount(10)
  // the tab change glides back to the top; let it end before scrolling down again
  await page.waitForTimeout(500)
  await reachBottom(page)
  await expect(cards).toHaveCount(20)
  await reachBottom(page)
  await expect(cards).toHaveCount(28)
  await reachBottom(page)
  await expect(screen.getByText('没有更多了...')).toBeVisible()

  const stock = cards.filter({ hasText: '库存修改' }).first()
  await expect(stock.locator('header')).toHaveCSS('background-color', 'rgba(7, 185, 185, 0.16)')
  await expect(stock).toContainText('卡罗拉红玫瑰 A级')
})

test('the route’s type opens the log on 全部', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, `${LOG}?type=2`)
  await expect(onScreen(page).getByRole('tab', { selected: true })).toHaveText('全部')
  await expect(onScreen(page).locator('.log-card')).toHaveCount(10)
})
