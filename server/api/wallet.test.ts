/*
 * Plays a supplier's money screens against the test platform: wallets, withdrawals, paged records,
 * bills and the binding of a withdrawal account. The cases share one clock variable, one platform
 * and one token, all set back before each test. Many of them compare one path with another, such
 * as a balance before and after a request or a bill with its lines, so they check that the replies
 * agree and not just their shape.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { accountBalance, bindPayment, bindStatus, flowRecord, myWallet, shopMobile, vault } from '../../src/api/types/wallet.ts'
import { withdrawRecord } from '../../src/api/types/withdraw.ts'
import { billDetails, dailyBills } from '../../src/api/types/bills.ts'
import { STAFF, SUPPLIER, testPlatform, DEMO_PASSWORD } from '../testing/platform.ts'

/**
 * The dates expected below hang on this moment: the record time of 11:30, the bill of 2025-03-20
 * and what counts as this month.
 */
const START = Date.parse('2025-03-20T11:30:00+08:00')
let now = START
/**
 * The platform calls the function each time it needs the time, so assigning to now moves the
 * server's clock in the middle of a test.
 */
const platform = testPlatform({ now: () => now })
let token = ''

type Rows = Record<string, unknown>[]
/**
 * The default for as is evaluated at each call and so picks up the token of the running test; the
 * staff case passes its own.
 */
const get = async (path: string, fields: Record<string, string | number> = {}, as = token) => (await platform.call('GET', path, fields, as)).body
const post = async (path: string, fields: Record<string, string | number> = {}, as = token) => (await platform.call('POST', path, fields, as)).body
/**
 * Serves both wallets, as the schema reads only the balance that the two replies have in common.
 * The text becomes a number for calculating.
 */
const balanceOf = async (path: string) => Number(v.parse(accountBalance, (await get(path)).data).balance)
const withdrawRows = async (path: string, fields: Record<string, string | number>) => v.parse(v.array(withdrawRecord), (await get(path, fields)).data)

// The sign-in comes last, so that the token belongs to the store as it stands after the reset.
beforeEach(async () => {
  now = START
  platform.store.reset()
  token = await platform.signIn(SUPPLIER)
})

describe('wallets', () => {
  it('the own wallet adds up: settled bills less deductions and withdrawals', async () => {
    const wallet = v.parse(myWallet, (await get('/ShopNewApi/getMyWallet')).data)
    const balance = Number(wallet.use_money) - Number(wallet.refund_fee) - Number(wallet.tixian)
    // Subtracting amounts as floating-point numbers leaves tiny remainders, so the comparison
    // allows less than half a cent.
    expect(Number(wallet.balance)).toBeCloseTo(balance, 2)
    // The day-limit case below withdraws 15000 and then 5000.01 yuan; with less than that here it
    // would be refused for the balance instead.
    expect(Number(wallet.balance)).toBeGreaterThan(20000)
    expect(Number(wallet.runing_fee)).toBeGreaterThan(0)
    expect(v.parse(accountBalance, (await get('/ShopNewApi/getShopBalance')).data)).toEqual({ balance: wallet.balance })
  })

  it('both wallets, the deposit screen and the personal center tell one deposit', async () => {
    // This path's deposit is the measure for the other three, which send it as trade_kicker_money
    // or as trade_kicker.
    const deposit = ((await get('/ShopNewApi/getTradeKicker')).data as Record<string, string>).trade_kicker_money
    expect(deposit).toBe('2000.00')
    expect(v.parse(vault, (await get('/ShopNewApi/getMyVault')).data).trade_kicker_money).toBe(deposit)
    expect(v.parse(myWallet, (await get('/ShopNewApi/getMyWallet')).data).trade_kicker).toBe(deposit)
    expect(((await get('/ShopNewApi/shopPersonalCenter')).data as Record<string, string>).trade_kicker_money).toBe(deposit)
  })

  it('the consignment balance is the last flow record’s balance after it', async () => {
    const account = v.parse(vault, (await get('/ShopNewApi/getMyVault')).data)
    const flow = v.parse(v.array(flowRecord), (await get('/ShopNewApi/getStoreAccountBalanceRecord', { page: 1, limit: 10 })).data)
    // Records come newest first, so the first row holds the balance after the latest movement, and
    // as text it must match exactly.
    expect(flow[0]!.after_balance).toBe(account.balance)
    expect(flow).toHaveLength(10)
    expect(new Set(flow.map((row) => row.type))).toContain(1)
  })
})

describe('withdrawals', () => {
  it.each([
    ['/ShopWithdraw/submit', '/ShopNewApi/getShopBalance', '/ShopNewApi/getWithdrawList'],
    ['/ShopNewApi/ShopStoreAddWithdrawal', '/ShopNewApi/getMyVault', '/ShopNewApi/getStoreWithdrawList'],
  ])('%s lowers the balance and heads the records as waiting', async (submit, balancePath, listPath) => {
    // The balance is read before the request, so the case holds whatever amount the seed gives.
    const before = await balanceOf(balancePath)
    // The leading zero is accepted, and the record below shows the amount as '600.50'.
    expect(await post(submit, { money: '0600.50' })).toMatchObject({ code: 1, msg: '提现申请已提交，预计30分钟到账' })
    // The amount is gone from the balance although the request is still waiting, so the same money
    // cannot be asked for twice.
    expect(await balanceOf(balancePath)).toBeCloseTo(before - 600.5, 2)
    // Type 1 asks for this month's records; the new request must be the first of them.
    const [first] = await withdrawRows(listPath, { page: 1, limit: 10, type: 1 })
    expect(first).toMatchObject({ status: 0, status_text: '审核中', final_fee: '600.50', pay_time: '', time: '2025-03-20 11:30:00' })
  })

  it.each(['/ShopNewApi/getWithdrawList', '/ShopNewApi/getStoreWithdrawList'])('%s: paid requests are of kind 1, which the card shows green, turned-back ones of kind 2', async (path) => {
    const rows = await withdrawRows(path, { page: 1, limit: 100, type: 2 })
    // Collects the distinct kinds among the rows of one state. The type in the query picks the
    // period, while the type of a row is its kind.
    const kinds = (state: number) => [...new Set(rows.filter((row) => row.status === state).map((row) => row.type))]
    // Also proves that paid rows exist; without that, the check on pay_time below would hold for
    // an empty list.
    expect(kinds(1)).toEqual(['1'])
    expect(kinds(2)).toEqual(['2'])
    expect(rows.filter((row) => row.status === 1).every((row) => row.pay_time !== '')).toBe(true)
  })

  // 499.99 lies one cent under the minimum. 99999999 would break the day's limit too, so its
  // message shows that the balance is checked first.
  it.each([
    ['', '请输入正确的提现金额（最多两位小数）'],
    ['abc', '请输入正确的提现金额（最多两位小数）'],
    ['600.555', '请输入正确的提现金额（最多两位小数）'],
    ['499.99', '单笔提现金额不能低于500元'],
    ['99999999', '可提现余额不足'],
  ])('refuses %j: %s', async (money, msg) => {
    expect(await post('/ShopWithdraw/submit', { money })).toEqual({ code: 0, msg, data: null })
  })

  it('a trailing point is read as the whole amount', async () => {
    // The amount is exactly the minimum of 500, so this also shows that the limit itself is
    // allowed.
    expect((await post('/ShopWithdraw/submit', { money: '500.' })).code).toBe(1)
  })

  it('holds the day to 20000 yuan and says what is left', async () => {
    expect((await post('/ShopWithdraw/submit', { money: '15000' })).code).toBe(1)
    // After 15000 of 20000 yuan, 5000.00 are left, and 5000.01 is one cent too many. The refused
    // request must not count towards the day.
    expect(await post('/ShopWithdraw/submit', { money: '5000.01' })).toMatchObject({ code: 0, msg: '单日最多可提交2万元提现，今日还可提现5000.00元' })
    // One day on, the same amount passes, since the sum starts again with the new day.
    now += 24 * 3600_000
    expect((await post('/ShopWithdraw/submit', { money: '5000.01' })).code).toBe(1)
  })
})

describe('records', () => {
  // The four paths take the same paging fields, so one test body covers them: type 1 is this
  // month, type 2 everything.
  it.each(['/ShopNewApi/getFineRecord', '/ShopNewApi/getStoreFineRecord', '/ShopNewApi/getWithdrawList', '/ShopNewApi/getOrderDayList'])(
    '%s: this month is a part of everything, pages of 10, newest first',
    async (path) => {
      const month = (await get(path, { page: 1, limit: 100, type: 1 })).data as Rows
      const all = (await get(path, { page: 1, limit: 100, type: 2 })).data as Rows
      expect(month.length).toBeGreaterThan(0)
      expect(all.length).toBeGreaterThan(month.length)
      // With 10 rows to a page, page 2 starts at index 10 of the full list. This ties the paging
      // to the same order as the long page.
      expect(((await get(path, { page: 2, limit: 10, type: 2 })).data as Rows)[0]).toEqual(all[10])
    },
  )
})

describe('bills', () => {
  it('details add up to the bill and name the day', async () => {
    const [bill] = v.parse(dailyBills, (await get('/ShopNewApi/getOrderDayList', { page: 1, limit: 10, type: 1 })).data)
    const details = v.parse(billDetails, (await get('/ShopNewApi/getOrderDayDetails', { id: bill!.id })).data)
    expect(details.data).toMatchObject({ id: bill!.id, date: '2025-03-20', totalprice: bill!.totalprice, goods_count: bill!.goods_count })
    // The settling time comes as a number of milliseconds: 10:00 China time, two days after the
    // bill's date.
    expect(details.data.auto_time).toBe(Date.parse('2025-03-22T10:00:00+08:00'))
    // The line totals are text, so they are added as numbers and rounded to two decimals before
    // the comparison with the bill's text.
    expect(details.list.reduce((sum, line) => sum + Number(line.total), 0).toFixed(2)).toBe(bill!.totalprice)
    expect(bill).toMatchObject({ status: 0, status_text: '结算中' })
  })

  it('exports a workbook behind a link that needs no token', async () => {
    const { link } = (await get('/ShopNewApi/getExportOrderDayUrl', { id: '8001' })).data as { link: string }
    // Only the path of the link is requested, straight from the app and without a token, as a
    // browser opening the link would send none.
    const file = await platform.app.request(new URL(link).pathname)
    expect(file.status).toBe(200)
    expect(file.headers.get('content-type')).toContain('application/vnd.ms-excel')
    expect(await file.text()).toContain('<Data ss:Type="String">商品名称</Data>')
    // A name of the right form that was never handed out gives a real HTTP 404, unlike the API
    // paths, which answer 200 with a code.
    expect((await platform.app.request('/Api/DemoFiles/bill/00000000000000000000000000000000.xls')).status).toBe(404)
  })

  // The two refusals are kept apart: the second bill exists but has no lines to put in a workbook.
  it.each([
    ['an unknown bill', '1', '账单不存在'],
    ['a bill without goods lines', '8011', '该账单没有可导出的商品'],
  ])('refuses the export of %s', async (_name, id, msg) => {
    expect(await get('/ShopNewApi/getExportOrderDayUrl', { id })).toMatchObject({ code: 0, msg })
  })
})

describe('withdrawal account binding', () => {
  // Finds the code in the platform's log, as no real message is sent: the last line with ' bind '
  // is taken and its four digits are cut out. Without such a line the result is ''.
  const lastCode = () => /\[sms\] \d+ bind (\d{4})/.exec(platform.lines.filter((line) => line.includes(' bind ')).at(-1) ?? '')?.[1] ?? ''

  it('a code, the password and the paid fee bind the account', async () => {
    const { mobile } = v.parse(shopMobile, (await get('/ShopNewApi/getShopMobile')).data)
    expect((await get('/ShopNewApi/getAccountCache', { mobile })).code).toBe(1)
    // The code from the message travels in the field cache, while code stays empty.
    const bound = await post('/ShopNewApi/setBindAccount', { mobile, cache: lastCode(), code: '', password: DEMO_PASSWORD })
    const url = new URL(v.parse(bindPayment, bound.data).url)
    // Right code and password only open the payment; the account counts as bound after the fee is
    // paid, which the last check shows.
    expect(v.parse(bindStatus, (await get('/ShopNewApi/isBind')).data)).toEqual({ data: 0 })
    const payPage = await platform.app.request(url.pathname + url.search)
    expect(await payPage.text()).toContain('￥0.18')
    // The page is opened with the ticket in the query, but paying sends it in a form body, so only
    // the path is used here.
    const paid = await platform.app.request(url.pathname, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `ticket=${url.searchParams.get('ticket')}`,
    })
    expect(await paid.text()).toContain('支付成功')
    expect(v.parse(bindStatus, (await get('/ShopNewApi/isBind')).data)).toEqual({ data: 1 })
  })

  // The fields are functions because the code exists only after it was requested. The wrong code
  // steps aside to '0001' should the real one happen to be '0000'.
  it.each([
    ['a wrong code', (code: string) => ({ cache: code === '0000' ? '0001' : '0000', password: DEMO_PASSWORD }), '验证码错误'],
    ['a wrong password', (code: string) => ({ cache: code, password: 'wrong' }), '登录密码错误'],
  ])('refuses %s', async (_name, fields, msg) => {
    await get('/ShopNewApi/getAccountCache', { mobile: SUPPLIER })
    expect(await post('/ShopNewApi/setBindAccount', { mobile: SUPPLIER, code: '', ...fields(lastCode()) })).toMatchObject({ code: 0, msg })
  })

  it('a second code within a minute is refused; a staff account cannot bind', async () => {
    await get('/ShopNewApi/getAccountCache', { mobile: SUPPLIER })
    // The clock stands still between the two requests, so the second falls within the minute.
    expect(await get('/ShopNewApi/getAccountCache', { mobile: SUPPLIER })).toMatchObject({ code: 0, msg: '发送过于频繁，请稍后再试' })
    const staff = await platform.signIn(STAFF, undefined, 200)
    // No code was sent to this mobile, yet the refusal speaks of the main account: the kind of
    // account is judged before the code.
    expect(await post('/ShopNewApi/setBindAccount', { mobile: STAFF, cache: '1', code: '', password: DEMO_PASSWORD }, staff)).toMatchObject({
      msg: '只有主账号才可以绑定提现微信账户',
    })
  })

  it('an unknown payment ticket binds nothing', async () => {
    // A text that is no ticket gets a page saying the link has expired, and the binding state
    // stays at 0.
    const page = await platform.app.request('/Api/DemoPay/bind', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'ticket=<b>' })
    expect(await page.text()).toContain('支付链接已失效')
    expect(v.parse(bindStatus, (await get('/ShopNewApi/isBind')).data)).toEqual({ data: 0 })
  })
})
