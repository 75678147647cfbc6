/*
 * Serves a supplier's two accounts, own goods and consignment, and the steps that lead up to
 * binding a withdrawal account. No balance is stored here: ownAccount and consignmentFlow work it
 * out on each call from bills or settlements, deductions and withdrawals, in cents, and yuan
 * amounts are made at the end. Binding has a fixed order: sendBindCode keeps a code, bindAccount
 * checks it with the password and issues a ticket, and the payment page redeems that ticket.
 * Codes, tickets and bound accounts are shared through walletData.
 */
import { randomBytes, randomInt } from 'node:crypto'
import { Hono, type Context } from 'hono'
import type { AccountBalanceSent, BindPaymentSent, BindStatusSent, FineRecordSent, FlowRecordSent, MyWalletSent, ShopMobileSent, VaultSent } from '../../src/api/types/wallet.ts'
import { requireAccount } from '../auth.ts'
import { supplierIdOf } from '../data/accounts.ts'
import { billFigures, billsData, isSettled } from '../data/bills.ts'
import { counted, withdrawalsOf } from '../data/withdraw.ts'
import { dayOf, depositOf, finesOf, sameMonth, sumCents, timeOf, walletData, yuan, type AccountKey, type Fine } from '../data/wallet.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { verifyPassword } from '../password.ts'
import { paymentAddress } from './payAddress.ts'
import { text, withBody, withQuery, type Fields } from './fields.ts'
import type { SignedInRoutes } from './index.ts'
import { ok, refuse } from './reply.ts'

const LIMIT_MAX = 100

/**
 * Falls back for anything that is not a whole number of 1 or more: '0', '2.5' and 'abc' all give
 * the fallback, and so does empty text, which Number turns into 0.
 */
const whole = (fields: Fields, name: string, fallback: number) => {
  const value = Number(text(fields, name))
  return Number.isInteger(value) && value >= 1 ? value : fallback
}

/** One page of rows as the record screens ask for it (`page` from 1, `limit` rows). */
export function pageOf<T>(rows: T[], fields: Fields): T[] {
  const page = whole(fields, 'page', 1)
  const limit = Math.min(LIMIT_MAX, whole(fields, 'limit', 10))
  // Page 3 with limit 10 takes rows 20 to 29; a page past the end gives an empty list, not an
  // error.
  return rows.slice((page - 1) * limit, page * limit)
}

/** `type` 1 (or none): the current month; 2: everything. */
export const inPeriod = (fields: Fields, now: number) => (at: number) => text(fields, 'type') === '2' || sameMonth(at, now)

/**
 * Staff accounts resolve to their supplier's id, so both see the same money. Throws when the route
 * runs without the sign-in guard.
 */
export const supplierOf = (c: Context<DemoEnv>) => supplierIdOf(requireAccount(c))

/**
 * The own-goods account: settled bills in, deductions and withdrawals out. Like the real
 * platform, sums it adds up itself come as numbers, those it keeps as decimals as text.
 */
export function ownAccount(services: Services, supplierId: number) {
  // Read once, so that the two filters below split the bills at the same moment and no bill lands
  // in both groups or in neither.
  const now = services.now()
  const bills = billsData(services).bills.filter((bill) => bill.supplierId === supplierId)
  const settled = bills.filter((bill) => isSettled(bill, now))
  const running = bills.filter((bill) => !isSettled(bill, now))
  const fines = sumCents(finesOf(walletData(services), supplierId, 'own'), (fine) => fine.cents)
  const withdrawn = sumCents(withdrawalsOf(services, supplierId, 'own').filter(counted), (row) => row.cents)
  // Final figures are net of refund and freight: 10 bunches at 3600 cents with no refund give
  // 36000 - 300 = 35700.
  const settledCents = sumCents(settled, (bill) => billFigures(bill).finalCents)
  // Running bills stay out of the balance until they settle. With 100000 settled, 5000 in
  // deductions and 50000 withdrawn, balanceCents is 45000. The withdrawal check compares against
  // these raw cents, while the wallet carries the same sum for display.
  return {
    balanceCents: settledCents - fines - withdrawn,
    wallet: {
      balance: yuan(settledCents - fines - withdrawn),
      trade_kicker: depositOf(services, supplierId),
      tixian: withdrawn / 100,
      total_money: yuan(sumCents(bills, (bill) => billFigures(bill).totalCents)),
      runing_fee: yuan(sumCents(running, (bill) => billFigures(bill).finalCents)),
      use_money: yuan(settledCents),
      refund_fee: fines / 100,
    } satisfies MyWalletSent,
  }
}

/**
 * The sign of cents gives the direction, positive in and negative out, so a running sum yields the
 * balance.
 */
interface Movement {
  at: number
  cents: number
  type: number
  type_text: string
  remark: string
}

/** Every movement of the consignment account, oldest first, with the balance around it. */
export function consignmentFlow(services: Services, supplierId: number) {
  const data = walletData(services)
  // Three sources are merged into one list before sorting. The sort is stable, so at equal times
  // settlements come before withdrawals, and withdrawals before deductions.
  const movements: Movement[] = [
    ...data.settlements
      .filter((row) => row.supplierId === supplierId)
      .map((row) => ({ at: row.at, cents: row.netCents, type: 1, type_text: '代卖结算', remark: row.remark })),
    ...withdrawalsOf(services, supplierId, 'store')
      .filter(counted)
      .map((row) => ({ at: row.at, cents: -row.cents, type: 2, type_text: '余额提现', remark: '提现至微信零钱' })),
    ...finesOf(data, supplierId, 'store').map((fine) => ({ at: fine.at, cents: -fine.cents, type: fine.type_text === '违规扣款' ? 7 : 3, type_text: fine.type_text, remark: fine.text })),
  ].sort((a, b) => a.at - b.at)
  // The account starts from zero, so the list must be complete and oldest first for the balances
  // to be right. A settlement of 8000 and then a withdrawal of 5000 give 0 → 8000 and 8000 → 3000.
  let balance = 0
  const flow = movements.map((movement) => {
    const before = balance
    balance += movement.cents
    return { ...movement, before, after: balance }
  })
  // With no movements the flow is empty and the balance is 0.
  return { flow, balanceCents: balance }
}

/** The consignment account as its wallet and the personal center read it. */
export function vault(services: Services, supplierId: number) {
  const data = walletData(services)
  const settlements = data.settlements.filter((row) => row.supplierId === supplierId)
  // Kept unfiltered because the totals below pick by status themselves: 0 for requests still under
  // way, 1 for finished ones. The balance takes its withdrawals through consignmentFlow instead.
  const requests = withdrawalsOf(services, supplierId, 'store')
  return {
    balance: yuan(consignmentFlow(services, supplierId).balanceCents),
    trade_kicker_money: depositOf(services, supplierId),
    withdrawing_amt: sumCents(requests.filter((row) => row.status === 0), (row) => row.cents) / 100,
    total_bill_amt: yuan(sumCents(settlements, (row) => row.grossCents)),
    settlement_amt: yuan(sumCents(settlements, (row) => row.netCents)),
    buy_withdraw_finish_amt: sumCents(requests.filter((row) => row.status === 1), (row) => row.cents) / 100,
  } satisfies VaultSent
}

// the consignment ledger keeps its fees as numbers; a deduction without a remark has none
const fineRow = (fine: Fine): FineRecordSent => ({
  created_date: dayOf(fine.at),
  fee: fine.account === 'store' ? fine.cents / 100 : yuan(fine.cents),
  type_text: fine.type_text,
  text: fine.text || null,
  created_at: timeOf(fine.at),
})

/**
 * The account is fixed when the route is registered; the supplier and the period come from each
 * request.
 */
function fineRecords(services: Services, account: AccountKey) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    // Filtering makes a new array, so sorting it newest first does not reorder the stored rows.
    // Both steps must come before paging, or pages would be cut from the wrong list.
    const rows = finesOf(walletData(services), supplierOf(c), account)
      .filter((fine) => inPeriod(fields, services.now())(fine.at))
      .sort((a, b) => b.at - a.at)
    return ok(c, pageOf(rows, fields).map(fineRow))
  }
}

function flowRecords(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    // Balances are already attached to each row, so turning the list round for display leaves them
    // correct. The array is built anew on each call, so reversing it in place affects nobody else.
    const rows = consignmentFlow(services, supplierOf(c)).flow.reverse()
    // Money is sent without its sign; the type and the two balances show which way it moved.
    return ok(
      c,
      pageOf(rows, fields).map(
        (row): FlowRecordSent => ({
          date: dayOf(row.at),
          money: yuan(Math.abs(row.cents)),
          type: String(row.type),
          type_text: row.type_text,
          first_balance: yuan(row.before),
          after_balance: yuan(row.after),
          created_at: timeOf(row.at),
          remark: row.remark,
        }),
      ),
    )
  }
}

/**
 * Keeps the first three and last four digits: 13800000001 becomes 138****0001.
 */
const maskMobile = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`

/**
 * Shorter than the code's lifetime, so a new code can be requested while the old one still works.
 */
const RESEND_AFTER_MS = 60_000
const CODE_VALID_MS = 5 * 60_000
const MAX_CODE_FAILURES = 5
const TICKET_VALID_MS = 30 * 60_000

function sendBindCode(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const account = requireAccount(c)
    // The typed number must equal the account's own, so a code cannot be requested for another
    // phone.
    if (text(fields, 'mobile') !== account.mobile) return refuse(c, '手机号码与账号不符')
    const data = walletData(services)
    const now = services.now()
    const previous = data.bindCodes.get(account.id)
    if (previous && now - previous.sentAt < RESEND_AFTER_MS) return refuse(c, '发送过于频繁，请稍后再试')
    // The upper bound is exclusive, so the draw runs from 0 to 9999; padding turns 42 into 0042.
    // The code stays a string because checkBindCode compares text.
    const code = String(randomInt(0, 10_000)).padStart(4, '0')
    // Each account holds one code: a new one replaces the old and starts the failure count again.
    data.bindCodes.set(account.id, { code, sentAt: now, failures: 0 })
    // the demo has no SMS gateway: the console and, as for the other demo codes, the reply stand in for the phone
    services.log(`[sms] ${account.mobile} bind ${code}`)
    return ok(c, null, `验证码已发送至${maskMobile(account.mobile)}（演示验证码：${code}）`)
  }
}

/** Undefined when the code is good; otherwise the reason. A wrong try counts. */
function checkBindCode(services: Services, accountId: number, typed: string): string | undefined {
  const sent = walletData(services).bindCodes.get(accountId)
  if (!sent || services.now() - sent.sentAt > CODE_VALID_MS) return '验证码已失效，请重新获取'
  // Tested before the comparison, so after five wrong tries even the right code is refused until a
  // new one is sent.
  if (sent.failures >= MAX_CODE_FAILURES) return '验证码错误次数过多，请重新获取'
  if (sent.code !== typed) {
    // Changes the entry held in the map, so the count lasts across requests.
    sent.failures += 1
    return '验证码错误'
  }
  return undefined
}

function bindAccount(services: Services) {
  return async (c: Context<DemoEnv>, fields: Fields) => {
    const account = requireAccount(c)
    // Staff are turned away here, which is why account.id can serve as the supplier id further
    // down.
    if (account.kind !== 'supplier') return refuse(c, '只有主账号才可以绑定提现微信账户')
    const data = walletData(services)
    if (data.bound.has(account.id)) return refuse(c, '已绑定提现微信账户，如需换绑请联系管理员')
    if (text(fields, 'mobile') !== account.mobile) return refuse(c, '手机号码与账号不符')
    const wrongCode = checkBindCode(services, account.id, text(fields, 'cache'))
    if (wrongCode) return refuse(c, wrongCode)
    // The code is still kept at this point, so a mistyped password does not force the user to
    // request another.
    if (!(await verifyPassword(fields.password ?? '', account.password))) return refuse(c, '登录密码错误')
    // Used up once every check has passed; a second ticket needs a new code.
    data.bindCodes.delete(account.id)
    // Sixteen bytes give 32 lowercase hex digits, the exact shape TICKET in withdraw.ts accepts.
    // Change the two together.
    const ticket = randomBytes(16).toString('hex')
    // Nothing is bound yet: the supplier joins the bound set when the payment page posts this
    // ticket back before it expires.
    data.payTickets.set(ticket, { supplierId: account.id, expiresAt: services.now() + TICKET_VALID_MS })
    return ok(c, { url: paymentAddress(c, ticket) } satisfies BindPaymentSent)
  }
}

/**
 * Own and consignment screens share handler factories and differ in the account key passed in.
 * isBind looks up the supplier's id, so staff see their supplier's state.
 */
export const walletRoutes: SignedInRoutes = (api, services) => {
  api.route(
    '/ShopNewApi',
    new Hono<DemoEnv>()
      .get('/getMyWallet', (c) => ok(c, ownAccount(services, supplierOf(c)).wallet))
      .get('/getShopBalance', (c) => ok(c, { balance: ownAccount(services, supplierOf(c)).wallet.balance } satisfies AccountBalanceSent))
      .get('/getMyVault', (c) => ok(c, vault(services, supplierOf(c))))
      .get('/getFineRecord', withQuery(fineRecords(services, 'own')))
      .get('/getStoreFineRecord', withQuery(fineRecords(services, 'store')))
      .get('/getStoreAccountBalanceRecord', withQuery(flowRecords(services)))
      .get('/getShopMobile', (c) => {
        const { mobile } = requireAccount(c)
        return ok(c, { mobile, pwd_mobile: maskMobile(mobile) } satisfies ShopMobileSent)
      })
      .get('/getAccountCache', withQuery(sendBindCode(services)))
      .post('/setBindAccount', withBody(bindAccount(services)))
      .get('/isBind', (c) => ok(c, { data: walletData(services).bound.has(supplierOf(c)) ? '1' : '0' } satisfies BindStatusSent)),
  )
}
