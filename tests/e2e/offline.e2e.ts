/*
 * Takes an offline supplier through sign-in, orders, bills, withdrawals and sign-out, then tries a
 * lost reply, a record sent with code 0 and the amounts the withdrawal form refuses. The first
 * test signs in through the form, while the others use signIn with DEMO_OFFLINE and open their
 * route directly. Each visit to the home page has to close the announcement before going on. The
 * first test is one long chain: its later figures depend on the withdrawal of 50 made on the way.
 */
import { banner, DEMO_OFFLINE, expect, noticeGone, onScreen, openRoute, signIn, test } from './fixtures'

const OFFLINE = '13800000003'
const PASSWORD = '123456'

test('offline supplier: sign-in → home panels → order details → withdrawal → sign-out', async ({ page, platform }) => {
  // Playwright sets up a fixture only when the test names it in its parameters. This test needs
  // platform running but never calls it, and void marks that as intended.
  void platform
  await page.goto('/')
  await page.getByText('我是线下供货商').click()
  await expect(page).toHaveURL(/publicStore\/signIn\/index$/)
  await onScreen(page).getByPlaceholder('请输入账号').fill(OFFLINE)
  await onScreen(page).getByPlaceholder('请输入密码').fill(PASSWORD)
  await page.getByRole('button', { name: '登陆' }).click()
  await expect(page).toHaveURL(/publicStore\/index\/index$/)

  // the announcement greets the supplier; its button closes it
  const announcement = page.locator('.announcement')
  await expect(announcement).toContainText('平台公告')
  await expect(announcement).toContainText('绑定提现微信')
  await announcement.getByRole('button', { name: '我知道了' }).click()
  await expect(announcement).toBeHidden()

  // A locator is resolved anew at each use, so screen and bar still serve after the trips to other
  // pages and back.
  const screen = onScreen(page)
  const bar = screen.locator('.van-tabbar')
  await expect(screen.locator('.layout-header__text')).toHaveText('订单记录')
  const orders = screen.locator('.order-record tbody tr')
  await expect(orders.first()).toContainText('结算中')
  const details = page.waitForResponse('**/OnlineShop/getOrderDetails?*')
  await orders.first().getByRole('button', { name: '查看' }).click()
  await expect(page).toHaveURL(/publicStore\/orderDetails\/index\?id=3108$/)
  // the platform sends the order's state as text: "0" still counts down
  expect(((await (await details).json()) as { data: { order: { status: unknown } } }).data.order.status).toBe('0')
  await expect(onScreen(page)).toContainText('结算到账倒计时：')
  await expect(onScreen(page)).toContainText('供货代码：1641')
  await expect(onScreen(page).locator('.offline-order__table tbody tr').first()).toContainText('卡罗拉红玫瑰')
  // The order is not settled yet, so its settlement amount must not be shown.
  await expect(onScreen(page)).not.toContainText('结算金额')
  await page.goBack()

  await bar.getByRole('tab', { name: '提现记录' }).click()
  await expect(screen.locator('.layout-header__text')).toHaveText('提现记录')
  const withdrawals = screen.locator('.withdrawal-card')
  await expect(withdrawals).toHaveCount(4)
  await screen.getByRole('tab', { name: '已到账' }).click()
  // Of the 4 records 3 have been paid, which leaves the 1 that 未到账 lists further down.
  await expect(withdrawals).toHaveCount(3)
  await expect(withdrawals.locator('.withdrawal-card__stamp.is-paid')).toHaveCount(3)

  await bar.getByRole('tab', { name: '订单结算' }).click()
  await screen.getByRole('tab', { name: '已结算' }).click()
  // :visible keeps first() from picking a card that is in the page but hidden.
  const bills = screen.locator('.bill-card:visible')
  await expect(bills.first()).toContainText('结算金额')
  // A fresh wait is needed: the one made for the first order has already resolved with that
  // order's reply.
  const settled = page.waitForResponse('**/OnlineShop/getOrderDetails?*')
  await bills.first().getByRole('button', { name: '查看详情' }).click()
  // The settled counterpart of the "0" above: with "1" the page shows the settlement time in place
  // of the countdown.
  expect(((await (await settled).json()) as { data: { order: { status: unknown } } }).data.order.status).toBe('1')
  await expect(onScreen(page)).toContainText('结算时间：')
  await expect(onScreen(page)).not.toContainText('结算到账倒计时')
  await page.goBack()

  await bar.getByRole('tab', { name: '商户中心' }).click()
  await expect(screen).toContainText('商户名：斗南花农合作社')
  await expect(screen.locator('.core__withdrawn')).toContainText('￥3300.00')
  // "提现中" opens the withdrawal records on "未到账"
  await screen.getByRole('button', { name: /提现中/ }).click()
  await expect(screen.locator('.layout-header__text')).toHaveText('提现记录')
  // A panel marked as closing is passed over, so that the selected tab is read from the panel that
  // stays.
  await expect(screen.locator('.offline-panel:not(.offline-panel--closing)').getByRole('tab', { selected: true })).toHaveText('未到账')
  await expect(withdrawals).toHaveCount(1)

  await bar.getByRole('tab', { name: '商户中心' }).click()
  // The third figure is the starting balance, and the later checks are relative to it: 120.00 here
  // would have to read 70.00 after the withdrawal of 50.
  const balance = Number((await screen.locator('.core__figure').nth(2).locator('strong').textContent()) ?? '')
  // Set up before the tap on 提现, so that it catches the record requested from then on and not the
  // one the merchant center loaded earlier.
  const merchant = page.waitForResponse('**/OnlineShop/index')
  await screen.getByText('提现', { exact: true }).click()
  await expect(page).toHaveURL(/publicStore\/withdrawal\/index$/)
  // bound, as the platform says it in text: the withdrawal is offered
  expect(((await (await merchant).json()) as { data: { is_bind: unknown } }).data.is_bind).toBe('1')
  const withdrawal = onScreen(page)
  await expect(withdrawal).toContainText('微信昵称:赵大山')
  await expect(withdrawal).toContainText(`￥${balance.toFixed(2)}`)
  // Tapped with the field still empty, which is refused with the same words as an amount of 0.
  await withdrawal.getByRole('button', { name: '确认提现' }).click()
  await expect(banner(page)).toContainText('请输入大于0的金额数')
  await withdrawal.getByPlaceholder('请输入提现金额').fill('50')
  // a notice raised while the refusal is on display would be dropped
  await noticeGone(page)
  await withdrawal.getByRole('button', { name: '确认提现' }).click()
  await expect(banner(page)).toContainText('提现申请已提交')
  await expect(withdrawal).toContainText(`￥${(balance - 50).toFixed(2)}`)
  // The form keeps the typed amount after a successful withdrawal; only the balance changes.
  await expect(withdrawal.getByPlaceholder('请输入提现金额')).toHaveValue('50')

  // back on the merchant center, the figures follow the withdrawal
  await page.goBack()
  await expect(screen.locator('.core__figure').nth(2)).toContainText((balance - 50).toFixed(2))
  await screen.getByText('退出登陆').click()
  await page.locator('.vm-modal').getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/publicStore\/signIn\/index$/)
  // Signing out removes the token but keeps the role. getItem gives null for a key that is not
  // there.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('role')])).toEqual([null, 'fallLone'])
})

test('a bills segment lost on the way shows 加载失败 with 重新加载, which brings its bills', async ({ page, platform }) => {
  await signIn(page, platform, DEMO_OFFLINE)
  await openRoute(page, '/pages/publicStore/index/index')
  await page.locator('.announcement').getByRole('button', { name: '我知道了' }).click()
  const screen = onScreen(page)
  await screen.locator('.van-tabbar').getByRole('tab', { name: '订单结算' }).click()
  await expect(screen.locator('.layout-header__text')).toHaveText('订单结算')
  // Scripted only once the bills panel is up, so that the drop is there for the request the tap on
  // 已结算 sends.
  await platform.script('/OnlineShop/getBillList', { kind: 'drop' })
  await screen.getByRole('tab', { name: '已结算' }).click()
  await expect(page.locator('.van-toast', { hasText: '服务器连接异常，请检查网络再试' })).toBeVisible()
  const failed = screen.locator('.empty-state', { hasText: '加载失败' })
  await expect(failed).toBeVisible()
  // Nothing more is scripted, so this second request is answered and the failure has to give way
  // to the bills.
  await failed.getByRole('button', { name: '重新加载' }).click()
  await expect(screen.locator('.bill-card').first()).toBeVisible()
  await expect(failed).toBeHidden()
})

test('a merchant record sent with code 0 shows its figures, and its message in the notice', async ({ page, platform }) => {
  await signIn(page, platform, DEMO_OFFLINE)
  // Code 0 goes with a complete record here: the figures have to be shown although the message is
  // reported as a problem.
  await platform.script('/OnlineShop/index', {
    kind: 'json',
    body: {
      code: 0,
      msg: '结算账户审核中，暂不能提现',
      data: { headimgurl: '', username: '斗南花农合作社', use_money: '3300.00', bill_first_amount: '4243.50', bill_success_amount: '5942.25', balance: '0.00', tixian: '800.00' },
    },
  })
  await openRoute(page, '/pages/publicStore/index/index')
  await page.locator('.announcement').getByRole('button', { name: '我知道了' }).click()
  const screen = onScreen(page)
  await screen.locator('.van-tabbar').getByRole('tab', { name: '商户中心' }).click()
  await expect(banner(page)).toContainText('商户信息获取异常')
  await expect(banner(page)).toContainText('结算账户审核中，暂不能提现')
  await expect(screen.locator('.core__name')).toHaveText('商户名：斗南花农合作社')
  await expect(screen.locator('.core__withdrawn')).toContainText('￥3300.00')
  // Given an array, toHaveText also checks number and order: bill_first_amount,
  // bill_success_amount, balance, tixian. use_money stands apart, as the ￥3300.00 above.
  await expect(screen.locator('.core__figure strong')).toHaveText(['4243.50', '5942.25', '0.00', '800.00'])
  await expect(screen.getByText('商户信息加载失败')).toHaveCount(0)
  // each figure fits its quarter of the row
  const cut = await screen.locator('.core__figure strong').evaluateAll((figures) => figures.filter((figure) => figure.scrollWidth > figure.clientWidth).length)
  expect(cut).toBe(0)
})

test('the online withdrawal sends only plain money, compared in cents', async ({ page, platform }) => {
  await signIn(page, platform, DEMO_OFFLINE)
  // Collects the body of each submit request from before the page opens, so that a refused amount
  // sent all the same would be found here.
  const submits: string[] = []
  page.on('request', (request) => {
    if (request.url().includes('/OnlineShopWithdraw/submit')) submits.push(request.postData() ?? '')
  })
  await openRoute(page, '/pages/publicStore/withdrawal/index')
  const withdrawal = onScreen(page)
  const balance = (await withdrawal.locator('.offline-withdrawal__balance strong').textContent())?.replace('￥', '') ?? ''
  // Guards the last case below: a missing balance would turn into 0 there, and the amount would no
  // longer be one cent over the real balance.
  expect(balance).toMatch(/^\d+\.\d{2}$/)
  const field = withdrawal.getByPlaceholder('请输入提现金额')
  // Three decimals, a minus sign and zero all get the same refusal. The last amount is well formed
  // but too large: a balance of 100.00 makes it 100.01.
  const cases: [typed: string, problem: string][] = [
    ['50.001', '请输入大于0的金额数'],
    ['-5', '请输入大于0的金额数'],
    ['0.00', '请输入大于0的金额数'],
    // one cent over the balance
    [(Number(balance) + 0.01).toFixed(2), '超过可提现的最大金额'],
  ]
  for (const [typed, problem] of cases) {
    await field.fill(typed)
    await withdrawal.getByRole('button', { name: '确认提现' }).click()
    await expect(banner(page)).toContainText(problem)
    // Three cases in a row expect the same words, so a notice left standing would satisfy the next
    // check before its own tap had any effect.
    await noticeGone(page)
  }
  expect(submits).toEqual([])
  await field.fill('0.5')
  await withdrawal.getByRole('button', { name: '确认提现' }).click()
  await expect(banner(page)).toContainText('提现申请已提交')
  // The amount goes out as typed, 0.5 and not 0.50, and in a single request.
  expect(submits).toEqual(['money=0.5'])
})
