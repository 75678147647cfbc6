/*
 * Follows a signed-in supplier through the money screens: the own-goods and consignment wallets,
 * their withdrawals and records, the deductions, the bills with their export, and the binding of a
 * withdrawal account. Amounts typed into a form are looked for again in the balance, the records
 * or the request body. Before figures are read or a form is used, the tests wait for loaded data,
 * since a screen can show a zero first. Failures are scripted ahead of the step that asks for the
 * data, and the checks then look for a message, no leftover overlay and no invented figures.
 */
import type { Page } from '@playwright/test'
import { banner, expect, noticeGone, onScreen, openRoute, signIn, test } from './fixtures'

/**
 * The own-goods wallet and the consignment wallet. Their withdrawal forms post to different
 * endpoints, as the table further down shows.
 */
const MY_WALLET = '/pages/storeGoods/myWallet/index'
const SELL_WALLET = '/pages/storeGoods/sellWallet/index'

/**
 * Reads the balance on display once and does not wait for a loaded value; that is left to the
 * caller. The text has to be a bare number, since a currency sign or a thousands comma would turn
 * the result into NaN.
 */
const balanceOf = async (page: Page) => Number(await onScreen(page).locator('.wallet-header__balance').textContent())

test('own wallet → 余额提现 → withdraw → the request heads 提现记录', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, MY_WALLET)
  const wallet = onScreen(page)
  // Without this wait the zero shown before the data arrives could be taken as the starting
  // balance, and the sum after the withdrawal would be wrong.
  await expect(wallet.locator('.wallet-header__balance')).not.toHaveText('0.00')
  const before = await balanceOf(page)
  await wallet.getByRole('button', { name: '余额提现' }).tap()

  const form = onScreen(page)
  // Number drops trailing zeros and toFixed puts them back: "1234.50" is read as 1234.5 and looked
  // for as "1234.50" again.
  await expect(form.locator('.withdraw-form__balance')).toContainText(before.toFixed(2))
  // 600 lies above the minimum of 500 that the platform names in the next test, so this request is
  // accepted.
  await form.getByLabel('提现金额').fill('600')
  await form.getByRole('button', { name: '确认提现' }).tap()
  await expect(banner(page)).toContainText('提现申请已提交，预计30分钟到账')
  // back on the wallet by itself, with the lower balance
  await expect(onScreen(page).locator('.wallet-header__balance')).toHaveText((before - 600).toFixed(2), { timeout: 6000 })

  await onScreen(page).getByRole('button', { name: '提现记录' }).tap()
  // The newest record comes first, so this card has to be the request just made, still under
  // review and with the amount in two decimals.
  const first = onScreen(page).locator('.record-card').first()
  await expect(first).toContainText('审核中')
  await expect(first).toContainText('￥600.00')
  await expect(first.locator('.record-card__state')).toHaveClass(/record-card__state--blue/)
})

test('a withdrawal under the minimum is refused by the platform with its reason', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/takeMoney/index')
  const form = onScreen(page)
  // The text is matched in part, so any balance that begins with 0 counts as not loaded yet.
  await expect(form.locator('.withdraw-form__balance')).not.toContainText('余额 0')
  await form.getByLabel('提现金额').fill('100')
  await form.getByRole('button', { name: '确认提现' }).tap()
  await expect(banner(page)).toContainText('单笔提现金额不能低于500元')
  // The refused amount stays in the field, ready to be corrected.
  await expect(form.getByLabel('提现金额')).toHaveValue('100')
})

/**
 * Each entry becomes a test of its own: the name goes into its title, and submit is the end of the
 * path by which its withdrawal request is recognised.
 */
const withdrawalScreens = [
  { name: 'own goods', route: '/pages/storeGoods/takeMoney/index', submit: '/ShopWithdraw/submit' },
  { name: 'consignment', route: '/pages/storeGoods/sellTakeMoney/index', submit: '/ShopNewApi/ShopStoreAddWithdrawal' },
]
for (const { name, route, submit } of withdrawalScreens) {
  test(`${name} withdrawal: "1e3" and other amounts that are not plain money are never sent`, async ({ page, platform }) => {
    await signIn(page, platform)
    const submits: string[] = []
    page.on('request', (request) => {
      // Only the end of the path is compared, so the host, the prefix before it and a query make
      // no difference.
      if (new URL(request.url()).pathname.endsWith(submit)) submits.push(request.postData() ?? '')
    })
    await openRoute(page, route)
    const form = onScreen(page)
    // Any digit will do: it shows that the balance has arrived and the form is ready.
    await expect(form.locator('.withdraw-form__balance')).toContainText(/\d/)
    const field = form.getByLabel('提现金额')
    // Number would read "1e3" as 1000 and accept "-600" and "600.005" as well, so a check for a
    // number is not enough. The last entry consists of full-width digits, which look like 600 but
    // are other characters.
    for (const typed of ['1e3', '-600', '600.005', '６００']) {
      await field.fill(typed)
      await form.getByRole('button', { name: '确认提现' }).tap()
      await expect(banner(page)).toContainText('请输入提现金额')
      await expect(field).toHaveValue(typed)
      // The warning is the same in each round. If the old one were still up, it would satisfy the
      // next round's check, and a new one would be dropped.
      await noticeGone(page)
    }
    // Checked before the valid amount is sent, as the listener would record that request too.
    expect(submits).toEqual([])
    // plain money goes out exactly as typed
    await field.fill('600.')
    const sent = page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(submit))
    await form.getByRole('button', { name: '确认提现' }).tap()
    // The trailing point shows that the text itself is sent; an amount turned into a number first
    // would go out as 600.
    expect((await sent).postData()).toBe('money=600.')
  })
}

test('consignment wallet: withdraw all, then the flow and the deductions', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, SELL_WALLET)
  await expect(onScreen(page).locator('.figure-tiles__tile')).toHaveCount(3)
  await onScreen(page).getByRole('button', { name: '余额提现' }).tap()
  const form = onScreen(page)
  await expect(form.locator('.withdraw-form__balance')).not.toContainText('余额 0')
  await form.getByLabel('提现金额').fill('800')
  await form.getByRole('button', { name: '确认提现' }).tap()
  await expect(banner(page)).toContainText('提现申请已提交')
  // The form returns to the wallet by itself after the notice, so the check allows up to six
  // seconds and nothing is tapped.
  await expect(onScreen(page).locator('.figure-tiles')).toBeVisible({ timeout: 6000 })

  await onScreen(page).getByRole('button', { name: '流水记录' }).tap()
  // The flow puts the latest movement first, so the 800 just withdrawn has to head it, written as
  // 800.00元.
  const flow = onScreen(page).locator('.flow-card').first()
  await expect(flow).toContainText('余额提现')
  await expect(flow).toContainText('800.00元')
  await expect(flow).toContainText('提现前余额')
  // Returns to the wallet, where the button for the deductions is.
  await page.goBack()

  await onScreen(page).getByRole('button', { name: '扣款记录' }).tap()
  const deductions = onScreen(page)
  await expect(deductions.getByRole('tab', { selected: true })).toHaveText('本月')
  await deductions.getByRole('tab', { name: '全部' }).tap()
  // The count is retried while the tab's list loads, so no separate wait is needed after the tap.
  await expect(deductions.locator('.deduction-card')).toHaveCount(10)
  await expect(deductions.locator('.deduction-card').first()).toContainText('类别')
})

test('own deductions from the wallet figure', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, MY_WALLET)
  // The figure itself is the way in: a tap on the tile opens the deductions behind the amount.
  await onScreen(page).locator('.figure-tiles__tile', { hasText: '扣款金额' }).tap()
  await expect(onScreen(page).locator('.deduction-card').first()).toContainText('元')
})

test('bills: open the running bill with its countdown and export it', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, MY_WALLET)
  await onScreen(page).locator('.figure-tiles__tile', { hasText: '结算中' }).tap()
  const list = onScreen(page)
  await expect(list.locator('.bill-card').first()).toContainText('结算中')
  await list.locator('.bill-card').first().getByRole('button', { name: '查看详情' }).tap()

  const details = onScreen(page)
  await expect(page.locator('.title-bar__title:visible')).toContainText('账单结算')
  // The countdown keeps running, so its form is checked and not a certain time.
  await expect(details.getByRole('timer')).toHaveText(/倒计时：\d+时\d+分\d+秒/)
  await expect(details.locator('tbody td:first-child').first()).toHaveText(/A$/)
  // The download event fires once, so the wait for it starts before the tap.
  const download = page.waitForEvent('download')
  await details.getByRole('button', { name: '导出Excel' }).tap()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/账单\.xls$/)
  // Joins the chunks of the file and reads them as UTF-8 text. The column heading has to be found
  // as plain text, although the name ends in .xls.
  expect(await (await file.createReadStream()).toArray().then((chunks) => Buffer.concat(chunks).toString())).toContain('商品名称')
  await expect(page.locator('.vm-loading:visible')).toHaveCount(0)
})

test('a failed export says 下载失败 and leaves no overlay', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/billDetails/index?id=8002')
  // The export button is missing as long as a bill has not been had, so the rows are waited for
  // first.
  await expect(onScreen(page).locator('tbody tr').first()).toBeVisible()
  // The request for the link succeeds with code 1. What fails is the second step, fetching the
  // file behind that link.
  await platform.script('/ShopNewApi/getExportOrderDayUrl', { kind: 'json', body: { code: 1, msg: '', data: { link: `${platform.url}/Api/DemoFiles/bill/gone.xls` } } })
  await onScreen(page).getByRole('button', { name: '导出Excel' }).tap()
  await expect(page.locator('.van-toast', { hasText: '下载失败' })).toBeVisible()
  await expect(page.locator('.vm-loading:visible')).toHaveCount(0)
})

test('bind the withdrawal account through the demo payment page', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, MY_WALLET)
  await onScreen(page).getByRole('button', { name: '提现账号绑定' }).tap()
  const screen = onScreen(page)
  await screen.getByRole('button', { name: '获取验证码' }).tap()
  // The number is shown masked, with its first three and last four digits.
  await expect(banner(page)).toContainText('验证码已发送至138****0001')
  await expect(screen).toContainText('请输入来自138****0001的验证码')
  // the demo platform has no SMS gateway: its reply carries the code
  const code = /演示验证码：(\d{4})/.exec((await banner(page).textContent()) ?? '')?.[1] ?? ''
  await screen.getByPlaceholder('请输入4位验证码').fill(code)
  await screen.getByPlaceholder('请输入登录密码').fill('123456')
  await screen.getByRole('button', { name: '确认绑定' }).tap()

  const payment = page.frameLocator('.vm-webview iframe')
  await expect(payment.locator('.fee')).toHaveText('￥0.18')
  await payment.getByRole('button', { name: '确认支付' }).tap()
  await expect(payment.locator('h1')).toHaveText('支付成功')
  await page.getByRole('button', { name: '关闭' }).tap()
  // The outcome is told only after the payment page has been closed, and gets up to six seconds to
  // appear.
  await expect(page.locator('.vm-modal')).toContainText('绑定提现微信成功', { timeout: 6000 })
  await expect(onScreen(page).locator('.wallet-header')).toBeVisible()
})

test('a wrong code is refused in a modal and the screen stays', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/bindAccount/index?type=2')
  const screen = onScreen(page)
  await screen.getByRole('button', { name: '获取验证码' }).tap()
  await expect(banner(page)).toContainText('演示验证码')
  const code = /演示验证码：(\d{4})/.exec((await banner(page).textContent()) ?? '')?.[1] ?? ''
  // Makes sure the code is wrong whatever was sent: 4821 is answered with 0000, and a real 0000
  // with 0001.
  await screen.getByPlaceholder('请输入4位验证码').fill(code === '0000' ? '0001' : '0000')
  await screen.getByPlaceholder('请输入登录密码').fill('123456')
  await screen.getByRole('button', { name: '确认绑定' }).tap()
  await expect(page.locator('.vm-modal')).toContainText('验证码错误')
  await expect(screen.getByPlaceholder('请输入登录密码')).toHaveValue('123456')
})

test('at 360 px every bill column header stays on one line', async ({ page, platform }) => {
  // Set before the screen opens, so that the table is laid out at this width from the start.
  await page.setViewportSize({ width: 360, height: 780 })
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/billDetails/index?id=8002')
  const headers = onScreen(page).locator('thead th')
  await expect(headers).toHaveText(['商品名称', '数量', '单价', '小计', '卖家代码'])
  // a header that wrapped or spilled over its column is taller or wider than its box
  const sizes = await headers.evaluateAll((cells) => cells.map((cell) => ({ lines: Math.round(cell.getBoundingClientRect().height), spill: cell.scrollWidth - cell.clientWidth })))
  expect(new Set(sizes.map((size) => size.lines)).size).toBe(1)
  // One zero for each of the five headers. Content wider than its cell gives a positive number,
  // for instance 72 against 60 gives 12.
  expect(sizes.map((size) => size.spill)).toEqual([0, 0, 0, 0, 0])
})

test('loads that fail show 重新加载, never made-up zeros, and a bill not had cannot be exported', async ({ page, platform }) => {
  await signIn(page, platform)
  // The wallet loads its data on opening, so the failure has to be scripted before the route is
  // opened.
  await platform.script('/ShopNewApi/getMyWallet', { kind: 'html', status: 500 })
  await openRoute(page, MY_WALLET)
  const wallet = onScreen(page)
  await expect(wallet).toContainText('钱包数据加载失败')
  // After a failed load the balance is absent altogether; a 0.00 would look like a real one.
  await expect(wallet.locator('.wallet-header__balance')).toHaveCount(0)
  await wallet.getByRole('button', { name: '重新加载' }).tap()
  // The reload brings a real balance without the script being withdrawn, so a scripted answer
  // serves one request and the next goes through.
  await expect(wallet.locator('.wallet-header__balance')).toHaveText(/\d+\.\d{2}/)

  await platform.script('/ShopNewApi/getTradeKicker', { kind: 'drop' })
  await openRoute(page, '/pages/storeGoods/ensure/index')
  await expect(onScreen(page)).toContainText('保证金信息加载失败')
  await expect(onScreen(page).locator('.ensure__banner')).toHaveCount(0)
  await onScreen(page).getByRole('button', { name: '重新加载' }).tap()
  await expect(onScreen(page).locator('.ensure__banner--paid')).toContainText('￥2000.00')

  await platform.script('/ShopNewApi/getOrderDayDetails', { kind: 'html', status: 500 })
  await openRoute(page, '/pages/storeGoods/billDetails/index?id=8002')
  const bill = onScreen(page)
  // The totals show dashes in place of figures for a bill that did not load.
  await expect(bill.locator('.bill-totals')).toContainText('--')
  await expect(bill.getByText('账单加载失败')).toBeVisible()
  await expect(bill.getByRole('button', { name: '导出Excel' })).toHaveCount(0)
})

test('a refused export tells the platform\'s reason', async ({ page, platform }) => {
  await signIn(page, platform)
  await openRoute(page, '/pages/storeGoods/billDetails/index?id=8002')
  await expect(onScreen(page).locator('tbody tr').first()).toBeVisible()
  // Code 0 is a refusal: data holds no link, so nothing is downloaded and the toast repeats msg.
  // The failed export above differs in that it gets its link and then reports 下载失败.
  await platform.script('/ShopNewApi/getExportOrderDayUrl', { kind: 'json', body: { code: 0, msg: '该账单暂不能导出', data: null } })
  await onScreen(page).getByRole('button', { name: '导出Excel' }).tap()
  await expect(page.locator('.van-toast', { hasText: '该账单暂不能导出' })).toBeVisible()
  await expect(page.locator('.vm-loading:visible')).toHaveCount(0)
})
