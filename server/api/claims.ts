/*
 * Serves a supplier's claims and takes complaints about them. Each handler starts from claimsOf,
 * which narrows the store to the signed-in account's supplier, so the later search by id cannot
 * reach anyone else's claim. Records are then turned into the shapes the app expects, with times
 * written out in China's time.
 */
import { Hono, type Context } from 'hono'
import type { ClaimDetailsSent, ClaimSent } from '../../src/api/types/claims.ts'
import { requireAccount } from '../auth.ts'
import { supplierIdOf } from '../data/accounts.ts'
import { claimsData, type ClaimRecord } from '../data/claims.ts'
import { chinaTime } from '../data/records.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { id, text, withBody, withQuery, type Fields } from './fields.ts'
import { pageOf } from './records.ts'
import { ok, refuse } from './reply.ts'
import type { SignedInRoutes } from './index.ts'

/**
 * Compared with the string's length, so exactly 500 passes and 501 is refused.
 */
const COMPLAINT_MAX = 500

// counts and ids come as text, as the platform's database hands them over
const listed = (claim: ClaimRecord): Omit<ClaimSent, 'id'> => ({
  goodsname: claim.goodsname,
  goods_level: claim.goods_level,
  num: String(claim.num),
  uid: claim.uid,
  fee: claim.fee,
  shop_fee: claim.shop_fee,
  order_date: chinaTime(claim.orderedAt).time,
  time: chinaTime(claim.claimedAt).time,
  content: claim.content,
})

/**
 * The id is added here because the details are sent without one.
 */
const row = (claim: ClaimRecord): ClaimSent => ({ id: String(claim.id), ...listed(claim) })

/** An undecided claim has no answer and no time of decision yet; evidence not given is null. */
const details = (claim: ClaimRecord): ClaimDetailsSent => ({
  ...listed(claim),
  order_goods_price: claim.order_goods_price,
  confirm_content: claim.confirm_content || null,
  confirm_time: claim.decidedAt === null ? null : chinaTime(claim.decidedAt).time,
  video: claim.video || null,
  pic: claim.pic ? [...claim.pic] : null,
})

function claimsOf(services: Services, c: Context<DemoEnv>): ClaimRecord[] {
  const supplierId = supplierIdOf(requireAccount(c))
  return claimsData(services.store, services.now()).claims.filter((claim) => claim.supplierId === supplierId)
}

function list(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    // Paging works on entries with a time in `at`, so each claim is wrapped with its claim time
    // first and unwrapped once the page is cut.
    const claims = claimsOf(services, c).map((claim) => ({ claim, at: claim.claimedAt }))
    return ok(c, pageOf(claims, fields, services.now()).map(({ claim }) => row(claim)))
  }
}

function detail(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    // A claim of another supplier is already filtered out here and gets the same refusal as an
    // unknown id.
    const claim = claimsOf(services, c).find((known) => known.id === id(fields, 'id'))
    return claim ? ok(c, details(claim)) : refuse(c, '理赔记录不存在')
  }
}

function complain(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const claim = claimsOf(services, c).find((known) => known.id === id(fields, 'id'))
    // The claim is checked before the text, so an unknown claim sent with no content is answered
    // as unknown.
    if (!claim) return refuse(c, '理赔记录不存在')
    const content = text(fields, 'content')
    if (!content) return refuse(c, '投诉内容不能为空')
    if (content.length > COMPLAINT_MAX) return refuse(c, `投诉内容不能超过${COMPLAINT_MAX}字`)
    // Added to the list without looking for an earlier one: a supplier may complain about the same
    // claim again, and the decision itself stays as it was.
    claimsData(services.store, services.now()).complaints.push({ claimId: claim.id, content, at: services.now() })
    return ok(c, null, '提交成功')
  }
}

/** Buyers' claims against the supplier's goods, and the supplier's complaints about decisions. */
export const claimsRoutes: SignedInRoutes = (api, services) => {
  api.route('/ShopNewApi', new Hono<DemoEnv>().get('/getAppeal', withQuery(list(services))).get('/getAppealDetail', withQuery(detail(services))))
  api.route('/ShopAppeal', new Hono<DemoEnv>().post('/add', withBody(complain(services))))
}
