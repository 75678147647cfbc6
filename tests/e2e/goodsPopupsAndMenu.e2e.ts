/*
 * Plays out the price popup and the floating menu of the goods tab, with an eye on what is left
 * behind once each closes: a repeated warning, a stray history entry, a scrim that swallows the
 * next tap. Each journey begins with openGoodsAt, which narrows the list by a search, and then
 * card picks the goods by name and grade together. Requests are watched too, both for what a save
 * sends and for an abandoned question sending nothing.
 */
import type { Page } from '@playwright/test'
import { banner, expect, noticeGone, onScreen, openGoodsPastGuide, test } from './fixtures'

const popup = (page: Page) => page.locator('.edit-popup:visible')
const dialog = (page: Page) => page.locator('.vm-modal:visible')
/**
 * Name and grade are both matched whole: one flower can stand in the list in several grades, and a
 * name can be part of a longer one.
 */
const card = (page: Page, name: string, level: string) =>
  onScreen(page)
    .locator('.wares')
    .filter({ has: page.locator('.wares__name', { hasText: new RegExp(`^${name}$`) }) })
    .filter({ has: page.locator('.wares__grade', { hasText: new RegExp(`^${level}$`) }) })

/** Signs in, opens the goods tab past the first-use guide and brings the item into view by searching for it. */
async function openGoodsAt(page: Page, platform: Parameters<typeof openGoodsPastGuide>[1], name: string) {
  await openGoodsPastGuide(page, platform)
  await onScreen(page).getByPlaceholder('请输入商品名称搜索').fill(name)
  await onScreen(page).getByRole('button', { name: '搜索', exact: true }).click()
  // Waits until the search shows in the list, so that callers do not tap a card about to be
  // replaced.
  await expect(onScreen(page).locator('.wares__name').first()).toContainText(name)
}

test.describe('goods tab: the price popup and the floating menu', () => {
  test.describe.configure({ mode: 'parallel' })

  test('a negative price warned about is not warned about again as the popup closes, and the next save shows its result', async ({ page, platform }) => {
    await openGoodsAt(page, platform, '戴安娜粉玫瑰')
    const rose = card(page, '戴安娜粉玫瑰', 'B')
    await rose.getByRole('button', { name: '￥24.80' }).click()
    const field = popup(page).locator('.van-stepper__input')
    await field.fill('-5')
    await expect(banner(page)).toContainText('售价修改错误')
    await expect(banner(page)).toContainText('请输入大于0的数')
    // The first warning has to be gone, or the count taken right after the tap on 关闭 would find
    // it.
    await noticeGone(page)

    // the tap on 关闭 takes the focus from the field first, which rewrites it as -5.00; a
    // warning raised by that is up before the tap ends, so a look now sees it (a waiting
    // look would wait until it has gone by itself)
    await popup(page).getByRole('button', { name: '关闭' }).click()
    expect(await banner(page).count()).toBe(0)
    await expect(popup(page)).toHaveCount(0)

    await rose.getByRole('button', { name: '￥24.80' }).click()
    // The refused -5 was not kept: the popup opens on the old price, and one step of 增加 makes
    // 24.80 into 25.80.
    await expect(field).toHaveValue('24.80')
    await popup(page).getByRole('button', { name: '增加' }).click()
    const sent = page.waitForRequest('**/Api/ShopGoods/EditPrice')
    await popup(page).getByRole('button', { name: '保存' }).click()
    expect((await sent).postData()).toMatch(/^id=\d+&price=25\.80&type=aprice$/)
    await expect(banner(page)).toContainText('售价修改成功')
    await expect(rose).toContainText('￥25.80')
  })

  // Each pair makes a test of its own: 取消 carries null, so no banner is looked for, while 确定 must
  // announce 已全部下架.
  for (const [answer, told] of [
    ['取消', null],
    ['确定', '已全部下架'],
  ] as const) {
    test(`answered with ${answer}, the question of 全部下架 closes the menu, and the next tap on a card reaches it`, async ({ page, platform }) => {
      await openGoodsAt(page, platform, '香水百合')
      const screen = onScreen(page)
      await screen.getByRole('button', { name: '菜单' }).click()
      await screen.getByRole('button', { name: '全部下架' }).click()
      await expect(dialog(page)).toContainText('你是否要将所有商品下架？')
      await dialog(page).getByRole('button', { name: answer }).click()
      await expect(dialog(page)).toHaveCount(0)
      if (told) await expect(banner(page)).toContainText(told)
      await expect(screen.getByRole('button', { name: '菜单' })).toHaveAttribute('aria-expanded', 'false')
      await expect(screen.locator('.float-menu__scrim')).toHaveCount(0)
      await expect(screen.locator('.float-menu__item')).toHaveCount(0)
      // the menu took its history entry back: the goods tab is still the screen
      await expect(page).toHaveURL(/#\/pages\/storeGoods\/index\/index$/)

      // An unforced click waits for the button to be uncovered, so a leftover scrim would fail the
      // test here.
      await card(page, '香水百合', 'C').getByRole('button', { name: /^库存/ }).click()
      await expect(popup(page)).toContainText('香水百合')
    })
  }

  test('the back gesture under the question of 全部下架 closes the question and the menu, and sends nothing', async ({ page, platform }) => {
    await openGoodsAt(page, platform, '香水百合')
    const screen = onScreen(page)
    const asked: string[] = []
    page.on('request', (request) => {
      if (request.url().includes('/Api/ShopGoods/ChangeAllGoods')) asked.push(request.url())
    })
    await screen.getByRole('button', { name: '菜单' }).click()
    await screen.getByRole('button', { name: '全部下架' }).click()
    await expect(dialog(page)).toBeVisible()
    // A single step back has to close both the question and the menu under it, yet leave the goods
    // tab as the screen.
    await page.goBack()
    await expect(dialog(page)).toHaveCount(0)
    await expect(screen.locator('.float-menu__item')).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/index\/index$/)
    await expect(card(page, '香水百合', 'C')).toBeVisible()
    expect(asked).toEqual([])
  })
})
