/*
 * Takes a supplier's account through registration, password reset, the terms sheet and the lock
 * after wrong passwords, in a real page against a demo platform. Text message codes and the first
 * wrong passwords go to the platform by direct request, while the rest is done on the screen. The
 * outcome is read from the banner, the address and the screens left on the stack, so a test waits
 * for these before it counts or compares anything.
 */
import type { Page } from '@playwright/test'
import { banner, expect, noticeGone, onScreen, openRoute, test, type DemoPlatform } from './fixtures'

const NEW_MOBILE = '13912345670'
const SUPPLIER = '13800000001'
const PASSWORD = '123456'
const TERMS = '《Velmora花卉供货商须知》'

/**
 * The backslash is doubled because the pattern is built from a string: with a single one the `?`
 * would make the x of `index` optional instead of standing for itself. The `$` refuses an address
 * with anything after the number.
 */
const signInAddress = (mobile: string) => new RegExp(`#/pages/storeGoods/signIn/index\\?mobile=${mobile}$`)

/** The platform sign-in with the number filled in is the only screen: back leaves the app, never reaching another sign-in. */
async function expectOnlySignIn(page: Page, mobile: string) {
  await expect(page).toHaveURL(signInAddress(mobile))
  await expect(onScreen(page).getByPlaceholder('手机号')).toHaveValue(mobile)
  // every screen on the stack stays mounted, hidden: one is left
  await expect(page.locator('section.screen')).toHaveCount(1)
  // comes last, as it leaves the app and no screen can be looked at after it
  await page.goBack()
  await expect(page).toHaveURL('about:blank')
}

/** Asks the platform for a code as the screen's button would, and reads it from the test control. */
async function smsCodeFor(platform: DemoPlatform, mobile: string, type: 'reg' | 'repass') {
  // Sent from the test itself, so the screen's own button is never pressed. It is awaited before
  // the code is read, and both steps use the same number and type, so the code belongs to this
  // request.
  await fetch(`${platform.url}/Api/ShopClient/SendSMSCode?type=shop`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile, type }),
  })
  return platform.smsCode(mobile, type)
}

/** Fills the registration for an area without collection points, terms ticked, and sends it. */
async function register(page: Page, platform: DemoPlatform, tap: 'click' | 'dblclick' = 'click') {
  const screen = onScreen(page)
  await screen.getByPlaceholder('请输入姓名').fill('周小梅')
  await screen.getByPlaceholder('请输入店/公司名称').fill('晋宁梅园花圃')
  await screen.getByPlaceholder('请输入店/公司地址').fill('昆明市晋宁区上蒜镇')
  await screen.getByPlaceholder('请输入密码').fill('plum-pass-7')
  await screen.getByText('所属片区：', { exact: true }).click()
  // looked up from the page, not from the screen, and narrowed to the popup in view
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.getByText('晋宁片区', { exact: true }).click()
  // the column takes the tapped option as its choice before 确认 reads it
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('晋宁片区')
  await picker.getByRole('button', { name: '确认' }).click()
  await screen.getByPlaceholder('请输入手机号').fill(NEW_MOBILE)
  await screen.getByPlaceholder('请输入验证码').fill(await smsCodeFor(platform, NEW_MOBILE, 'reg'))
  await screen.getByPlaceholder('请输入可供品种，花材名称').fill('白色满天星')
  await screen.getByText('阅读并同意', { exact: true }).click()
  // `tap` names the locator's method, so a double tap presses the same button twice on a form
  // filled once
  await screen.getByRole('button', { name: '立刻注册' })[tap]()
}

test.describe('after a registration or a password reset', () => {
  for (const { from, link } of [
    { from: 'the platform sign-in', link: '注册' },
    { from: 'the offline sign-in', link: '注册账号' },
  ]) {
    test(`a registration reached from ${from} leaves one sign-in screen, with the number filled in`, async ({ page, platform }) => {
      await openRoute(page, from === 'the platform sign-in' ? '/pages/storeGoods/signIn/index' : '/pages/publicStore/signIn/index')
      // exact, as `注册` would otherwise also match any longer text that holds it
      await onScreen(page).getByText(link, { exact: true }).click()
      await register(page, platform)
      await expect(banner(page)).toContainText('注册成功')
      await expectOnlySignIn(page, NEW_MOBILE)
    })
  }

  test('a password reset leaves one sign-in screen with the number filled in', async ({ page, platform }) => {
    await openRoute(page, '/pages/storeGoods/signIn/index')
    await onScreen(page).getByText('忘记密码', { exact: true }).click()
    await onScreen(page).getByPlaceholder('请输入手机号').fill(SUPPLIER)
    await onScreen(page).getByPlaceholder('请输入验证码').fill(await smsCodeFor(platform, SUPPLIER, 'repass'))
    await onScreen(page).getByPlaceholder('请输入密码').fill('fresh-pass-3')
    await onScreen(page).getByRole('button', { name: '确定' }).click()
    await expectOnlySignIn(page, SUPPLIER)
  })

  test('a double tap on 立刻注册 registers once', async ({ page, platform }) => {
    const sent: string[] = []
    // listens before the form is sent, or the first request could go by uncounted
    page.on('request', (request) => request.url().includes('/ShopClient/register') && sent.push(request.url()))
    await openRoute(page, '/pages/storeGoods/register/register')
    await register(page, platform, 'dblclick')
    await expect(page).toHaveURL(signInAddress(NEW_MOBILE))
    // counted only after the sign-in has opened: an earlier count could pass before a second
    // request had gone out
    expect(sent).toHaveLength(1)
  })
})

test.describe('the supplier terms', () => {
  test.beforeEach(async ({ page }) => {
    await openRoute(page, '/pages/storeGoods/register/register')
  })

  // `:visible` lets a count of 0 mean out of sight, whether the sheet was removed or only hidden
  const sheet = (page: Page) => page.locator('.terms:visible')
  const tick = (page: Page) => onScreen(page).locator('.van-checkbox__icon')

  test('the title opens the terms to read; the tick only ticks', async ({ page }) => {
    await onScreen(page).getByRole('button', { name: TERMS }).click()
    await expect(sheet(page).getByRole('heading', { name: TERMS })).toBeVisible()
    await expect(sheet(page)).toContainText('如实描述商品')
    await expect(sheet(page)).toContainText('结算与提现')
    await expect(tick(page)).not.toHaveClass(/van-checkbox__icon--checked/)
    await sheet(page).getByRole('button', { name: '我知道了' }).click()
    await expect(sheet(page)).toHaveCount(0)

    await onScreen(page).getByText('阅读并同意', { exact: true }).click()
    await expect(tick(page)).toHaveClass(/van-checkbox__icon--checked/)
    await expect(sheet(page)).toHaveCount(0)
  })

  test('the terms close by a tap outside and by the back gesture, and the registration stays', async ({ page }) => {
    await onScreen(page).getByRole('button', { name: TERMS }).click()
    await expect(sheet(page)).toBeVisible()
    // This point near the top of the page has to lie outside the sheet: one tall enough to cover
    // it would take the tap itself and stay open.
    await page.mouse.click(200, 60)
    await expect(sheet(page)).toHaveCount(0)

    await onScreen(page).getByRole('button', { name: TERMS }).click()
    await expect(sheet(page)).toBeVisible()
    // Back may use up the sheet only. The address and the name field checked below show that the
    // registration is still the screen in view.
    await page.goBack()
    await expect(sheet(page)).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/register\/register$/)
    await expect(onScreen(page).getByPlaceholder('请输入姓名')).toBeVisible()
  })

  test('the area picker closes by the back gesture without leaving the registration', async ({ page }) => {
    await onScreen(page).getByText('所属片区：', { exact: true }).click()
    const picker = page.locator('.van-popup:visible .van-picker')
    // without the colon this is the picker's own title, not the label tapped on the form
    await expect(picker.getByText('所属片区', { exact: true })).toBeVisible()
    await page.goBack()
    await expect(picker).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/register\/register$/)
  })
})

test.describe('wrong passwords', () => {
  test('the fifth wrong password in a row is told the lock, and the right one is refused until it ends', async ({ page, platform }) => {
    // Four tries, `wrong-0` to `wrong-3`, are sent one after another, so the one typed on the
    // screen is the fifth. One more round here would bring the lock before the screen had tried at
    // all.
    for (let tries = 0; tries < 4; tries++) {
      await fetch(`${platform.url}/Api/ShopClient/LoginAction`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ from: 'wxapp', rpass: 'false', mobile: SUPPLIER, password: `wrong-${tries}`, type: '0', code: '' }),
      })
    }
    await openRoute(page, '/pages/storeGoods/signIn/index')
    await onScreen(page).getByPlaceholder('手机号').fill(SUPPLIER)
    await onScreen(page).getByPlaceholder('密码').fill('wrong-again')
    await onScreen(page).getByRole('button', { name: '登录' }).click()
    await expect(banner(page)).toContainText('密码错误次数过多，请10分钟后再试')

    // a notice raised while the first one is on display would be dropped
    await noticeGone(page)
    await onScreen(page).getByPlaceholder('密码').fill(PASSWORD)
    await onScreen(page).getByRole('button', { name: '登录' }).click()
    // The right password gets the same banner as the wrong one did, so the wait for the first to
    // go matters here too: left on display, it would meet this check without a second answer.
    await expect(banner(page)).toContainText('密码错误次数过多')
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/signIn\/index$/)
    // the address alone would not show a token stored by a sign-in that stayed on its screen
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  })
})
