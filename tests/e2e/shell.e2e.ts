/*
 * Checks the frame around the screens: which screen an address opens, how address, title and back
 * gesture keep in step, and what becomes of a load or a framed page that is left behind. Tests of
 * screens that need an account sign in first, while those of the sign-in, registration and role
 * screens run without one. The last two tests turn on timing: one holds a reply back until its
 * screen has gone, the other waits for the way back from a payment page to finish. Both check the
 * address afterwards, since a late step could still move it.
 */
import { banner, expect, holdReply, onScreen, openRoute, signIn, test } from './fixtures'

test.describe('the shell', () => {
  test('a route without a screen shows "页面不存在" and the app keeps working', async ({ page, platform }) => {
    void platform
    await openRoute(page, '/pages/nowhere/index')
    await expect(page.getByText('页面不存在')).toBeVisible()
    // A working route opened straight after the unknown one shows that the app is not stuck on the
    // message.
    await openRoute(page, '/pages/storeGoods/signIn/index')
    await expect(onScreen(page).getByPlaceholder('手机号')).toBeVisible()
    await expect(page).toHaveTitle('登录')
  })

  test('the back gesture pops the screen and the address follows the stack', async ({ page, platform }) => {
    void platform
    await openRoute(page, '/pages/storeGoods/signIn/index')
    await page.getByText('忘记密码', { exact: true }).click()
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/forgetPwd\/index$/)
    await expect(page).toHaveTitle('忘记密码')
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/signIn\/index$/)
    await expect(onScreen(page).getByPlaceholder('手机号')).toBeVisible()
    // the title bar's back control does the same
    await page.getByText('注册', { exact: true }).click()
    await expect(page).toHaveTitle('注册')
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveTitle('登录')
  })

  test('a reload opens the screen in the address with its query', async ({ page, platform }) => {
    void platform
    await openRoute(page, '/pages/storeGoods/forgetPwd/index?from=link')
    // The reload drops whatever the app held in memory, so the address alone can tell it the
    // screen and the query.
    await page.reload()
    await expect(page).toHaveTitle('忘记密码')
    await expect(page).toHaveURL(/forgetPwd\/index\?from=link$/)
  })

  test('fetches nothing from outside the app and the platform', async ({ page, platform }) => {
    const foreign: string[] = []
    page.on('request', (request) => {
      // The app's own files have to come from the platform's address as well, or they would be
      // listed here. A data: address carries its content in itself and asks no server.
      if (!request.url().startsWith(platform.url) && !request.url().startsWith('data:')) foreign.push(request.url())
    })
    // The listener is in place before the first route opens, so the requests of the start are seen
    // too.
    await openRoute(page, '/pages/storeGoods/register/register')
    await expect(onScreen(page).getByPlaceholder('请输入姓名')).toBeVisible()
    await onScreen(page).getByText('阅读并同意').click()
    await openRoute(page, '/pages/communal/role/index')
    await expect(page.getByText('我是平台供货商')).toBeVisible()
    // Comparing the list instead of its length makes a failure print the addresses concerned.
    expect(foreign).toEqual([])
  })
})

test.describe('addresses from outside', () => {
  test('a link with a stray "%" opens its screen instead of a white page', async ({ page, platform }) => {
    await signIn(page, platform)
    // A lone "%" is no valid escape: decodeURIComponent throws a URIError on "50%", and an
    // uncaught one would keep the screen from opening.
    await page.goto('/#/pages/storeGoods/orderDetails/index?orderId=50%')
    await expect(page).toHaveTitle('订单详情')
    // Makes the app read the same address at its start as well.
    await page.reload()
    await expect(page).toHaveTitle('订单详情')
    await expect(onScreen(page).getByRole('heading', { name: '订单详情' })).toBeVisible()
  })

  test('a query value is decoded once, also after a reload', async ({ page, platform }) => {
    await signIn(page, platform)
    // One wait catches one request, so this is a function and is called anew ahead of each page
    // load that should send the code.
    const asked = () => page.waitForRequest((request) => request.url().includes('qrcode='))
    let request = asked()
    // %25 stands for "%", so "%2541" decoded once is "%41"; decoded a second time it would become
    // "A". The request is read through searchParams, which undoes the request's own encoding, so
    // the comparison sees the value the app had in hand.
    await openRoute(page, '/pages/storeGoods/scanRes/index?id=%2541')
    expect(new URL((await request).url()).searchParams.get('qrcode')).toBe('%41')
    request = asked()
    await page.reload()
    expect(new URL((await request).url()).searchParams.get('qrcode')).toBe('%41')
  })

  test.describe('installed on a phone with a notch', () => {
    test('the screens keep clear of the status bar, at its height', async ({ page, platform }) => {
      void platform
      // A CDP session exists in Chromium only, so this test cannot run in another browser engine.
      const phone = await page.context().newCDPSession(page)
      await phone.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47 } })
      await openRoute(page, '/pages/communal/role/index')
      // The padding must equal the inset of 47 exactly: 0 would put the screen under the status
      // bar, and more would leave a gap.
      await expect(onScreen(page).locator('.role')).toHaveCSS('padding-top', '47px')
    })
  })

  test('a screen opened on its own leads to the home tab instead of a dead back arrow', async ({ page, platform }) => {
    await signIn(page, platform)
    await openRoute(page, '/pages/storeGoods/freight/freightExplain')
    // The button must be absent, not merely out of sight; the home button takes its place.
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)
    await onScreen(page).getByRole('button', { name: '首页' }).click()
    await expect(page).toHaveURL(/#\/pages\/storeGoods\/index\/index$/)
  })
})

test('a load that hangs is left by the back gesture: its overlay closes and its late reply changes nothing', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/personal/index')
  // the platform notice comes up first on the personal center
  await page.getByRole('button', { name: '我知道了' }).click()
  // Set up before the tap below, because the load starts as soon as the statistics screen opens.
  const load = await holdReply(page, '**/Api/ShopNewApi/getTotalData**')
  await onScreen(page).locator('.faults__more').click()
  await expect(page).toHaveTitle('数据统计页面')
  await expect(page.locator('.vm-loading')).toBeVisible()
  await page.goBack()
  await expect(page.locator('.vm-loading')).toBeHidden()
  await expect(page).toHaveURL(/personal\/index$/)
  // the reply comes only once the screen that asked for it has gone
  const replied = page.waitForEvent('requestfinished', (request) => request.url().includes('/Api/ShopNewApi/getTotalData'))
  // The finish is already being waited for, so it cannot slip by between the release and the wait.
  load.release()
  await replied
  // the page reads and handles it in tasks of its own: an idle moment comes only after them
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())))
  await expect(page).toHaveURL(/personal\/index$/)
  // A handler still working for the closed screen could show itself by a toast over the personal
  // center.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
})

test('a framed page that moved on is closed with its history: the address and the back gesture follow the screens', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/myWallet/index')
  await onScreen(page).getByRole('button', { name: '提现账号绑定' }).tap()
  const screen = onScreen(page)
  await screen.getByRole('button', { name: '获取验证码' }).tap()
  // the demo platform has no SMS gateway: its reply carries the code
  await expect(banner(page)).toContainText('演示验证码')
  const code = /演示验证码：(\d{4})/.exec((await banner(page).textContent()) ?? '')?.[1] ?? ''
  await screen.getByPlaceholder('请输入4位验证码').fill(code)
  await screen.getByPlaceholder('请输入登录密码').fill('123456')
  await screen.getByRole('button', { name: '确认绑定' }).tap()
  // A frame locator finds the iframe anew for each action, so it still works after the frame has
  // moved on to its success page.
  const payment = page.frameLocator('.vm-webview iframe')
  await payment.getByRole('button', { name: '确认支付' }).tap()
  await expect(payment.locator('h1')).toHaveText('支付成功')
  // Pages opened inside a frame add entries to the history of the whole tab. Closing has to take
  // those back too, or the back gesture would step through the payment pages first.
  await page.getByRole('button', { name: '关闭' }).tap()
  await expect(page.locator('.vm-modal')).toContainText('绑定提现微信成功', { timeout: 6000 })
  await expect(page).toHaveURL(/myWallet\/index$/)
  // the outcome stays up over the wallet until it is read: the way back is over once the
  // wallet is the screen on top again, and the outcome is still there
  await expect(onScreen(page)).toHaveAttribute('data-route', '/pages/storeGoods/myWallet/index')
  await expect(page).toHaveTitle('我的钱包')
  await expect(page.locator('.vm-modal')).toContainText('绑定提现微信成功')
  await page.locator('.vm-modal .van-dialog__confirm').click()
  await expect(page).toHaveTitle('我的钱包')
  await page.goBack()
  // Where the gesture lands is left open; it just must not bring the finished binding screen back.
  await expect(page).not.toHaveURL(/bindAccount/)
  await expect(page).not.toHaveTitle('账号绑定')
})
