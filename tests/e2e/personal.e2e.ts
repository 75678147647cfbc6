import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { DEMO_SUPPLIER, expect, onScreen, openRoute, signIn, test } from './fixtures'

const PERSONAL = /#\/pages\/storeGoods\/personal\/index$/

/** Chooses the role and signs in as a supplier would; a sign-in lands on the personal center. */
async function signInOnScreen(page: Page) {
  await page.goto('/')
  await page.getByText('我是平台供货商').click()
  // The form is filled only once its route is reached, so that onScreen does not look for the
  // fields on the role choice.
  await expect(page).toHaveURL(/#\/pages\/storeGoods\/signIn\/index$/)
  await onScreen(page).getByPlaceholder('手机号').fill(DEMO_SUPPLIER.mobile)
  await onScreen(page).getByPlaceholder('密码').fill(DEMO_SUPPLIER.password)
  await onScreen(page).getByRole('button', { name: '登录' }).click()
  await expect(page).toHaveURL(PERSONAL)
}

/**
 * Matches only a notice that is showing. toBeHidden also passes when nothing matches, so it holds
 * whether a closed notice stays in the page or is removed.
 */
const popup = (page: Page) => page.locator('.notice-pop:visible')

const TILES: [tile: string, route: string, title: string][] = [
  ['员工账号', '/pages/storeGoods/staffAdm/index', '员工账号管理'],
  ['售后理赔', '/pages/storeGoods/claimsList/index', '理赔列表'],
  ['扣款记录', '/pages/storeGoods/cutPayment/index', '扣款记录'],
  ['行情参考', '/pages/storeGoods/trend/index', '行情走势'],
  ['平台公告', '/pages/storeGoods/affiche/index', '平台公告'],
  ['关于我们', '/pages/storeGoods/about/index', '关于我们'],
  ['操作日志', '/pages/storeGoods/handleLog/index', '商品操作日志'],
]

test('sign-in lands on the personal center; every service tile reaches its screen; sign-out keeps the role', async ({ page, platform }) => {
  void platform
  await signInOnScreen(page)
  const center = onScreen(page)
  await expect(center.getByRole('heading', { name: '个人中心' })).toBeVisible()
  await expect(center.getByText('云岭鲜花供应行')).toBeVisible()
  await expect(center.getByText('代码：1')).toBeVisible()

  // the platform's notice waits for the supplier, and once acknowledged stays away
  await expect(popup(page)).toContainText('平台通知')
  const acknowledged = page.waitForRequest('**/Api/ShopNewApi/setPlatformNotice')
  await popup(page).getByRole('button', { name: '我知道了' }).click()
  expect((await acknowledged).postData()).toBe('id=7')
  await expect(popup(page)).toBeHidden()

  for (const [tile, route, title] of TILES) {
    await onScreen(page).locator('.van-grid-item', { hasText: tile }).click()
    await expect(page).toHaveURL(new RegExp(`#${route}$`))
    await expect(onScreen(page).locator('.title-bar__title')).toHaveText(title)
    await expect(onScreen(page).getByText('页面不存在')).toHaveCount(0)
    await page.goBack()
    await expect(page).toHaveURL(PERSONAL)
  }
  await expect(popup(page)).toBeHidden()

  await onScreen(page).locator('.van-grid-item', { hasText: '退出登录' }).click()
  await expect(page.locator('.vm-modal')).toContainText('是否要退出该账号')
  await expect(page).toHaveURL(PERSONAL)
  await expect(onScreen(page).getByRole('heading', { name: '个人中心' })).toBeVisible()
  await page.locator('.vm-modal .van-dialog__confirm').click()
  await expect(page).toHaveURL(/#\/pages\/storeGoods\/signIn\/index$/)
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('role')])).toEqual([null, 'upLone'])
})

test('the platform notice lies over the whole app and waits for 我知道了: a tap beside it, on the tab bar or the back gesture leave it up', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/personal/index')
  await expect(popup(page)).toContainText('平台通知')

  const tab = await page.locator('.tab-bar__item').filter({ hasText: '平台代卖' }).boundingBox()
  const onTab = { x: tab!.x + tab!.width / 2, y: tab!.y + tab!.height / 2 }
  const shaded = (point: { x: number; y: number }) => page.evaluate(({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('.van-overlay')), point)
  expect(await shaded(onTab)).toBe(true)
  await page.touchscreen.tap(onTab.x, onTab.y)
  await page.touchscreen.tap(8, 120)
  await page.goBack()
  await expect(popup(page)).toBeVisible()
  await expect(page).toHaveURL(PERSONAL)
  expect(await shaded(onTab)).toBe(true)

  const acknowledged = page.waitForRequest('**/Api/ShopNewApi/setPlatformNotice')
  await popup(page).getByRole('button', { name: '我知道了' }).click()
  expect((await acknowledged).postData()).toBe('id=7')
  await expect(popup(page)).toBeHidden()
  // none of the taps above reached the tab bar; now it answers, and the notice stays away
  await expect(page).toHaveURL(PERSONAL)
  await page.locator('.tab-bar__item').filter({ hasText: '平台代卖' }).click()
  await expect(page).toHaveURL(/agentSale\/index$/)
  const center = page.waitForResponse('**/Api/ShopNewApi/getPlatformNotice')
  await page.locator('.tab-bar__item').filter({ hasText: '我的' }).click()
  await center
  await expect(onScreen(page).getByRole('heading', { name: '个人中心' })).toBeVisible()
  await expect(popup(page)).toBeHidden()
})

test('关于我们 names the app and its release, checks for an update and lists whom to call', async ({ page, platform }) => {
  const { version } = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/about/index')
  const about = onScreen(page)
  await expect(about.locator('.title-bar__title')).toHaveText('关于我们')
  await expect(about.getByRole('img', { name: 'Velmora供应商' })).toBeVisible()
  await expect(about.getByText(`当前版本：${version}`)).toBeVisible()
  await about.getByText('检查更新').click()
  // this browser runs the app's first worker: nothing newer than what it runs
  await expect(page.locator('.van-toast:visible')).toContainText('当前已是最新版本')
  await expect(about.locator('.about__contact')).toHaveText([/客服电话\s*0871-67458800/, /客服电话\s*400-860-1641/, /拉货电话\s*张师傅\s*13700000021/, /拉货电话\s*李师傅\s*13700000022/])
})

test('a seal notice shows at a show and the platform notice once it is lifted; the blocks lead to their screens', async ({ page, platform }) => {
  await signIn(page, platform)
  // Scripted before the center opens, because the notice is asked for as it shows. The test relies
  // on this reply being used up by the first show, as nothing withdraws it before the return
  // further down.
  await platform.script('/ShopNewApi/getSealNotice', { kind: 'json', body: { code: 1, msg: '', data: { status: 1, stop_end_time: '2026-12-30 18:00:00' } } })
  await openRoute(page, '/pages/storeGoods/personal/index')
  await expect(popup(page)).toContainText('封号截止时间：2026-12-30 18:00:00')
  await popup(page).getByRole('button', { name: '我知道了' }).click()

  const center = onScreen(page)
  await center.getByRole('button', { name: /本月缺货/ }).click()
  await expect(page).toHaveURL(/lackRecord\/index$/)
  await expect(onScreen(page).locator('.quality-card').first()).toContainText('缺货：5扎')
  await expect(onScreen(page).locator('.quality-card').first().locator('tr').last()).toContainText('合计')
  await page.goBack()
  // the seal is over at this show: the platform's notice comes instead
  await expect(popup(page)).toContainText('平台通知')
  await popup(page).getByRole('button', { name: '我知道了' }).click()

  await onScreen(page).getByRole('button', { name: '个人信息' }).click()
  await expect(onScreen(page).locator('.title-bar__title')).toHaveText('个人信息')
  await expect(onScreen(page).getByText('13900000001')).toBeVisible()
  await page.goBack()

  // The search is limited to the 平台代卖 wallet, since another wallet could carry 已结算 too.
  await onScreen(page).locator('.wallet', { hasText: '平台代卖' }).getByRole('button', { name: /已结算/ }).click()
  await expect(page).toHaveURL(/agentSale\/index$/)
})

test('a claim shows its decision and photos, and takes a complaint', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/claimsList/index')
  await onScreen(page).locator('.claim-card', { hasText: '卡罗拉红玫瑰' }).getByRole('button', { name: /详情/ }).click()
  await expect(page).toHaveURL(/claimsRecord\/index\?id=301$/)
  const record = onScreen(page)
  await expect(record.getByText('平台赔付')).toBeVisible()
  // the buyer's film loads in the player
  await expect.poll(() => record.locator('video').evaluate((video: HTMLVideoElement) => video.readyState)).toBeGreaterThan(0)
  await record.getByRole('button', { name: '照片2' }).click()
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
  // Going back once must close the preview and nothing more; had it left the claim as well, the
  // address check below would fail.
  await page.goBack()
  await expect(page.locator('.van-image-preview')).toBeHidden()
  await expect(page).toHaveURL(/claimsRecord/)

  await record.getByRole('button', { name: '投诉反馈' }).click()
  await page.getByPlaceholder('请输入你的反馈意见').fill('花材到货时完好，请复核')
  await page.locator('.complaint').getByRole('button', { name: '确认提交' }).click()
  await expect(page.locator('.vm-notice:visible')).toContainText('提交成功')
  await expect(page.locator('.complaint')).toBeHidden()
})

test('a staff account is added, edited and deleted', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/staffAdm/index')
  await expect(onScreen(page).locator('.staff-card')).toHaveCount(3)
  await onScreen(page).getByRole('button', { name: '添加员工账号' }).click()
  const editor = onScreen(page)
  await expect(editor.locator('.title-bar__title')).toHaveText('添加员工账号')
  await editor.getByPlaceholder('请输入姓名').fill('周敏')
  await editor.locator('.role-picker').click()
  // Confirming without moving the picker takes the option it opens on, which the card later shows
  // as 店长.
  await page.locator('.van-picker__confirm').click()
  await editor.getByPlaceholder('请输入登录账号').fill('13800000021')
  await editor.getByPlaceholder('请输入登录密码').fill('secret1')
  // An exact match keeps longer texts that merely contain 玫瑰 from being tapped.
  await editor.getByText('玫瑰', { exact: true }).click()
  await editor.getByRole('button', { name: '保存账号' }).click()
  await expect(page.locator('.vm-notice:visible')).toContainText('添加成功')
  await expect(page).toHaveURL(/staffAdm\/index$/)

  const added = onScreen(page).locator('.staff-card', { hasText: '周敏' })
  await expect(added).toContainText('店长')
  await added.getByRole('button', { name: '编辑' }).click()
  await expect(onScreen(page).locator('.title-bar__title')).toHaveText('编辑员工账号')
  await expect(onScreen(page).getByPlaceholder('请输入姓名')).toHaveValue('周敏')
  // The switch is the only thing changed in this edit, and 正常 on the card is the sign that it was
  // saved.
  await onScreen(page).locator('.van-switch').click()
  await onScreen(page).getByRole('button', { name: '保存账号' }).click()
  await expect(page).toHaveURL(/staffAdm\/index$/)
  await expect(onScreen(page).locator('.staff-card', { hasText: '周敏' })).toContainText('正常')

  await onScreen(page).locator('.staff-card', { hasText: '周敏' }).getByRole('button', { name: '删除' }).click()
  await page.locator('.vm-modal .van-dialog__confirm').click()
  // Three accounts at the start, one added and one deleted make three again.
  await expect(onScreen(page).locator('.staff-card')).toHaveCount(3)
})

test('the address is changed on the profile and announcements read formatted', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/myCenter/index')
  await onScreen(page).getByText('所在地').click()
  const field = page.getByPlaceholder('请输入地址')
  // Waiting for the present address before typing keeps a late prefill from overwriting the new
  // one.
  await expect(field).toHaveValue('昆明市呈贡区斗南街道花卉大道88号')
  await field.fill('昆明市呈贡区斗南花卉市场B区12号')
  await page.locator('.profile-sheet').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.vm-notice:visible')).toContainText('地址修改成功')
  await expect(onScreen(page).getByText('昆明市呈贡区斗南花卉市场B区12号')).toBeVisible()

  await openRoute(page, '/pages/storeGoods/affiche/index')
  await expect(onScreen(page).locator('.affiche__row')).toHaveCount(20)
  await onScreen(page).locator('.affiche__row').first().click()
  await expect(page).toHaveURL(/noticeContents\/index\?id=25$/)
  const text = onScreen(page).locator('.notice-text__body')
  // If the markup were shown as plain text there would be no b element to find, so this proves
  // that the body is rendered as HTML.
  await expect(text.locator('b')).toHaveText('请各位供货商提前安排好采收与送货。')
  await expect(text.locator('img')).toBeVisible()
})
