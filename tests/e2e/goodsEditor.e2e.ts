/*
 * Walks the goods editor through a browser against the demo platform: adding from the library,
 * editing, attaching a video and copying a card. The journeys that start at the list call signIn,
 * then skipGoodsGuide, then openRoute, and the order matters because skipGoodsGuide reads the
 * token out of the page's localStorage. A save that succeeds is judged twice, by its banner and
 * then by the card a search brings up in the list. Locators such as list and editor are resolved
 * anew at each use, so one made before a screen change can serve after it.
 */
import { banner, expect, noticeGone, onScreen, openRoute, signIn, test } from './fixtures'
import { choose, fillNewGoods, GOODS_TAB, skipGoodsGuide } from './goodsEditor.helpers'

test('a supplier adds a goods from the library with a picture, and the list shows it', async ({ page, platform }) => {
  await signIn(page, platform)
  await skipGoodsGuide(page, platform)
  await openRoute(page, GOODS_TAB)
  await onScreen(page).getByRole('button', { name: '添加商品' }).tap()

  const library = onScreen(page)
  // Role names match by substring unless exact is set: a plain 玫瑰 could also fit the 艾莎玫瑰 button
  // tapped next, and a tap on a locator with two matches fails.
  await library.getByRole('button', { name: '玫瑰', exact: true }).tap()
  await library.getByRole('button', { name: '艾莎玫瑰' }).tap()

  const editor = onScreen(page)
  await expect(page.locator('.title-bar__title:visible')).toHaveText('添加商品')
  await expect(editor.getByPlaceholder('请输入商品名称')).toHaveValue('艾莎玫瑰')
  await choose(page, '花材颜色', '粉色')
  await choose(page, '品质说明', '花头大', '花瓣新鲜')
  await expect(editor.locator('.choice-row', { hasText: '品质说明' })).toContainText('优点：花头大-花瓣新鲜')
  // The picture's address is the thread through the rest of the journey: the editor's src must
  // turn up again on the card, and then answer a plain request.
  const address = await fillNewGoods(page, { origin: '云南玉溪', grade: 'A', length: '60cm', maturity: '二开', stock: '40', price: '33.5', wholesale: '30' })

  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(banner(page)).toContainText('商品添加成功')
  // the save goes back where the editor came from: the library, one step above the list
  await expect(page.locator('.title-bar__title:visible')).toHaveText('商品库列表')
  await page.locator('.title-bar__back:visible').tap()
  const list = onScreen(page)
  // the list draws only the rows in view: find the new goods by name
  await list.getByPlaceholder('请输入商品名称搜索').fill('艾莎')
  await list.getByPlaceholder('请输入商品名称搜索').press('Enter')
  const card = list.locator('.wares', { hasText: '艾莎玫瑰' })
  await expect(card).toBeVisible()
  await expect(card.locator('img').first()).toHaveAttribute('src', address)
  // the picture is served back from the demo storage
  const served = await page.request.get(address)
  expect(served.status()).toBe(200)
})

test('editing a goods locks its grade and saves the new price to the list', async ({ page, platform }) => {
  await signIn(page, platform)
  await skipGoodsGuide(page, platform)
  await openRoute(page, GOODS_TAB)
  const card = onScreen(page).locator('.wares', { hasText: '雪山白玫瑰' }).first()
  await card.getByRole('button', { name: '编辑' }).tap()

  const editor = onScreen(page)
  await expect(editor.getByPlaceholder('请输入商品名称')).toHaveValue('雪山白玫瑰')
  const grade = editor.locator('.choice-row', { hasText: '等级' })
  await expect(grade).toHaveAttribute('aria-disabled', 'true')
  await expect(grade).toContainText('C')
  await expect(page.locator('.title-bar__title:visible')).toHaveText('编辑商品')
  // the row stays tappable for a hurried thumb; it just opens nothing
  await grade.tap({ force: true })
  await expect(page.locator('.selector')).toHaveCount(0)

  await editor.getByPlaceholder('商品售价，单位（元）').fill('17.80')
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(banner(page)).toContainText('商品修改成功')
  const list = onScreen(page)
  await list.getByPlaceholder('请输入商品名称搜索').fill('雪山白玫瑰')
  await list.getByPlaceholder('请输入商品名称搜索').press('Enter')
  // Both filters must hold on the same card, so a 雪山白玫瑰 in another grade, still at its own price,
  // is not counted.
  await expect(list.locator('.wares', { hasText: '雪山白玫瑰' }).filter({ hasText: '17.80' })).toHaveCount(1)
})

test('a recorded video is uploaded to the demo storage and can be deleted', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/addWares/index?type=edit&id=1')
  const editor = onScreen(page)
  await expect(editor.getByPlaceholder('请输入商品名称')).toHaveValue('卡罗拉红玫瑰')
  // The wait starts before the tap and is awaited after it: started later it could miss the event,
  // and awaited here it would hang, since only the tap opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await editor.getByRole('button', { name: '录制视频' }).tap()
  // The bytes need not be playable: what is checked is the address the player gets and that the
  // storage answers for it.
  await (await chooser).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a film') })
  const player = editor.locator('video')
  await expect(player).toHaveAttribute('src', /\/cdn\/lipei-picfaxingVideo\/.+\.mp4$/)
  expect((await page.request.get((await player.getAttribute('src'))!)).status()).toBe(200)
  await editor.getByRole('button', { name: '删除视频' }).tap()
  await expect(editor.getByRole('button', { name: '录制视频' })).toBeVisible()
})

test('copying a card opens the editor on that goods, and saving it in a grade the shop lacks adds it beside the original', async ({ page, platform }) => {
  await signIn(page, platform)
  await skipGoodsGuide(page, platform)
  await openRoute(page, GOODS_TAB)
  const list = onScreen(page)
  const copies = list.locator('.wares', { hasText: '戴安娜粉玫瑰' })
  // counted once the list shows the search's cards alone, not the whole list still being drawn
  const search = async () => {
    await list.getByPlaceholder('请输入商品名称搜索').fill('戴安娜粉玫瑰')
    await list.getByPlaceholder('请输入商品名称搜索').press('Enter')
    await expect(list.locator('.wares').filter({ hasNotText: '戴安娜粉玫瑰' })).toHaveCount(0)
    // An empty list passes the check above as well, so at least one matching card is asked for
    // before anyone counts.
    await expect(copies).not.toHaveCount(0)
  }
  await search()
  // count() reads the page at once without waiting, which is why search() has to settle the list
  // first. The number is fixed here, while copies is looked up again after the save.
  const before = await copies.count()
  await copies.first().getByRole('button', { name: '复制' }).tap()

  const editor = onScreen(page)
  // A copy opens under the adding title, not 编辑商品: it will be saved as a new goods, with its grade
  // still free to choose.
  await expect(page.locator('.title-bar__title:visible')).toHaveText('添加商品')
  await expect(editor.getByPlaceholder('请输入商品名称')).toHaveValue('戴安娜粉玫瑰')
  await fillNewGoods(page, { origin: '云南晋宁', grade: 'A', length: '50cm', maturity: '三开', stock: '12', price: '26.5', wholesale: '24' })
  // the shop has this goods in grade A already
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(banner(page)).toContainText('戴安娜粉玫瑰A级商品已存在')
  await choose(page, '等级', 'C')
  // a notice raised while another shows is dropped: let the refusal go first
  await noticeGone(page)
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(banner(page)).toContainText('商品添加成功')

  // No title bar is visible on the goods tab, so a count of zero tells that the editor has closed;
  // without this wait search() could run too early.
  await expect(page.locator('.title-bar__title:visible')).toHaveCount(0)
  await search()
  await expect(copies).toHaveCount(before + 1)
  // Typed as 26.5, the price is shown with two decimals, so 26.50 is what picks the copy out from
  // the cards of the same name.
  await expect(copies.filter({ hasText: '26.50' })).toContainText('库存 12')
})

test('复制 on 绿色康乃馨 opens the editor on 绿色康乃馨, and the copy is saved as that goods', async ({ page, platform }) => {
  await signIn(page, platform)
  await skipGoodsGuide(page, platform)
  await openRoute(page, GOODS_TAB)
  const list = onScreen(page)
  await list.getByPlaceholder('请输入商品名称搜索').fill('绿色康乃馨')
  await list.getByPlaceholder('请输入商品名称搜索').press('Enter')
  await list.locator('.wares', { hasText: '绿色康乃馨' }).first().getByRole('button', { name: '复制' }).tap()

  const editor = onScreen(page)
  await expect(page.locator('.title-bar__title:visible')).toHaveText('添加商品')
  await expect(editor.getByPlaceholder('请输入商品名称')).toHaveValue('绿色康乃馨')
  // a new goods: every choice is open, the grade too
  await choose(page, '花材颜色', '绿色')
  await expect(editor.locator('.choice-row', { hasText: '花材颜色' })).toContainText('绿色')
  await fillNewGoods(page, { origin: '云南呈贡', grade: 'D', length: '50cm', maturity: '四开', stock: '8', price: '7.5', wholesale: '6.8' })
  await editor.getByRole('button', { name: '保存' }).tap()
  await expect(banner(page)).toContainText('商品添加成功')

  await list.getByPlaceholder('请输入商品名称搜索').fill('绿色康乃馨')
  await list.getByPlaceholder('请输入商品名称搜索').press('Enter')
  // Here too the card shows two decimals, 7.50 for the 7.5 typed, and the price tells the copy
  // from its original.
  await expect(list.locator('.wares', { hasText: '绿色康乃馨' }).filter({ hasText: '7.50' })).toContainText('库存 8')
})
