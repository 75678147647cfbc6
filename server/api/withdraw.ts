/*
 * Takes and lists withdrawal requests for both accounts, and serves the payment page that
 * completes a binding. A request passes from text to cents, through the limits and the balance
 * worked out in wallet.ts, and is then stored with status 0. The payment page sits apart from the
 * signed-in routes: it knows the supplier by the ticket that bindAccount in wallet.ts left in
 * walletData.
 */
import { Hono, type Context } from 'hono'
import type { WithdrawRecordSent } from '../../src/api/types/withdraw.ts'
import { counted, STATE_TEXT, withdrawals, withdrawalsOf, type Withdrawal } from '../data/withdraw.ts'
import { sumCents, startOfDay, timeOf, walletData, type AccountKey } from '../data/wallet.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { text, withBody, withQuery, type Fields } from './fields.ts'
import type { SignedInRoutes } from './index.ts'
import { ok, refuse } from './reply.ts'
import { consignmentFlow, inPeriod, ownAccount, pageOf, supplierOf } from './wallet.ts'

/**
 * The refusal in submit spells out 500元 by hand, so the text must change along with this value.
 */
export const MIN_WITHDRAWAL_CENTS = 50000
/**
 * Equals 20000 yuan, also written out as 2万元 in the refusal text.
 */
export const DAILY_LIMIT_CENTS = 2000000

/** whole yuan with at most two decimals; leading zeros and a trailing point are fine */
const AMOUNT = /^(\d{1,9})(?:\.(\d{0,2}))?$/

function centsOf(typed: string): number | undefined {
  const parts = AMOUNT.exec(typed.trim())
  if (!parts) return undefined
  // Built from the two digit groups rather than by multiplying a decimal, which avoids rounding
  // errors. '500.5' pads '5' to '50' and gives 50050; '500' and '500.' both give 50000.
  return Number(parts[1]) * 100 + Number((parts[2] ?? '').padEnd(2, '0'))
}

/**
 * A request as the platform lists it: its kind in `type` (1 went through to the WeChat
 * change, 2 was turned back), the state as its table keeps it, in text, and no payment
 * time until paid.
 */
function recordRow(row: Withdrawal): WithdrawRecordSent {
  return {
    type: row.status === 2 ? '2' : 1,
    status: String(row.status),
    status_text: STATE_TEXT[row.status],
    time: timeOf(row.at),
    pay_time: row.paidAt === undefined ? null : timeOf(row.paidAt),
    final_fee: (row.cents / 100).toFixed(2),
  }
}

function records(services: Services, account: AccountKey) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    // The period filter returns a new array, so the newest-first sort leaves the stored order
    // alone.
    const rows = withdrawalsOf(services, supplierOf(c), account)
      .filter((row) => inPeriod(fields, services.now())(row.at))
      .sort((a, b) => b.at - a.at)
    return ok(c, pageOf(rows, fields).map(recordRow))
  }
}

/**
 * Both branches give whole cents, so the result compares directly with a parsed amount.
 */
const balanceCentsOf = (services: Services, supplierId: number, account: AccountKey) =>
  account === 'own' ? ownAccount(services, supplierId).balanceCents : consignmentFlow(services, supplierId).balanceCents

/** The platform's rules for a withdrawal: a readable amount, the minimum, the balance, the day's ceiling. */
function submit(services: Services, account: AccountKey) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const supplierId = supplierOf(c)
    const cents = centsOf(text(fields, 'money'))
    if (cents === undefined) return refuse(c, '请输入正确的提现金额（最多两位小数）')
    if (cents < MIN_WITHDRAWAL_CENTS) return refuse(c, '单笔提现金额不能低于500元')
    // Nothing is awaited between this check and the push below, so two requests cannot interleave
    // and both pass on the same balance.
    if (cents > balanceCentsOf(services, supplierId, account)) return refuse(c, '可提现余额不足')
    const now = services.now()
    // The day's sum covers this account alone; own goods and consignment each have their own
    // ceiling.
    const today = sumCents(
      withdrawalsOf(services, supplierId, account).filter((row) => counted(row) && row.at >= startOfDay(now)),
      (row) => row.cents,
    )
    // With 1950000 cents already requested today, another 60000 would make 2010000 and is refused,
    // with 500.00 yuan reported as left. Reaching the ceiling exactly is allowed.
    if (today + cents > DAILY_LIMIT_CENTS) return refuse(c, `单日最多可提交2万元提现，今日还可提现${((DAILY_LIMIT_CENTS - today) / 100).toFixed(2)}元`)
    withdrawals(services).push({ supplierId, account, at: now, cents, status: 0 })
    return ok(c, null, '提现申请已提交，预计30分钟到账')
  }
}

/**
 * Own-goods requests are submitted under a path of their own, while both lists and the consignment
 * submit share /ShopNewApi with wallet.ts.
 */
export const withdrawRoutes: SignedInRoutes = (api, services) => {
  api.route('/ShopWithdraw', new Hono<DemoEnv>().post('/submit', withBody(submit(services, 'own'))))
  api.route(
    '/ShopNewApi',
    new Hono<DemoEnv>()
      .post('/ShopStoreAddWithdrawal', withBody(submit(services, 'store')))
      .get('/getWithdrawList', withQuery(records(services, 'own')))
      .get('/getStoreWithdrawList', withQuery(records(services, 'store'))),
  )
}

/**
 * The bind page writes the ticket into its HTML, so this pattern also ensures that nothing but hex
 * digits gets there.
 */
const TICKET = /^[0-9a-f]{32}$/

/**
 * Both arguments go into the markup as they are, so callers must pass finished HTML.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>body{margin:0;font:15px -apple-system,'PingFang SC',sans-serif;background:#f4f5f7;color:#1d2129;text-align:center}
main{margin:24px 16px;padding:28px 16px;border-radius:12px;background:#fff}h1{font-size:18px;margin:0 0 12px}.fee{font-size:36px;font-weight:700;margin:16px 0}
p{color:#4e5969;line-height:1.6}button{width:100%;height:46px;border:0;border-radius:23px;background:#07c160;color:#fff;font-size:16px}</style></head>
<body><main>${body}</main></body></html>`
}

function ticketOf(services: Services, ticket: string) {
  const held = TICKET.test(ticket) ? walletData(services).payTickets.get(ticket) : undefined
  // Malformed, unknown and expired tickets all come back undefined, and a ticket is already
  // expired at the exact moment of expiresAt.
  return held && held.expiresAt > services.now() ? held : undefined
}

const expired = () => page('支付链接已失效', '<h1>支付链接已失效</h1><p>请返回App重新发起绑定。</p>')

/** Stands in for the payment provider: paying the fee binds the withdrawal account. */
export function withdrawOpenRoutes(services: Services) {
  return new Hono<DemoEnv>()
    .get('/bind', (c) => {
      const ticket = c.req.query('ticket') ?? ''
      // Opening the page checks the ticket without using it up, so it can be reloaded before
      // paying.
      if (!ticketOf(services, ticket)) return c.html(expired())
      return c.html(
        page(
          '微信支付',
          `<h1>绑定提现微信账户</h1><p>Velmora供应商 · 提现账户验证</p><div class="fee">￥0.18</div>
<form method="post" action="bind"><input type="hidden" name="ticket" value="${ticket}"><button type="submit">确认支付</button></form>`,
        ),
      )
    })
    .post('/bind', async (c) => {
      // An unreadable body becomes an empty one and ends at the expired page instead of an error.
      const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
      // A form field can also arrive as a file, so anything but a string counts as no ticket.
      const ticket = typeof body.ticket === 'string' ? body.ticket : ''
      const held = ticketOf(services, ticket)
      if (!held) return c.html(expired())
      const data = walletData(services)
      // Removed as soon as it is accepted, so posting the same form again shows the expired page.
      data.payTickets.delete(ticket)
      data.bound.add(held.supplierId)
      return c.html(page('支付成功', '<h1>支付成功</h1><p>提现微信账户已绑定，请关闭本页面返回App。</p>'))
    })
}
