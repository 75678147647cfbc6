/*
 * Answers what the goods tab asks for: the supplier's list, one goods in detail, the categories,
 * the shop record and whether the guide is still due. The list, shop and guide handlers work out
 * the shop from the signed-in account, read goodsData and reshape the result into what the app
 * expects to receive. The routes that change goods are registered here as well, with handlers from
 * goodsChanges.ts. Query fields reach a handler through withQuery, body fields through withBody.
 */
import { Hono, type Context } from 'hono'
import type { CategorySent, GoodsDetailSent, GoodsRowSent, GuideStateSent, ShopRecordSent } from '../../src/api/types/goods.ts'
import { GRADES, goodsData, type Goods } from '../data/goods.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { requireAccount } from '../auth.ts'
import { text, withBody, withQuery, type Fields } from './fields.ts'
import { addStock, changeAll, deleteGoods, editPrice, moveToPlatform, shelfChange } from './goodsChanges.ts'
import { ownGoods, shopOf } from './ownGoods.ts'
import { ok, refuse } from './reply.ts'
import type { SignedInRoutes } from './index.ts'

const LIST_LIMIT_MAX = 9999

/**
 * The fields of a goods row the app reads; the shop and the raise options stay on the
 * server. As the platform's PHP hands on what its database gives it, the counts and the
 * category come as text, and so do the flags of every other row; a unit or maturity the
 * goods has not comes as null.
 */
function row(item: Goods): GoodsRowSent {
  // Goods 2 sends its status as "1" and goods 1 as 1, so the app meets both forms in one list. The
  // id decides and not the position, so a row keeps its form however the list is filtered.
  const flagsAsText = item.id % 2 === 0
  return {
    id: item.id,
    name: item.name,
    level: item.level,
    thumb: item.thumb,
    status: flagsAsText ? String(item.status) : item.status,
    is_discount: flagsAsText ? String(item.is_discount) : item.is_discount,
    astock: String(item.astock),
    price_sort: String(item.price_sort),
    attr_maturity: item.attr_maturity || null,
    danwei: item.danwei || null,
    sellout: String(item.sellout),
    aprice: item.aprice,
    bprice: item.bprice,
    shop_type: item.shop_type,
    cid: String(item.cid),
  }
}

/** Category ids come as text, as the platform sends them. */
const categoryOf = ({ id, name }: { id: number; name: string }): CategorySent => ({ id: String(id), name })

/** Filter fields arrive as ids; 0 (or nothing) means "all". */
const choice = (fields: Fields, name: string): number => Number(text(fields, name)) || 0

function myList(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const shopId = shopOf(requireAccount(c))
    const name = text(fields, 'name')
    // level_id counts from 1 and GRADES from 0, so 2 picks GRADES[1], grade B. With 0 the index is
    // -1, which gives undefined and switches the grade filter off.
    const grade = GRADES[choice(fields, 'level_id') - 1]
    const cid = choice(fields, 'cid')
    const status = choice(fields, 'status')
    const page = Math.max(1, choice(fields, 'page'))
    // A missing or zero limit becomes 10, a negative one 1, and 20000 is cut to 9999.
    const limit = Math.min(LIST_LIMIT_MAX, Math.max(1, choice(fields, 'limit') || 10))
    const descending = choice(fields, 'sort') === 1
    // filter makes new arrays, so the sort leaves the stored goods in their own order. Prices are
    // text and must be compared as numbers, or "100.00" would come before "28.00". Equal prices
    // fall back to the lower id in both directions, which keeps pages stable. A status of 1 asks
    // for goods on sale, any other non-zero value for the rest.
    const rows = goodsData(services.store)
      .goods.filter((item) => item.shopId === shopId)
      .filter((item) => !name || item.name.includes(name))
      .filter((item) => !grade || item.level === grade)
      .filter((item) => !cid || item.cid === cid)
      .filter((item) => !status || (status === 1 ? item.status === 1 : item.status !== 1))
      .sort((a, b) => (Number(a.aprice) - Number(b.aprice)) * (descending ? -1 : 1) || a.id - b.id)
    // Page 2 with a limit of 10 takes the indexes 10 to 19; a page past the end gives an empty
    // list.
    return ok(c, rows.slice((page - 1) * limit, page * limit).map(row))
  }
}

function findById(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const item = ownGoods(services, c, fields)
    if (!item) return refuse(c, '商品不存在')
    const detail: GoodsDetailSent = { ...row(item), levelName: item.level, sort_price_list: item.sort_price_list }
    return ok(c, detail)
  }
}

function shopRecord(services: Services) {
  return (c: Context<DemoEnv>) => {
    const account = requireAccount(c)
    const shopId = shopOf(account)
    // The shop id doubles as the id of the owner's account, so a staff account is shown its
    // supplier's name and mobile. The signed-in account fills in when no such owner is found.
    const owner = services.store.accountById(shopId) ?? account
    const shop: ShopRecordSent = {
      id: String(shopId),
      shop_name: owner.shopName,
      username: owner.contactName,
      mobile: owner.mobile,
      is_pifa: goodsData(services.store).wholesaleShops.has(shopId) ? '1' : '0',
    }
    return ok(c, shop)
  }
}

function guideState(services: Services) {
  return (c: Context<DemoEnv>) => {
    // The guide is tracked per shop and not per login, so once one account has marked it as seen
    // it is no longer due for the others of that shop.
    const guide: GuideStateSent = { status: goodsData(services.store).guidePending.has(shopOf(requireAccount(c))) ? 1 : 0 }
    return ok(c, guide)
  }
}

function guideDone(services: Services) {
  return (c: Context<DemoEnv>) => {
    goodsData(services.store).guidePending.delete(shopOf(requireAccount(c)))
    return ok(c, null)
  }
}

/** The supplier's own goods, their categories, and the shop and guide records the goods tab reads. */
export const goodsRoutes: SignedInRoutes = (api, services) => {
  // The handlers are built once, at registration, but call goodsData on each request, so they keep
  // working on the current data after the store is reset.
  api.route(
    '/ShopGoods',
    new Hono<DemoEnv>()
      .get('/getMyList', withQuery(myList(services)))
      .get('/getCategory', (c) => ok(c, goodsData(services.store).categories.map(categoryOf)))
      .get('/findById', withQuery(findById(services)))
      .post('/AddStock', withBody(addStock(services)))
      .post('/EditPrice', withBody(editPrice(services)))
      .post('/ChangeAllGoods', withBody(changeAll(services)))
      .post('/delete', withBody(deleteGoods(services)))
      .post('/ShopUnLine', withBody(shelfChange(services)))
      .post('/moveToPlatform', withBody(moveToPlatform(services))),
  )
  api.route(
    '/ShopClient',
    new Hono<DemoEnv>().get('/getShop', shopRecord(services)).get('/getTeachNum', guideState(services)).get('/setTeachNum', guideDone(services)),
  )
}
