/*
 * Checks how the goods tab behaves under the finger: failed first loads, the filter panel, the
 * floating menu, the search key and the pictures on the cards. openGoods gives most journeys a
 * signed-in tab with cards on it, while the two load failures script the platform's answer before
 * opening the tab themselves. Where one layer must lie over another, hitAtMiddleOf asks the
 * browser what a tap would reach, since an element can count as visible while covered.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, onScreen, openGoodsPastGuide, openRoute, signIn, test } from './fixtures'

const GOODS = '/pages/storeGoods/index/index'

/** Opens the goods tab signed in, past the first-use guide, and waits for the first cards. */
async function openGoods(page: Page, platform: Parameters<typeof openGoodsPastGuide>[1]) {
  await openGoodsPastGuide(page, platform)
  await expect(onScreen(page).locator('.wares').first()).toBeVisible()
}

/** What a tap at the middle of an element would land on. */
const hitAtMiddleOf = (target: Locator) =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect()
    // Both calls use viewport coordinates: a box at left 20 with width 100 is probed at x 70. A
    // point outside the viewport gives null.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    // closest() climbs from the hit to the nearest listed layer, so a label inside a card reports
    // as wares. With no listed layer above it the tag name is given, and an empty text when
    // nothing was hit.
    return hit?.closest('.filter-bar__backdrop, .float-menu__scrim, .float-menu__main, .float-menu__item, .wares, .tab-bar')?.className ?? hit?.tagName ?? ''
  })

test.describe('goods tab, finished to the touch', () => {
  test.describe.configure({ mode: 'parallel' })

  test('a first load that fails ends in the empty state; 重新加载 brings the goods', async ({ page, platform }) => {
    await signIn(page, platform)
    // Set before the tab opens, as the first load goes out with it. The answer is spent by the
    // time 重新加载 asks again, which is why the retry succeeds.
    await platform.script('/ShopGoods/getMyList', { kind: 'html', status: 500 })
    await openRoute(page, GOODS)
    const screen = onScreen(page)
    await expect(screen.getByText('商品列表加载失败')).toBeVisible()
    await expect(screen.locator('.van-skeleton')).toHaveCount(0)
    await expect(screen.getByText('已加载全部...')).toHaveCount(0)
    // This journey did not go past the first-use guide, so its pictures are tapped away before
    // 重新加载 can be reached.
    await page.locator('.goods-guide__picture').first().click()
    await page.locator('.goods-guide__picture').nth(1).click()
    await screen.getByRole('button', { name: '重新加载' }).click()
    await expect(screen.locator('.wares').first()).toBeVisible()
    await expect(screen.getByText('商品列表加载失败')).toHaveCount(0)
  })

  test('a dropped first load ends in the empty state too', async ({ page, platform }) => {
    await signIn(page, platform)
    await platform.script('/ShopGoods/getMyList', { kind: 'drop' })
    await openRoute(page, GOODS)
    await expect(onScreen(page).getByText('商品列表加载失败')).toBeVisible()
    await expect(onScreen(page).locator('.van-skeleton')).toHaveCount(0)
  })

  test('the filter panel lies over the list and the 菜单 button, leaves the tab bar free, and closes by a tap outside and the back gesture', async ({ page, platform }) => {
    await openGoods(page, platform)
    const screen = onScreen(page)
    const menu = screen.locator('.float-menu__main')
    await screen.getByRole('button', { name: /^等级/ }).click()
    await expect(screen.locator('.filter-bar__panel')).toBeVisible()
    expect(await hitAtMiddleOf(menu)).toContain('filter-bar__backdrop')
    // force skips the wait for the button to be the one receiving the click, which would never end
    // under the backdrop; the click goes to the same spot and closes the panel.
    await menu.click({ force: true })
    await expect(screen.locator('.filter-bar__panel')).toHaveCount(0)
    await expect(screen.locator('.float-menu__item')).toHaveCount(0)

    await screen.getByRole('button', { name: /^排序/ }).click()
    await page.goBack()
    await expect(screen.locator('.filter-bar__panel')).toHaveCount(0)
    // The address is unchanged after going back, so the open panel had a history entry of its own
    // for the gesture to use up.
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/index\/index$/)

    await screen.getByRole('button', { name: /^分类/ }).click()
    // A click without force goes through only if nothing covers the button: this is the proof that
    // the panel leaves the tab bar free.
    await page.getByRole('button', { name: '自营订单' }).click()
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/order\/index$/)
    await page.getByRole('button', { name: '自营商品' }).click()
    await expect(onScreen(page).locator('.filter-bar__panel')).toHaveCount(0)
  })

  test('the open menu dims the cards under its items: a tap there closes it and hits no 转入代卖; the back gesture closes it', async ({ page, platform }) => {
    await openGoods(page, platform)
    const screen = onScreen(page)
    await screen.getByRole('button', { name: '菜单' }).click()
    const items = screen.locator('.float-menu__item')
    await expect(items).toHaveCount(2)
    for (const consign of await screen.getByRole('button', { name: '转入代卖' }).all()) {
      // one at the list's lower edge may lie under the tab bar instead: never is it the one tapped
      if (await consign.isVisible()) expect(await hitAtMiddleOf(consign)).not.toContain('wares')
    }
    const consignAsked: string[] = []
    // Listening starts before the tap on the scrim, and the list is read at the very end, so a
    // request sent at any point between is caught.
    page.on('request', (request) => {
      if (request.url().includes('/Api/ShopGoods/moveToPlatform')) consignAsked.push(request.url())
    })
    await screen.locator('.float-menu__scrim').click({ position: { x: 40, y: 300 } })
    await expect(items).toHaveCount(0)

    await screen.getByRole('button', { name: '菜单' }).click()
    await expect(items).toHaveCount(2)
    // the menu came up again after the tap on the scrim: a question it had set going would be up
    await expect(page.locator('.vm-modal')).toHaveCount(0)
    await page.goBack()
    await expect(items).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/index\/index$/)
    expect(consignAsked).toEqual([])
  })

  test('the keyboard\'s 搜索 key searches with the typed name', async ({ page, platform }) => {
    await openGoods(page, platform)
    const box = onScreen(page).getByPlaceholder('请输入商品名称搜索')
    await expect(box).toHaveAttribute('enterkeyhint', 'search')
    await box.fill('郁金香')
    const asked = page.waitForRequest('**/Api/ShopGoods/getMyList**')
    await box.press('Enter')
    expect(new URL((await asked).url()).searchParams.get('name')).toBe('郁金香')
    await expect(onScreen(page).locator('.wares__name').first()).toContainText('郁金香')
    await expect(box).not.toBeFocused()
  })

  test('goods of one flower in other colours show other pictures', async ({ page, platform }) => {
    await openGoods(page, platform)
    const screen = onScreen(page)
    await screen.getByPlaceholder('请输入商品名称搜索').fill('康乃馨')
    await screen.getByRole('button', { name: '搜索', exact: true }).click()
    const picture = (name: string) => screen.locator('.wares').filter({ has: page.locator('.wares__name', { hasText: new RegExp(`^${name}$`) }) }).locator('img')
    await expect(picture('绿色康乃馨')).toBeVisible()
    const green = await picture('绿色康乃馨').getAttribute('src')
    const red = await picture('红色康乃馨').getAttribute('src')
    expect(green).not.toBe(red)
    // naturalWidth stays 0 until the image has loaded, so this tells a picture that is really
    // there from a mere src.
    await expect.poll(() => picture('绿色康乃馨').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  })
})
