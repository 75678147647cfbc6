import type { Page } from '@playwright/test'
import { expect, onScreen, openRoute, signIn, test } from './fixtures'

const LOG = '/pages/storeGoods/handleLog/index'

/** how many records the list holds: only those near the view are drawn as cards */
const records = (page: Page) => onScreen(page).locator('.long-list__row').first().getAttribute('aria-setsize')

/** how near its end a screen counts as there (the shell's distance) */
const END_DISTANCE_PX = 50

/** The screen reports its end when it comes near it, so a screen already there is moved up first. */
async function reachBottom(page: Page) {
  await page.mouse.move(195, 500)
  // the screen takes its end as left only on a scroll that finds it away from there
  const leftEnd = await onScreen(page).evaluateHandle((element, distance) => ({
    done: new Promise<void>((resolve) => {
      const away = () => element.scrollHeight - element.scrollTop - element.clientHeight > distance
      // at the top already, the wheel scrolls nothing: no scroll comes, and none is needed
      if (element.scrollTop === 0 && away()) return resolve()
      const onScroll = () => {
        if (!away()) return
        element.removeEventListener('scroll', onScroll)
        resolve()
      }
      element.addEventListener('scroll', onScroll, { passive: true })
    }),
  }), END_DISTANCE_PX)
  await page.mouse.wheel(0, -3000)
  await leftEnd.evaluate(({ done }) => done)
  await leftEnd.dispose()
  await page.mouse.wheel(0, 6000)
}

test('the goods log pages through the week and through everything', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, LOG)
  const screen = onScreen(page)
  const cards = screen.locator('.log-card')
  await expect(screen.getByRole('tab', { selected: true })).toHaveText('近七天')
  await expect.poll(() => records(page)).toBe('10')
  await expect(screen.getByLabel('加载中')).toBeVisible()
  await reachBottom(page)
  await expect.poll(() => records(page)).toBe('12')
  // a short later page does not end the list; the empty one after it does
  await expect(screen.getByLabel('加载中')).toBeVisible()
  await reachBottom(page)
  await expect(screen.getByText('没有更多了...')).toBeVisible()

  await screen.getByRole('tab', { name: '全部' }).tap()
  await expect.poll(() => records(page)).toBe('10')
  // the tab change glides back to the top; let it end before scrolling down again
  await expect.poll(() => screen.evaluate((element) => element.scrollTop)).toBe(0)
  await reachBottom(page)
  await expect.poll(() => records(page)).toBe('20')
  await reachBottom(page)
  await expect.poll(() => records(page)).toBe('28')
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
  await expect.poll(() => records(page)).toBe('10')
})

test('a page of 5000 records builds a few cards and scrolls to its last record', async ({ page, platform }) => {
  const many = Array.from({ length: 5000 }, (_, at) => ({
    type: (at % 7) + 1,
    type_text: '库存修改',
    created_date: '2026-03-10',
    goods_name: `卡罗拉红玫瑰${at + 1}号`,
    level: 'A',
    first: '100',
    after: '120',
    created_at: '2026-03-10 11:00:00',
    admin_username: '李春花',
    account_type: '主账号',
  }))
  await page.route('**/Api/ShopNewApi/getGoodsRecords**', (route) =>
    route.fulfill({ json: { code: 1, msg: '', data: new URL(route.request().url()).searchParams.get('page') === '1' ? many : [] } }),
  )
  await signIn(page, platform)
  await openRoute(page, LOG)
  const screen = onScreen(page)
  await expect(screen.locator('.log-card').first()).toContainText('卡罗拉红玫瑰1号 A级')
  expect(await screen.locator('.log-card').count()).toBeLessThan(30)
  // cards measured on the way may move the end a little: scroll again until it stays
  await expect(async () => {
    await screen.evaluate((element) => (element.scrollTop = element.scrollHeight))
    await expect(screen.getByText('卡罗拉红玫瑰5000号 A级')).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(screen.getByText('没有更多了...')).toBeVisible()
})
