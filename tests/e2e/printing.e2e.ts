import { banner, expect, onScreen, openRoute, signIn, test } from './fixtures'

const STATISTICS = '/pages/storeGoods/statistics/index'
const PRINTER = 'VM-LP6040 标签打印机'

const toast = (page: import('@playwright/test').Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

test('a supplier links the demo printer from the sales tab and prints one goods item, then everything', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, STATISTICS)
  const screen = onScreen(page)
  await expect(screen.getByRole('row', { name: /合计/ })).toContainText('30扎')

  await screen.getByRole('button', { name: '卡罗拉红玫瑰' }).tap()
  const panel = page.locator('.printer-panel')
  await expect(panel).toBeVisible()
  await panel.getByRole('button', { name: '开始搜索' }).tap()
  await expect(panel.getByRole('button', { name: '停止搜索' })).toBeVisible()
  const devices = panel.locator('.printer-panel__device')
  await expect(devices).toHaveCount(1)
  await expect(devices).toContainText(PRINTER)
  // the decoys of a real scan: one nameless, one the stack cannot name; the printer itself heard twice
  await page.waitForTimeout(3200)
  await expect(devices).toHaveCount(1)
  await expect(panel).not.toContainText('未知设备')

  await devices.first().tap()
  await expect(toast(page, '链接打印机成功')).toBeVisible()
  await expect(panel).toBeHidden()

  await screen.getByRole('button', { name: '卡罗拉红玫瑰' }).tap()
  await expect(toast(page, '已打印第1张')).toBeVisible({ timeout: 10_000 })
  await page.getByRole('button', { name: /打印预览/ }).tap()
  const preview = page.locator('.preview')
  await expect(preview).toContainText('共打印 8 张')
  const newest = preview.locator('figure').first()
  for (const text of ['卡罗拉红玫瑰', '等级：A', '长度：60cm', '第8/8扎', '货位：B-07']) await expect(newest).toContainText(text)
  await preview.getByRole('button', { name: '收起' }).tap()

  await screen.getByRole('button', { name: '一键打印(商品排序)' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确认打印' }).tap()
  const progress = page.locator('.print-progress')
  await expect(progress).toContainText('/ 30 张')
  await expect(toast(page, '已打印第1张')).toBeVisible({ timeout: 20_000 })
  await expect(progress).toBeHidden()
  await page.getByRole('button', { name: /打印预览/ }).tap()
  await expect(preview).toContainText('共打印 38 张')
  // goods order: the last goods item's last bunch came out last
  await expect(preview.locator('figure').first()).toContainText('大花向日葵')
  await expect(preview.locator('figure').first()).toContainText('第4/4扎')
  await expect(banner(page)).toHaveCount(0)
})

test('after the printer is switched off, the next print opens the panel instead of writing', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, STATISTICS)
  const screen = onScreen(page)
  await screen.getByRole('button', { name: '粉色康乃馨' }).tap()
  const panel = page.locator('.printer-panel')
  await panel.getByRole('button', { name: '开始搜索' }).tap()
  await panel.locator('.printer-panel__device', { hasText: PRINTER }).tap()
  await expect(toast(page, '链接打印机成功')).toBeVisible()

  await page.getByRole('button', { name: /打印预览/ }).tap()
  await page.locator('.preview').getByRole('button', { name: '关闭打印机' }).tap()
  await page.locator('.preview').getByRole('button', { name: '收起' }).tap()
  await screen.getByRole('button', { name: '粉色康乃馨' }).tap()
  await expect(panel).toBeVisible()
  await expect(page.getByRole('button', { name: /打印预览/ })).toContainText('0')
})
