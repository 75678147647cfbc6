/*
 * Checks how the freight, order detail and statistics screens treat replies that are unusual, lost
 * or full of gaps. Two tables, variants and screens, are looped over while the file loads, so each
 * entry becomes a test of its own. In each of those the reply is scripted after sign-in and before
 * the route opens, because the screen asks for its data as it opens. The statistics tests compare
 * the figures in the tiles with what the platform sent.
 */
import type { Page } from '@playwright/test'
import { buyerOrderCode } from '../../server/data/ordersSales.ts'
import { expect, onScreen, openRoute, signIn, test } from './fixtures'

/**
 * 20 × 0.30 = 6.00 and 12 × 0.40 = 4.80 add up to the 10.80 both replies carry. In the second line
 * total_freight and total differ, and the expected row ends in ￥4.80, so the amount shown has to
 * come from total.
 */
const FREIGHT_LINES = [
  { name: '卡罗拉红玫瑰', num: 20, price: '0.30', total_freight: '6.00', total: '6.00' },
  { name: '白色满天星', num: 12, price: '0.40', total_freight: '0', total: '4.80' },
]
const LOST_LINE = '服务器连接异常，请检查网络再试'
const INCOMPLETE = '服务器返回的数据不完整，请稍后再试'

test.describe('freight sent with code 0', () => {
  // With type=1 in the address the freight is asked of ShopOrder, and its total sits one level
  // deeper, in data.data.total. Without it ShopStoreGood answers, with the total beside the list.
  const variants = [
    { name: 'of an order, its total nested', route: '/pages/storeGoods/freight/index?id=501&type=1', path: '/ShopOrder/getOrderFreightDetail', data: { data: { total: '10.80' }, list: FREIGHT_LINES } },
    { name: 'of a consignment record', route: '/pages/storeGoods/freight/index?id=71', path: '/ShopStoreGood/getOrderFreightDetail', data: { total: '10.80', list: FREIGHT_LINES } },
  ]
  for (const { name, route, path, data } of variants) {
    test(`${name}: its lines and total show, with no message and no failure`, async ({ page, platform }) => {
      await signIn(page, platform)
      await platform.script(path, { kind: 'json', body: { code: 0, msg: '', data } })
      await openRoute(page, route)
      const screen = onScreen(page)
      // An array of patterns also fixes the number of rows, and \s* allows for whatever white
      // space lies between the cells.
      await expect(screen.locator('tbody tr')).toHaveText([/卡罗拉红玫瑰\s*20\s*￥0\.30\s*￥6\.00/, /白色满天星\s*12\s*￥0\.40\s*￥4\.80/])
      await expect(screen.locator('.freight__sum')).toHaveText(/运费合计\s*￥10\.80/)
      await expect(screen.locator('.empty-state')).toHaveCount(0)
      await expect(screen).not.toContainText(INCOMPLETE)
    })
  }
})

test.describe('a lost connection says so in place of what did not come', () => {
  // path is the request to lose, and shown is an element that appears only once the data has come,
  // which is how the reload is known to have worked.
  const screens = [
    { name: 'order details', route: `/pages/storeGoods/orderDetails/index?orderId=${buyerOrderCode(Date.now(), '0017')}`, path: '/ApiService/getShopOrderDetail', shown: '.order-details__block' },
    { name: 'freight details', route: '/pages/storeGoods/freight/index?id=71', path: '/ShopStoreGood/getOrderFreightDetail', shown: '.freight__sum' },
    { name: 'freight rules', route: '/pages/storeGoods/freight/freightExplain', path: '/ShopOrder/getOrderFreightRule', shown: 'tbody tr' },
  ]
  for (const { name, route, path, shown } of screens) {
    test(`${name}: the toast and the screen both tell the lost line; 重新加载 brings it`, async ({ page, platform }) => {
      await signIn(page, platform)
      await platform.script(path, { kind: 'drop' })
      await openRoute(page, route)
      const screen = onScreen(page)
      await expect(page.locator('.van-toast', { hasText: LOST_LINE })).toBeVisible()
      const failed = screen.locator('.empty-state')
      await expect(failed).toContainText(LOST_LINE)
      // A lost connection must not be reported as a reply that came with parts missing.
      await expect(failed).not.toContainText(INCOMPLETE)
      // the whole text fits the phone: nothing of it is cut off
      const cut = await failed.evaluate((element) => Array.from(element.querySelectorAll('*')).filter((part) => part.scrollWidth > part.clientWidth + 1).length)
      expect(cut).toBe(0)
      // Only one drop was scripted, so this request gets through and the content replaces the
      // failure.
      await failed.getByRole('button', { name: '重新加载' }).click()
      await expect(screen.locator(shown).first()).toBeVisible()
      await expect(failed).toHaveCount(0)
    })
  }
})

test.describe('data statistics', () => {
  const tiles = (page: Page) => onScreen(page).locator('.tile-grid__tile')

  test('a figure the platform sends as null reads 0.00, never "null"', async ({ page, platform }) => {
    await signIn(page, platform)
    await openRoute(page, '/pages/storeGoods/stats/index')
    // the demo platform has not worked out 未入位（上月） yet and sends it as null
    await expect(tiles(page).filter({ hasText: '未入位（上月）' }).locator('.tile-grid__figure')).toHaveText('0.00')
    await expect(tiles(page).filter({ hasText: '总成交' }).locator('.tile-grid__figure')).toHaveText('128650.50')
    await expect(onScreen(page)).not.toContainText('null')
  })

  test('figures null, empty, blank or left out all read 0.00 and fit their tiles', async ({ page, platform }) => {
    await signIn(page, platform)
    // Covers null, an empty text, a blank, the number 0 and a number sent as text; the remaining
    // figures are simply left out of the reply.
    await platform.script('/ShopNewApi/getTotalData', {
      kind: 'json',
      body: { code: 1, msg: '', data: { total_deal: null, current_month_deal: '', last_month_deal: ' ', today_deal: 0, late_month: null, cancel_month_all: '4' } },
    })
    await openRoute(page, '/pages/storeGoods/stats/index')
    const shown = tiles(page).locator('.tile-grid__figure')
    // In the tiles' order: null, '', ' ' and absent figures read 0.00, while values that were sent
    // stay as they came, 0 as 0 and '4' as 4. The last two tiles show a dash.
    await expect(shown).toHaveText(['0.00', '0.00', '0.00', '0', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00', '0.00', '4', '-', '-'])
    await expect(onScreen(page)).not.toContainText('null')
    // Compares each figure's drawn width with that of its parent. A cell without a parent is
    // measured against 0 and so counts as overflowing.
    const overflowing = await shown.evaluateAll((cells) => cells.filter((cell) => cell.getBoundingClientRect().width > (cell.parentElement?.getBoundingClientRect().width ?? 0)).length)
    expect(overflowing).toBe(0)
  })
})
