/*
 * Carries out the changes a supplier makes to its goods: stock, price, shelf state, deletion and
 * the move to platform sale. Each exported function takes the services and returns a handler that
 * finds the goods, checks the fields and then writes to the stored data. The checks come before
 * the first write, so a refused request leaves the goods as they were. Stock, price and single
 * shelf changes also go to the operation log with the value before and after.
 */
import type { Context } from 'hono'
import { goodsData, type Goods } from '../data/goods.ts'
import { addGoodsRecord } from '../data/goodsRecords.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { requireAccount } from '../auth.ts'
import { text, type Fields } from './fields.ts'
import { ownGoods, shopOf } from './ownGoods.ts'
import { ok, refuse } from './reply.ts'

const STOCK_MAX = 999999
/**
 * This is 99999.99 yuan. The pattern in cents lets seven whole digits through, so "100000" passes
 * it as 10000000 cents and is stopped by this limit.
 */
const PRICE_MAX_CENTS = 9999999

/** A yuan amount with at most two decimals, in cents; undefined for anything else. */
function cents(value: string): number | undefined {
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(value)) return undefined
  // Missing decimals are filled up on the right: "30.3" has the fraction "3", which becomes "30"
  // and gives 3030 cents, where a bare 3 would count as three cents. Working on the digits also
  // avoids the rounding errors of multiplying a decimal by 100.
  const [whole, fraction = ''] = value.split('.')
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
}

/**
 * The cents are padded on the left, so 2805 gives "28.05" and not "28.5".
 */
const yuanText = (amount: number) => `${Math.floor(amount / 100)}.${String(amount % 100).padStart(2, '0')}`

const shelfText = (status: number) => (status === 1 ? '出售中' : '已下架')

/** Writes the change to the goods operation log, under the account that made it. */
function logChange(services: Services, c: Context<DemoEnv>, item: Goods, type: number, first: string, after: string) {
  // The name comes from the signed-in account but shopId from the goods, so a change made by staff
  // is filed under the supplier's shop with the staff member's name.
  const account = requireAccount(c)
  addGoodsRecord(services.store, services.now(), {
    shopId: item.shopId,
    type,
    goods_name: item.name,
    level: item.level,
    first,
    after,
    admin_username: account.contactName,
    account_type: account.kind === 'staff' ? '子账号' : '主账号',
  })
}

/** The shelf flag of ShopUnLine and ChangeAllGoods: 1 on sale, 0 off sale. */
function shelfFlag(fields: Fields): 0 | 1 | undefined {
  // Callers must compare the result with undefined: 0 is a valid flag, and a plain truth test
  // would refuse every request to take goods off sale.
  const flag = text(fields, 'type')
  return flag === '1' ? 1 : flag === '0' ? 0 : undefined
}

/** The app sends the stock as edited: the new figure, not an amount to add. */
export function addStock(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const item = ownGoods(services, c, fields)
    if (!item) return refuse(c, '商品不存在')
    const number = text(fields, 'number')
    // The digit check has to catch the empty text, since Number('') is 0 and would quietly empty
    // the stock.
    if (!/^\d+$/.test(number) || Number(number) > STOCK_MAX) return refuse(c, '库存必须是0到999999的整数')
    const before = item.astock
    item.astock = Number(number)
    logChange(services, c, item, 1, String(before), String(item.astock))
    return ok(c, null, '库存修改成功')
  }
}

export function editPrice(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const item = ownGoods(services, c, fields)
    if (!item) return refuse(c, '商品不存在')
    const kind = text(fields, 'type')
    if (kind !== 'aprice' && kind !== 'bprice') return refuse(c, '价格类型有误')
    if (kind === 'bprice' && !goodsData(services.store).wholesaleShops.has(item.shopId)) return refuse(c, '店铺未开通批发')
    const price = cents(text(fields, 'price'))
    if (price === undefined || price === 0 || price > PRICE_MAX_CENTS) return refuse(c, '请输入正确的价格')
    // The check above has narrowed kind to the two price fields, so it can serve as the key for
    // both reading and writing. The old price is kept because the log needs it after the write.
    const before = item[kind]
    item[kind] = yuanText(price)
    logChange(services, c, item, kind === 'aprice' ? 2 : 3, before, item[kind])
    return ok(c, null, kind === 'aprice' ? '售价修改成功' : '批发价修改成功')
  }
}

export function changeAll(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const flag = shelfFlag(fields)
    if (flag === undefined) return refuse(c, '操作类型有误')
    const shopId = shopOf(requireAccount(c))
    const own = goodsData(services.store).goods.filter((item) => item.shopId === shopId)
    if (own.length === 0) return refuse(c, '暂无商品')
    // filter copies the array but not the goods in it, so this writes to the stored items. Goods
    // already in the wanted state are no reason to refuse.
    for (const item of own) item.status = flag
    return ok(c, null, flag === 1 ? '已全部上架' : '已全部下架')
  }
}

export function deleteGoods(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const item = ownGoods(services, c, fields)
    if (!item) return refuse(c, '商品不存在')
    const data = goodsData(services.store)
    // The goods is dropped by identity with the object ownGoods found. The array itself is
    // replaced, so code that kept the earlier array would still see the goods.
    data.goods = data.goods.filter((known) => known !== item)
    return ok(c, null, '删除成功')
  }
}

export function shelfChange(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const item = ownGoods(services, c, fields)
    if (!item) return refuse(c, '商品不存在')
    const flag = shelfFlag(fields)
    if (flag === undefined) return refuse(c, '操作类型有误')
    if (item.status === flag) return refuse(c, flag === 1 ? '商品已在出售中' : '商品已下架')
    // This must run before the assignment below; afterwards item.status would give the new state
    // for both the old and the new text.
    logChange(services, c, item, flag === 1 ? 4 : 5, shelfText(item.status), shelfText(flag))
    item.status = flag
    return ok(c, null, flag === 1 ? '上架成功' : '下架成功')
  }
}

/** Consignment takes the stock over: the own shop's stock goes to zero and the item off sale. */
export function moveToPlatform(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const item = ownGoods(services, c, fields)
    if (!item) return refuse(c, '商品不存在')
    if (item.shop_type !== 3) return refuse(c, '该商品不支持平台代卖')
    if (item.status !== 1) return refuse(c, '请先上架商品')
    // Both fields change together. A second move of the same goods is then refused, because the
    // status set here fails the on-sale check above.
    item.astock = 0
    item.status = 0
    return ok(c, null, '已导入平台代卖')
  }
}
