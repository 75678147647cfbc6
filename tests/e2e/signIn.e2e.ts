/*
 * Tries out the role choice, the two sign-in screens and the app's reactions to refused, scripted,
 * dropped and unreadable replies. The journeys turn on two entries in localStorage: the role,
 * which selects the home or sign-in screen to open, and the token that a successful sign-in leaves
 * there. The last group begins each test on a filled-in form, scripts the answer to LoginAction
 * and taps the button, so that only the answer differs. As a notice on display keeps the next from
 * showing, a test that expects several waits for the earlier one to go.
 */
import { banner, DEMO_OFFLINE, expect, noticeGone, onScreen, openRoute, signIn, test } from './fixtures'

/**
 * The accounts differ in how they sign in: SUPPLIER and STAFF share the platform screen, where
 * STAFF also picks the sub-account option, and OFFLINE has a screen of its own. One password
 * serves all three.
 */
const SUPPLIER = '13800000001'
const STAFF = '13800000002'
const OFFLINE = '13800000003'
const PASSWORD = '123456'

test.describe('role choice and sign-in', () => {
  test('first start: the role choice; a platform supplier without a token is led from the goods tab to the sign-in', async ({ page, platform }) => {
    void platform
    await page.goto('/')
    await expect(page.getByText('我是平台供货商')).toBeVisible()
    await expect(page.getByText('我是线下供货商')).toBeVisible()
    // The goods tab asks for its data as soon as it opens, so the wait has to stand before the tap
    // on the role.
    const goodsRequest = page.waitForResponse('**/Api/ShopGoods/**')
    await page.getByText('我是平台供货商').click()
    // The platform answers a request without a token with 2000, and this answer is what leads on
    // to the sign-in.
    expect(((await (await goodsRequest).json()) as { code: number }).code).toBe(2000)
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/signIn\/index$/)
    expect(await page.evaluate(() => localStorage.getItem('role'))).toBe('upLone')
    // the stored role skips the role choice from now on
    await page.goto('/')
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/signIn\/index$/)
    // A page that is still empty would pass this check, so the address is waited for first.
    await expect(page.getByText('我是平台供货商')).toBeHidden()
  })

  test('a stored offline role opens the offline home without the role buttons', async ({ page, platform }) => {
    // signed in: the home's first request without a token would lead on to the sign-in
    await signIn(page, platform, DEMO_OFFLINE)
    await page.goto('/#/pages/communal/role/index')
    // A goto that changes just the part after "#" loads nothing anew; the reload makes the app
    // start on the role choice with the role already stored.
    await page.reload()
    await expect(page).toHaveURL(/#\/pages\/publicStore\/index\/index$/)
  })

  test('empty fields warn first; a refused sign-in shows the server\'s text; the right password signs in', async ({ page, platform }) => {
    void platform
    await openRoute(page, '/pages/storeGoods/signIn/index')
    await onScreen(page).getByRole('button', { name: '登录' }).click()
    await expect(banner(page)).toContainText('请输入手机号码')

    await onScreen(page).getByPlaceholder('手机号').fill(SUPPLIER)
    await onScreen(page).getByPlaceholder('密码').fill('wrong-password')
    // a notice raised while the warning is on display would be dropped
    await noticeGone(page)
    // The response is kept for its message, which the banner has to repeat below.
    const refused = page.waitForResponse('**/Api/ShopClient/LoginAction')
    await onScreen(page).getByRole('button', { name: '登录' }).click()
    const reply = (await (await refused).json()) as { code: number; msg: string }
    expect(reply.code).toBe(0)
    await expect(banner(page)).toContainText('错误提示')
    await expect(banner(page)).toContainText(reply.msg)
    // A refusal leaves the form as it was, so only the password is typed again.
    await expect(onScreen(page).getByPlaceholder('手机号')).toHaveValue(SUPPLIER)

    await noticeGone(page)
    await onScreen(page).getByPlaceholder('密码').fill(PASSWORD)
    await onScreen(page).getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/personal\/index$/)
    // evaluate looks once and does not retry, so the token is read only after the address has
    // changed.
    const token = await page.evaluate(() => localStorage.getItem('token'))
    expect(token).toBeTruthy()
    await expect(page.getByRole('button', { name: '我的', exact: true })).toHaveAttribute('aria-current', 'page')
  })

  test('the banner of a sign-in from the screen clears, and a later notice of the same run shows', async ({ page, platform }) => {
    void platform
    await openRoute(page, '/pages/storeGoods/signIn/index')
    // a reload would clear the shared state and hide the fault: mark this run of the page
    await page.evaluate(() => ((window as Window & { sameRun?: boolean }).sameRun = true))
    await onScreen(page).getByPlaceholder('手机号').fill(SUPPLIER)
    await onScreen(page).getByPlaceholder('密码').fill(PASSWORD)
    await onScreen(page).getByRole('button', { name: '登录' }).click()
    // Looked for before the address, because this banner goes away by itself.
    await expect(banner(page)).toContainText('登陆成功')
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/personal\/index$/)
    await expect(banner(page)).toHaveCount(0, { timeout: 5000 })
    // the notice is cleared 400 ms after the card has slid out
    await noticeGone(page)

    await openRoute(page, '/pages/storeGoods/signIn/index')
    // The fields are empty on the newly opened screen, so the tap raises the warning, which serves
    // as the later notice.
    await onScreen(page).getByRole('button', { name: '登录' }).click()
    await expect(banner(page)).toContainText('请输入手机号码')
    // The mark lives on window and would be lost with a reload, so finding it shows that both
    // notices belong to one run of the page.
    expect(await page.evaluate(() => (window as Window & { sameRun?: boolean }).sameRun)).toBe(true)
  })

  test('a staff sub-account signs in with account type 200', async ({ page, platform }) => {
    void platform
    await openRoute(page, '/pages/storeGoods/signIn/index')
    await onScreen(page).getByPlaceholder('手机号').fill(STAFF)
    await onScreen(page).getByPlaceholder('密码').fill(PASSWORD)
    await page.getByText('平台供货商（子账号）').click()
    const sent = page.waitForRequest('**/Api/ShopClient/LoginAction')
    await onScreen(page).getByRole('button', { name: '登录' }).click()
    // The whole body is compared, which also fixes the order of the fields and the empty code at
    // the end. Number and password hold nothing that needs escaping, so they stand in it as typed.
    expect((await sent).postData()).toBe(`from=wxapp&rpass=false&mobile=${STAFF}&password=${PASSWORD}&type=200&code=`)
    await expect(page).toHaveURL(/personal\/index$/)
  })

  test('the offline supplier signs in with type "online" and lands on its home', async ({ page, platform }) => {
    void platform
    await openRoute(page, '/pages/publicStore/signIn/index')
    await onScreen(page).getByPlaceholder('请输入账号').fill(OFFLINE)
    await onScreen(page).getByPlaceholder('请输入密码').fill(PASSWORD)
    const sent = page.waitForRequest('**/Api/ShopClient/LoginAction')
    // The button reads 登陆 here and 登录 on the platform sign-in, so a locator for one does not find
    // the other.
    await page.getByRole('button', { name: '登陆' }).click()
    // The staff test compares the whole body; here just the type counts.
    expect((await sent).postData()).toContain('type=online')
    await expect(page).toHaveURL(/#\/pages\/publicStore\/index\/index$/)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeTruthy()
  })

  test('"选择身份" removes the role and the token and brings the role choice back', async ({ page, platform }) => {
    void platform
    // localStorage belongs to an origin, so a page of the app has to be open before anything can
    // be written to it.
    await page.goto('/')
    await page.evaluate(() => {
      localStorage.setItem('role', 'upLone')
      // The value is no real token. It only has to be there, so that its removal can be seen.
      localStorage.setItem('token', 'something')
    })
    await openRoute(page, '/pages/storeGoods/signIn/index')
    await page.getByText('选择身份', { exact: true }).click()
    await expect(page.getByText('我是线下供货商')).toBeVisible()
    // getItem gives null for a key that does not exist, so both entries must be removed and not
    // just emptied.
    expect(await page.evaluate(() => [localStorage.getItem('role'), localStorage.getItem('token')])).toEqual([null, null])
  })
})

test.describe('what the API client does with the platform\'s answers', () => {
  // Leaves each test on the platform sign-in with number and password filled in. The page is the
  // one the test then gets, so a role set there meets this same form.
  test.beforeEach(async ({ page }) => {
    await openRoute(page, '/pages/storeGoods/signIn/index')
    await onScreen(page).getByPlaceholder('手机号').fill(SUPPLIER)
    await onScreen(page).getByPlaceholder('密码').fill(PASSWORD)
  })

  test('401: "身份过期" and the platform sign-in, also for an offline supplier', async ({ page, platform }) => {
    // The offline role is stored to show that a 401 takes no notice of it. The next test stores
    // the same role and gets the offline sign-in for a 2000.
    await page.evaluate(() => localStorage.setItem('role', 'fallLone'))
    await platform.script('/ShopClient/LoginAction', { kind: 'json', body: { code: 401, msg: 'expired' } })
    await onScreen(page).getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('身份过期')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/signIn\/index$/)
    await expect(page.locator('.vm-loading:visible')).toHaveCount(0)
  })

  test('2000 with the offline role stored relaunches on the offline sign-in', async ({ page, platform }) => {
    await page.evaluate(() => localStorage.setItem('role', 'fallLone'))
    await platform.script('/ShopClient/LoginAction', { kind: 'json', body: { code: 2000, msg: 'sign in' } })
    await onScreen(page).getByRole('button', { name: '登录' }).click()
    await expect(page).toHaveURL(/#\/pages\/publicStore\/signIn\/index$/)
  })

  test('a dropped connection shows the failure toast, closes the overlay and leaves the screen as it was', async ({ page, platform }) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(error.message))
    // The listeners are attached before the connection drops, and of the console messages only
    // errors are collected.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()))
    await platform.script('/ShopClient/LoginAction', { kind: 'drop' })
    await onScreen(page).getByRole('button', { name: '登录' }).click()
    await expect(page.getByText('服务器连接异常，请检查网络再试')).toBeVisible()
    await expect(page.locator('.vm-loading:visible')).toHaveCount(0)
    await expect(page).toHaveURL(/signIn\/index$/)
    await expect(onScreen(page).getByPlaceholder('手机号')).toHaveValue(SUPPLIER)
    // The browser itself logs "Failed to load resource" for the dropped request, so that line is
    // left out. What remains would come from the page, such as a rejection nobody handled.
    expect(errors.filter((text) => !text.includes('Failed to load resource'))).toEqual([])
  })

  test('an HTML error page shows nothing and closes the overlay', async ({ page, platform }) => {
    await platform.script('/ShopClient/LoginAction', { kind: 'html', status: 502 })
    const answered = page.waitForResponse('**/Api/ShopClient/LoginAction')
    await onScreen(page).getByRole('button', { name: '登录' }).click()
    // The checks below look for things that are absent and would pass at once if made too early,
    // so the reply has to be in first.
    await answered
    await expect(page.locator('.vm-loading:visible')).toHaveCount(0)
    await expect(banner(page)).toHaveCount(0)
    await expect(page).toHaveURL(/signIn\/index$/)
  })
})
