/*
 * Drives the registration and password-reset screens in a browser and checks both what they show
 * and the form bodies they send. The two long journeys fetch the SMS code for a number and a
 * purpose from the platform fixture, carry it through the form and end by signing in with the new
 * password. The shorter tests each stop at one outcome: a refusal, a scripted 2000 or 401, or a
 * reply that comes too late. Waits for a request or response start before the tap that causes it.
 */
import type { Page } from '@playwright/test'
import { banner, expect, noticeGone, onScreen, openRoute, test } from './fixtures'

/**
 * Shared by the three registration tests. Only the first completes a registration with it; the
 * others end at a refusal and at a scripted SMS reply.
 */
const NEW_MOBILE = '13912345678'

/**
 * Opens the picker behind a form row, taps an option and confirms it. Both texts are matched
 * exactly, so a row needs its full label with the colon, as in "所属片区：". The popup is found by
 * being visible, which keeps a hidden one in the page from matching.
 */
async function pick(page: Page, row: string, option: string) {
  await page.getByText(row, { exact: true }).click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.getByText(option, { exact: true }).click()
  // the column takes the tapped option as its choice before 确认 reads it
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(option)
  await picker.getByRole('button', { name: '确认' }).click()
}

test.describe('supplier registration', () => {
  test('a new supplier registers with an SMS code and signs in', async ({ page, platform }) => {
    await openRoute(page, '/pages/storeGoods/signIn/index')
    await page.getByText('注册', { exact: true }).click()
    await expect(page).toHaveTitle('注册')

    await page.getByRole('button', { name: '立刻注册' }).click()
    // getByText does not look at placeholders, so this finds the warning and not the hint of the
    // same wording in the empty name field.
    await expect(page.getByText('请输入姓名')).toBeVisible()

    await onScreen(page).getByPlaceholder('请输入姓名').fill('李花')
    await onScreen(page).getByPlaceholder('请输入店/公司名称').fill('春城花坊')
    await onScreen(page).getByPlaceholder('请输入店/公司地址').fill('昆明市呈贡区斗南花卉市场 3 区 12 号')
    await onScreen(page).getByPlaceholder('请输入密码').fill('new-pass-1')
    // The collection-point row depends on the area: it is hidden before a choice, appears for 斗南片区
    // and stays hidden for 晋宁片区 in the next test.
    await expect(page.getByText('集货点：')).toBeHidden()
    await pick(page, '所属片区：', '斗南片区')
    await expect(page.getByText('集货点：')).toBeVisible()
    // The mobile number and the SMS code are still empty too, so the warning also shows that the
    // collection point is asked for before them.
    await page.getByRole('button', { name: '立刻注册' }).click()
    await expect(page.getByText('请选择集货点')).toBeVisible()

    const spot = '斗南花卉市场东门集货点'
    await pick(page, '集货点：', spot)
    await expect(page.locator('.van-cell', { hasText: '集货点：' })).toContainText(spot)

    await onScreen(page).getByPlaceholder('请输入手机号').fill(NEW_MOBILE)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(banner(page)).toContainText('短信发送结果')
    // The count is running while the test looks, so the pattern takes any number of seconds.
    await expect(page.getByRole('button', { name: /^\d+s后重新获取$/ })).toBeVisible()
    // Fetched only after the banner has reported the sending; earlier there might be no code for
    // this number yet.
    const code = await platform.smsCode(NEW_MOBILE, 'reg')
    await onScreen(page).getByPlaceholder('请输入验证码').fill(code)
    await onScreen(page).getByPlaceholder('请输入可供品种，花材名称').fill('卡罗拉玫瑰 A 级，白雪山 B 级')

    await page.getByRole('button', { name: '立刻注册' }).click()
    await expect(page.getByText('只有阅读并同意《Velmora花卉供货商须知》才能注册成为供货商')).toBeVisible()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await onScreen(page).getByText('阅读并同意').click()

    // a notice raised while the SMS banner is still on display would be dropped
    await noticeGone(page)
    // The wait starts ahead of the tap, because a request that went out before it would be missed.
    const sent = page.waitForRequest('**/Api/ShopClient/register')
    await page.getByRole('button', { name: '立刻注册' }).click()
    const fields = new URLSearchParams((await sent).postData() ?? '')
    // The keys come in the order of the body, so a missing, extra, repeated or moved field fails
    // here.
    expect([...fields.keys()]).toEqual(['area_id', 'username', 'shopname', 'address', 'smobile', 'text', 'isread', 'mobile', 'password', 'code', 'type', 'receive_area_id'])
    expect(fields.get('type')).toBe('3')
    // get gives null for a field that is absent, so the empty string means that smobile is sent
    // without a value.
    expect(fields.get('smobile')).toBe('')
    await expect(banner(page)).toContainText('注册成功')
    await expect(page).toHaveURL(new RegExp(`#/pages/storeGoods/signIn/index\\?mobile=${NEW_MOBILE}$`))

    // the new supplier's number is filled in: only the password is typed
    await expect(onScreen(page).getByPlaceholder('手机号')).toHaveValue(NEW_MOBILE)
    await onScreen(page).getByPlaceholder('密码').fill('new-pass-1')
    // the sign-in tells its outcome in a notice: the one of the registration goes first
    await noticeGone(page)
    await onScreen(page).getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/personal\/index$/)
    // the platform's notice greets the new supplier; once it is read, a tab screen is top-level: back leaves the app
    await page.locator('.van-popup:visible').getByRole('button', { name: '我知道了' }).click()
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })

  test('an area without collection points sends type 1 and point 0; a refusal shows the server\'s text', async ({ page, platform }) => {
    // Playwright sets up a fixture for a test that names it in its parameters; void merely uses
    // the name, so that it does not count as unused.
    void platform
    await openRoute(page, '/pages/storeGoods/register/register')
    await onScreen(page).getByPlaceholder('请输入姓名').fill('王五')
    await onScreen(page).getByPlaceholder('请输入店/公司名称').fill('五号花店')
    await onScreen(page).getByPlaceholder('请输入店/公司地址').fill('晋宁区')
    await onScreen(page).getByPlaceholder('请输入密码').fill('pw')
    await pick(page, '所属片区：', '晋宁片区')
    await expect(page.getByText('集货点：')).toBeHidden()
    await onScreen(page).getByPlaceholder('请输入手机号').fill(NEW_MOBILE)
    // This test asks for no SMS code. The made-up one passes the form, and the refusal comes with
    // the reply.
    await onScreen(page).getByPlaceholder('请输入验证码').fill('000000')
    await onScreen(page).getByPlaceholder('请输入可供品种，花材名称').fill('满天星')
    await onScreen(page).getByText('阅读并同意').click()
    const sent = page.waitForRequest('**/Api/ShopClient/register')
    const answered = page.waitForResponse('**/Api/ShopClient/register')
    await page.getByRole('button', { name: '立刻注册' }).click()
    const fields = new URLSearchParams((await sent).postData() ?? '')
    expect([fields.get('type'), fields.get('receive_area_id')]).toEqual(['1', '0'])
    // The banner is compared with the message of this very reply, so the test does not depend on
    // the server's wording.
    const reply = (await (await answered).json()) as { code: number; msg: string }
    expect(reply.code).toBe(0)
    await expect(banner(page)).toContainText('注册结果')
    await expect(banner(page)).toContainText(reply.msg)
    await expect(onScreen(page).getByPlaceholder('请输入姓名')).toHaveValue('王五')
  })

  test('a scripted 2000 on the SMS request sends a supplier without a role to the role choice', async ({ page, platform }) => {
    await openRoute(page, '/pages/storeGoods/register/register')
    // Where a 2000 leads depends on the stored role. None is stored here, so the role choice comes
    // up instead of a sign-in screen.
    await platform.script('/ShopClient/SendSMSCode', { kind: 'json', body: { code: 2000, msg: '' } })
    await onScreen(page).getByPlaceholder('请输入手机号').fill(NEW_MOBILE)
    await page.getByRole('button', { name: '获取验证码' }).click()
    await expect(page.getByText('我是平台供货商')).toBeVisible()
  })
})

test.describe('password reset', () => {
  test('a supplier sets a new password with an SMS code and signs in with it', async ({ page, platform }) => {
    const mobile = '13800000001'
    await openRoute(page, '/pages/storeGoods/signIn/index')
    await page.getByText('忘记密码', { exact: true }).click()
    await onScreen(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请输入联系电话')).toBeVisible()

    await onScreen(page).getByPlaceholder('请输入手机号').fill(mobile)
    await page.getByRole('button', { name: '获取验证码' }).click()
    // The label here is the count alone, such as 59s, without the words that follow it on the
    // registration button.
    await expect(page.getByRole('button', { name: /^\d+s$/ })).toBeVisible()
    await onScreen(page).getByPlaceholder('请输入验证码').fill(await platform.smsCode(mobile, 'repass'))
    await onScreen(page).getByPlaceholder('请输入密码').fill('brand-new-9')
    const sent = page.waitForRequest('**/Api/ShopClient/RePassword')
    // a notice raised while the SMS banner is still on display would be dropped
    await noticeGone(page)
    await onScreen(page).getByRole('button', { name: '确定' }).click()
    // The anchors leave no room for a further field. The code differs from run to run, so it is
    // matched by its shape, six digits.
    expect((await sent).postData()).toMatch(/^mobile=13800000001&code=\d{6}&password=brand-new-9$/)
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/signIn\/index\?mobile=13800000001$/)

    await expect(onScreen(page).getByPlaceholder('手机号')).toHaveValue(mobile)
    await onScreen(page).getByPlaceholder('密码').fill('brand-new-9')
    await noticeGone(page)
    await onScreen(page).getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/personal\/index$/)
  })

  test('a scripted 401 on the reset relaunches on the sign-in screen with "身份过期"', async ({ page, platform }) => {
    await openRoute(page, '/pages/storeGoods/forgetPwd/index')
    await onScreen(page).getByPlaceholder('请输入手机号').fill('13800000001')
    await onScreen(page).getByPlaceholder('请输入验证码').fill('123456')
    await onScreen(page).getByPlaceholder('请输入密码').fill('x')
    await platform.script('/ShopClient/RePassword', { kind: 'json', body: { code: 401, msg: '' } })
    await onScreen(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('身份过期')).toBeVisible()
    // The address ends right after index: unlike a successful reset, this way to the sign-in
    // carries no mobile number.
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/signIn\/index$/)
  })

  test('a reply slower than the time-out fails like a lost connection', async ({ page, platform }) => {
    // Installed before the page opens, so that the app's timers run on the controlled clock and a
    // minute can pass without waiting for it.
    await page.clock.install()
    await openRoute(page, '/pages/storeGoods/forgetPwd/index')
    // The reply is due after 120000 ms, while the page's clock moves on by 60000 ms below, so the
    // time-out has to come first.
    await platform.script('/ShopClient/SendSMSCode', { kind: 'delay', ms: 120000 })
    await onScreen(page).getByPlaceholder('请输入手机号').fill('13800000001')
    await page.getByRole('button', { name: '获取验证码' }).click()
    await page.clock.runFor(60000)
    await expect(page.getByText('服务器连接异常，请检查网络再试')).toBeVisible()
    // The button has its first label again and no countdown, so the code can be asked for once
    // more.
    await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible()
  })
})
