import { banner, expect, onScreen, openRoute, signIn, test } from './fixtures'

const STATISTICS = '/pages/storeGoods/statistics/index'
const PRINTER = 'VM-LP6040 标签打印机'

/**
 * Matches shown toasts only, so one that is in the DOM but hidden neither satisfies a wait nor
 * counts against a check for absence.
 */
const toast = (page: import('@playwright/test').Page, text: string) => page.locator('.van-toast:visible', { hasText: text })

test('a supplier links the demo printer from the sales tab and the goods item asked for prints, then everything', async ({ page, platform }) => {
  // the scan's later reports come on the page's clock, which the journey moves on itself
  await page.clock.install()
  await signIn(page, platform)
  const printerCode: string[] = []
  page.on('request', (request) => {
    if (/\/assets\/BluetoothSearch-[\w-]+\.js$/.test(request.url())) printerCode.push(request.url())
  })
  await openRoute(page, STATISTICS)
  const screen = onScreen(page)
  await expect(screen.getByRole('row', { name: /合计/ })).toContainText('30扎')
  // the printer link comes with the first print asked for, not with the tab
  expect(printerCode).toEqual([])

  await screen.getByRole('button', { name: '卡罗拉红玫瑰' }).tap()
  const panel = page.locator('.printer-panel')
  await expect(panel).toBeVisible()
  expect(printerCode).toHaveLength(1)
  await expect(panel.getByRole('heading', { name: '选择打印机' })).toBeVisible()
  await panel.getByRole('button', { name: '开始搜索' }).tap()
  await expect(panel.getByRole('button', { name: '停止搜索' })).toBeVisible()
  const devices = panel.locator('.printer-panel__device')
  await expect(devices).toHaveCount(1)
  await expect(devices).toContainText(PRINTER)
  // the decoys of a real scan: one nameless, one the stack cannot name; the printer itself heard
  // twice; then the list read again from the stack, 3 s into the scan: all of it is past here
  await page.clock.runFor(3200)
  await expect(devices).toHaveCount(1)
  await expect(panel).not.toContainText('未知设备')

  await devices.first().tap()
  await expect(toast(page, '链接打印机成功')).toBeVisible()
  await expect(panel).toBeHidden()
  // the print asked for goes on once the printer is linked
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
  // The 6 labels of this first print are the baseline for the check that ends the test.
  await expect(page.getByRole('button', { name: /打印预览/ })).toContainText('6')

  await page.getByRole('button', { name: /打印预览/ }).tap()
  await page.locator('.preview').getByRole('button', { name: '关闭打印机' }).tap()
  await page.locator('.preview').getByRole('button', { name: '收起' }).tap()
  await screen.getByRole('button', { name: '粉色康乃馨' }).tap()
  // The panel is awaited before the counter is read, so the app has already reacted to the tap; a
  // counter still at 6 then shows that no further label was printed.
  await expect(panel).toBeVisible()
  await expect(page.getByRole('button', { name: /打印预览/ })).toContainText('6')
})

/** Links the demo printer from a first print of `goods`, and waits for that print to be done. */
async function linkedFrom(page: import('@playwright/test').Page, goods: string) {
  await onScreen(page).getByRole('button', { name: goods }).tap()
  const panel = page.locator('.printer-panel')
  await panel.getByRole('button', { name: '开始搜索' }).tap()
  await panel.locator('.printer-panel__device', { hasText: PRINTER }).tap()
  // The toast is awaited first because toBeHidden also passes while the progress box has not
  // appeared yet.
  await expect(toast(page, '已打印第1张')).toBeVisible({ timeout: 10_000 })
  await expect(page.locator('.print-progress')).toBeHidden()
}

/**
 * Opens the preview drawer, taps one of its buttons and folds it again, so that the caller can go
 * on with the statistics screen.
 */
async function inDrawer(page: import('@playwright/test').Page, action: string) {
  await page.getByRole('button', { name: /打印预览/ }).tap()
  await page.locator('.preview').getByRole('button', { name: action }).tap()
  await page.locator('.preview').getByRole('button', { name: '收起' }).tap()
}

test('a write lost once is sent again: the whole job prints and is reported', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, STATISTICS)
  await linkedFrom(page, '白色满天星')
  // Set only after linkedFrom has seen its own job through, so the loss hits the second job and
  // not the one that linked the printer.
  await inDrawer(page, '丢失一次写入')
  await onScreen(page).getByRole('button', { name: '白色满天星' }).tap()
  await expect(toast(page, '已打印第1张')).toBeVisible({ timeout: 10_000 })
  // Two jobs of 5 labels make 10; a label dropped with the lost write would leave the total short.
  await expect(page.getByRole('button', { name: /打印预览/ })).toContainText('10')
})

test('a radio that drops out stops the job: the progress says which label went out whole last, and nothing is reported printed', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, STATISTICS)
  await linkedFrom(page, '卡罗拉红玫瑰')
  // the first job's report is gone before the second starts: what shows later is the second's
  await expect(toast(page, '已打印第1张')).toHaveCount(0)
  await inDrawer(page, '中途断信号')
  await onScreen(page).getByRole('button', { name: '卡罗拉红玫瑰' }).tap()
  const stopped = page.locator('.print-progress[role="alert"]')
  await expect(stopped).toContainText('打印中断：最后完整发送的是第', { timeout: 10_000 })
  await expect(stopped).toContainText('（共 8 张）')
  const lastWhole = Number((await stopped.textContent())?.match(/第 (\d+) 张/)?.[1])
  // what the printer printed of the second job is exactly what the progress says went out whole
  await expect(page.getByRole('button', { name: /打印预览/ })).toContainText(String(8 + lastWhole))
  await expect(toast(page, '已打印第1张')).toHaveCount(0)
  await stopped.getByRole('button', { name: '知道了' }).tap()
  await expect(stopped).toBeHidden()
})
