/*
 * Follows goods a supplier hands to the platform for sale, from what may be handed over through
 * pickup, grading and trade to finished sales. Handlers begin with scope, which finds the supplier
 * behind the request and a filter for that supplier's records; lists and lookups go through it, so
 * records of others count as missing. Only handOver and rename change pickup records, and only
 * while these wait for pickup. Counts and ids leave partly as text and partly as numbers, and the
 * app's schemas rely on reading both.
 */
import { Hono, type Context } from 'hono'
import { requireAccount } from '../auth.ts'
import { supplierIdOf } from '../data/accounts.ts'
import {
  consignmentData,
  purchaseTime,
  specOf,
  type ConsignmentData,
  type FinishedGoods,
  type FinishedRecord,
} from '../data/consignment.ts'
import { goodsData } from '../data/goods.ts'
import { libraryData } from '../data/goodsLibrary.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import type {
  BuyerDetailsSent,
  ConsignableListSent,
  FinishedLineSent,
  FinishedSaleSent,
  NamedChoiceSent,
  PickupStageSent,
  TradeDepositSent,
  TradeStageSent,
  WaitingEntrySent,
} from '../../src/api/types/consignment.ts'
import { id, text, withBody, withQuery, type Fields } from './fields.ts'
import type { SignedInRoutes } from './index.ts'
import { ok, refuse } from './reply.ts'

/** the most bunches one hand-over may name */
const MAX_HAND_OVER = 99_999

// an unpaid deposit has no return rules to explain
const UNPAID_DEPOSIT: TradeDepositSent = { trade_kicker_money: '0.00', trade_kicker_text: '未缴纳', text: null }

/**
 * Takes yuan, not cents: prices here are decimal text such as 36.00, read with Number before any
 * sum.
 */
const yuan = (amount: number) => amount.toFixed(2)
const sum = <T>(items: T[], of: (item: T) => number) => items.reduce((total, item) => total + of(item), 0)

/**
 * The filter returns a new array holding the stored records themselves: sorting the result is
 * harmless to the store, while writing to a record changes it for good.
 */
function scope(services: Services, c: Context<DemoEnv>) {
  const supplierId = supplierIdOf(requireAccount(c))
  const data: ConsignmentData = consignmentData(services.store, services.now())
  const mine = <T extends { supplierId: number }>(records: T[]) => records.filter((record) => record.supplierId === supplierId)
  return { supplierId, data, mine }
}

/** The supplier's own goods that the platform accepts for consignment. */
function consignable(services: Services, supplierId: number) {
  return goodsData(services.store).goods.filter((goods) => goods.shopId === supplierId && goods.shop_type === 3)
}

/**
 * Adds up one line over its buyers. The total weighs each price by its quantity, so 20 bunches at
 * 36.00 count for 720.00, while the highest and lowest price ignore quantities.
 */
function lineTotals(line: FinishedGoods) {
  const num = sum(line.buyers, (buyer) => buyer.num)
  const total = sum(line.buyers, (buyer) => buyer.num * Number(buyer.price))
  const prices = line.buyers.map((buyer) => Number(buyer.price))
  return { num, total, max: Math.max(...prices), min: Math.min(...prices) }
}

function finishedSale(record: FinishedRecord): FinishedSaleSent {
  const lines = record.lines.map(lineTotals)
  const num = sum(lines, (line) => line.num)
  const total = sum(lines, (line) => line.total)
  // Buyers are counted once per sale even if they bought several of its lines. The average divides
  // the whole total by all bunches, 1584.00 / 52 = 30.46, rather than averaging the lines'
  // averages; no bunches give 0.
  return {
    id: record.id,
    order_date: record.order_date,
    buyer_num: new Set(record.lines.flatMap((line) => line.buyers.map((buyer) => buyer.buyer_id))).size,
    freight: record.freight,
    avg_amount: yuan(num ? total / num : 0),
    // a sum of the database: text, as the platform sends it
    good_unit_num: String(num),
    total_amount: yuan(total),
  }
}

function finishedLine(line: FinishedGoods): FinishedLineSent {
  const totals = lineTotals(line)
  return {
    id: line.id,
    name: line.name,
    level: line.level,
    num: String(totals.num),
    max_bill_price: yuan(totals.max),
    min_bill_price: yuan(totals.min),
    avg_bill_price: yuan(totals.num ? totals.total / totals.num : 0),
    settlement_total: yuan(totals.total),
  }
}

function stages(services: Services) {
  return {
    library: (c: Context<DemoEnv>) => {
      const { supplierId } = scope(services, c)
      const rows: ConsignableListSent = consignable(services, supplierId).map((goods) => ({
        goods_id: goods.id,
        name: goods.name,
        attr_spec: specOf(goods),
        level: goods.level,
        // nothing handed over yet: the column's default, as text
        number: '0',
      }))
      return ok(c, rows)
    },
    pickup: (c: Context<DemoEnv>) => {
      const { data, mine } = scope(services, c)
      // Two ids with nearly the same name: good_id is the goods, goodId the pickup record itself.
      // The second is what the rename route expects as its `id`.
      const list: PickupStageSent['list'] = mine(data.pickups).map((record) => ({
        good_id: String(record.good_id),
        goodId: record.id,
        name: record.name,
        attr_spec: record.attr_spec,
        level: record.level,
        number: record.number,
        is_pull: String(record.is_pull),
      }))
      return ok(c, { list } satisfies PickupStageSent)
    },
    waiting: (c: Context<DemoEnv>) => {
      const { data, mine } = scope(services, c)
      // The grading is stored as pairs of grade and quantity; each becomes a line carrying the
      // goods' own name.
      const rows: WaitingEntrySent[] = mine(data.waiting).map((record) => ({
        name: record.name,
        level: record.level,
        confirm_num: String(record.confirm_num),
        attr_spec: record.attr_spec,
        desc: record.desc,
        list: record.graded.map(([level, num]) => ({ name: record.name, level, num })),
      }))
      return ok(c, rows)
    },
    trade: (c: Context<DemoEnv>) => {
      const { data, mine } = scope(services, c)
      // Stock is worked out on each request, 60 in and 42 out giving 18, so it cannot drift from
      // the two counts it comes from.
      const list = mine(data.trade).map((record) => ({
        name: record.name,
        level: record.level,
        checkIn: record.checkIn,
        checkOut: record.checkOut,
        stock: record.checkIn - record.checkOut,
      }))
      // the totals are sums of the database: text, as the platform sends them
      const stage: TradeStageSent = {
        list,
        count: {
          checkIn: String(sum(list, (line) => line.checkIn)),
          checkOut: String(sum(list, (line) => line.checkOut)),
          stock: String(sum(list, (line) => line.stock)),
        },
      }
      return ok(c, stage)
    },
    finished: (c: Context<DemoEnv>) => {
      const { data, mine } = scope(services, c)
      // Dates are year-month-day text, so comparing them as text puts them in order of time; b
      // before a gives newest first.
      const sales = mine(data.finished)
        .sort((a, b) => b.order_date.localeCompare(a.order_date))
        .map(finishedSale)
      return ok(c, sales)
    },
  }
}

function handOver(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const { supplierId, data, mine } = scope(services, c)
    const goodsId = id(fields, 'good_id')
    // Read with the same helper as an id, which yields undefined for 0 or 1.5, so the check below
    // refuses those along with quantities over the limit.
    const num = id(fields, 'num')
    const level = text(fields, 'level')
    if (num === undefined || num > MAX_HAND_OVER) return refuse(c, '代卖数量需为大于0的整数')
    const scene = text(fields, 'scene')
    if (scene === 'create') {
      // Grade and goods must match together: the right goods in a grade it is not offered in is
      // refused too.
      const goods = consignable(services, supplierId).find((known) => known.id === goodsId && known.level === level)
      if (!goods) return refuse(c, '该商品不支持平台代卖')
      // a second hand-over of the same goods before the pickup adds to the waiting quantity
      const waiting = mine(data.pickups).find((record) => record.good_id === goods.id && record.level === level && record.is_pull === 0)
      // The sum is held at the limit instead of being refused: 99,998 waiting and 5 more become
      // 99,999.
      if (waiting) waiting.number = Math.min(MAX_HAND_OVER, waiting.number + num)
      else {
        // Put at the front so the newest hand-over leads the pickup list. The name is copied into
        // the record, which lets rename change it without touching the goods.
        data.pickups.unshift({ id: data.nextPickupId++, supplierId, good_id: goods.id, name: goods.name, attr_spec: specOf(goods), level, number: num, is_pull: 0 })
      }
      return ok(c, null, '提交代卖成功')
    }
    if (scene === 'update') {
      // Picked-up records are kept in this list so the refusal can tell goods already collected
      // from goods never handed over.
      const records = mine(data.pickups).filter((record) => record.good_id === goodsId && record.level === level)
      const waiting = records.find((record) => record.is_pull === 0)
      if (!waiting) return refuse(c, records.length ? '该商品已提货，不能修改' : '代卖记录不存在')
      // A correction replaces the quantity, where a repeated create adds to it.
      waiting.number = num
      return ok(c, null, '修改成功')
    }
    return refuse(c, '操作类型有误')
  }
}

function rename(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const { data, mine } = scope(services, c)
    const record = mine(data.pickups).find((known) => known.id === id(fields, 'id'))
    if (!record) return refuse(c, '代卖记录不存在')
    // Checked before the chosen name, so a collected record is refused whatever name comes with
    // it.
    if (record.is_pull !== 0) return refuse(c, '该商品已提货，不能修改')
    const name = libraryData(services.store).goods.find((goods) => goods.id === id(fields, 'goodId'))
    if (!name) return refuse(c, '请选择要修改的商品名称')
    // good_id stays, so a later hand-over of the same goods and grade still finds this record and
    // adds to it.
    record.name = name.name
    return ok(c, null, '商品名称修改成功')
  }
}

function saleLines(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const { data, mine } = scope(services, c)
    // Searches the supplier's own sales only, so another's sale is refused as not found.
    const sale = mine(data.finished).find((record) => record.id === id(fields, 'finishId'))
    if (!sale) return refuse(c, '没有该结算记录')
    return ok(c, sale.lines.map(finishedLine))
  }
}

function buyerLines(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const { data, mine } = scope(services, c)
    const recordId = id(fields, 'recordId')
    // A line is searched for through its sale, because the purchase times are built from the
    // sale's date and the line's buyers hold only their own part.
    for (const sale of mine(data.finished)) {
      const line = sale.lines.find((known) => known.id === recordId)
      if (!line) continue
      // A buyer with two purchases gets two rows but counts once in userNum, while the quantity
      // and the total take in both.
      const details: BuyerDetailsSent = {
        list: line.buyers.map((buyer) => ({
          name: line.name,
          settlement_price: buyer.price,
          num: buyer.num,
          buyer_id: buyer.buyer_id,
          settlement_total: yuan(buyer.num * Number(buyer.price)),
          created_at: purchaseTime(sale.order_date, buyer.at),
        })),
        count: {
          goodsNum: String(sum(line.buyers, (buyer) => buyer.num)),
          userNum: new Set(line.buyers.map((buyer) => buyer.buyer_id)).size,
          totalAmt: yuan(sum(line.buyers, (buyer) => buyer.num * Number(buyer.price))),
        },
      }
      return ok(c, details)
    }
    return refuse(c, '没有该商品的买家明细')
  }
}

/** Goods handed to the platform for sale, by stage, and the supplier's trade deposit. */
export const consignmentRoutes: SignedInRoutes = (api: Hono<DemoEnv>, services: Services) => {
  const stage = stages(services)
  api.route(
    '/ShopStoreGood',
    new Hono<DemoEnv>()
      .get('/getLibraryList', stage.library)
      .get('/goodList', stage.pickup)
      .get('/waitTransaction', stage.waiting)
      .get('/TransactionIng', stage.trade)
      .get('/finishList', stage.finished)
      .get('/getLibraryListV1', (c) => ok(c, libraryData(services.store).goods.map((goods): NamedChoiceSent => ({ id: String(goods.id), name: goods.name }))))
      .get('/demotion', (c) => ok(c, scope(services, c).data.reasons.map((reason): NamedChoiceSent => ({ ...reason }))))
      .post('/setNum', withBody(handOver(services)))
      .post('/updateGoodId', withBody(rename(services)))
      .get('/finishByCount', withQuery(saleLines(services)))
      .get('/finishByGoodDetail', withQuery(buyerLines(services))),
  )
  api.route(
    '/ShopNewApi',
    new Hono<DemoEnv>().get('/getTradeKicker', (c) => {
      const { supplierId, data } = scope(services, c)
      // Spread into a new object so the reply does not share the stored deposit or the constant
      // used for suppliers without one.
      const deposit: TradeDepositSent = { ...(data.deposits[supplierId] ?? UNPAID_DEPOSIT) }
      return ok(c, deposit)
    }),
  )
}
