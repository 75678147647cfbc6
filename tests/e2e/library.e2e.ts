/*
 * Drives the goods library in a browser: one test narrows the list by keyword and then by
 * category, the other lets the first load fail and recovers from it. Both sign in before opening
 * the route and then work on the screen in view. The steps of the first test build on each other,
 * since the field and the category sheet carry over from one to the next.
 */
import { expect, onScreen, openRoute, signIn, test } from './fixtures'

const LIBRARY = '/pages/storeGoods/warehouse/index'

test('the keyboard’s search key searches the library, and 分类筛选 chooses a category', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, LIBRARY)
  const library = onScreen(page)
  await expect(library.getByRole('button', { name: '艾莎玫瑰' })).toBeVisible()

  await library.getByPlaceholder('请输入商品名称搜索').fill('康乃馨')
  await library.getByPlaceholder('请输入商品名称搜索').press('Enter')
  await expect(library.locator('.warehouse__name')).toHaveText(['红色康乃馨', '粉色康乃馨', '白色康乃馨', '多头康乃馨', '紫色康乃馨', '绿色康乃馨'])

  // Emptying the field keeps 康乃馨 out of the category step; the lilies expected below do not
  // contain that word.
  await library.getByPlaceholder('请输入商品名称搜索').fill('')
  await library.getByRole('button', { name: /^分类筛选/ }).tap()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet).toContainText('分类筛选')
  await sheet.getByRole('button', { name: '百合' }).tap()
  await expect(sheet).toBeHidden()
  await expect(library.getByRole('button', { name: /^分类筛选/ })).toHaveText(/百合/)
  await expect(library.locator('.warehouse__name')).toHaveText(['西伯利亚白百合', '索邦粉百合', '黄天霸百合', '香水百合'])

  // the back gesture closes the sheet and stays on the library
  await library.getByRole('button', { name: /^分类筛选/ }).tap()
  await expect(sheet).toBeVisible()
  await page.goBack()
  await expect(sheet).toBeHidden()
  await expect(page.locator('.title-bar__title:visible')).toHaveText('商品库列表')
})

test('a first library load that fails shows 商品加载失败, and 重新加载 brings the goods', async ({ page, platform }) => {
  await signIn(page, platform)
  // Scripted before the route opens, so that the first load meets it. Nothing resets it before
  // 重新加载, so the test relies on the 500 answering that one load.
  await platform.script('/ShopGoods/getBaseGoods', { kind: 'html', status: 500 })
  await openRoute(page, LIBRARY)
  const library = onScreen(page)
  await expect(library.getByText('商品加载失败')).toBeVisible()
  await library.getByRole('button', { name: '重新加载' }).tap()
  await expect(library.getByRole('button', { name: '卡罗拉红玫瑰' })).toBeVisible()
  await expect(library.getByText('商品加载失败')).toHaveCount(0)
})
