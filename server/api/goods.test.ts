/*
 * Checks the supplier's goods list, detail, shop, guide and change routes by sending requests to a
 * test platform and reading the replies through the schemas the app uses. One platform serves the
 * whole run, so the store is reset and the supplier signed in anew before each test. Changes are
 * mostly judged by loading the list again; the operation log is read straight from the store. The
 * ids 1 to 5 in the cases lean on the seeded goods and the state they start in.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { categoryList, goodsDetail, goodsList, guideState, shopRecord, type GoodsRow } from '../../src/api/types/goods.ts'
import { bloomPicture, goodsData } from '../data/goods.ts'
import { ATTRIBUTES, libraryData } from '../data/goodsLibrary.ts'
import { goodsRecords } from '../data/goodsRecords.ts'
import { OFFLINE, STAFF, SUPPLIER, testPlatform } from '../testing/platform.ts'

const platform = testPlatform()
let token = ''

// The reset comes first, so the sign-in runs against the fresh store and a goods deleted or
// repriced by one test is back for the next.
beforeEach(async () => {
  platform.store.reset()
  token = await platform.signIn(SUPPLIER)
})

/**
 * The neutral filter: 0 and the empty name narrow nothing, and sort 0 puts the cheapest first. The
 * limit equals the server's own cap, so page 1 is enough to compare whole lists.
 */
const LIST = { name: '', level_id: 0, isdm: 1, cid: 0, sort: 0, page: 1, limit: 9999, status: 0 }

/**
 * The default of "as" is worked out at each call, so it takes the token of the current test and
 * not the empty string set at load. Parsing also turns text into numbers, which is why callers can
 * test r.cid === 3 although the server sends "3".
 */
async function list(changes: Record<string, string | number> = {}, as = token): Promise<GoodsRow[]> {
  const { body } = await platform.call('GET', '/ShopGoods/getMyList', { ...LIST, ...changes }, as)
  expect(body.code).toBe(1)
  return v.parse(goodsList, body.data)
}

const post = (path: string, fields: Record<string, string | number>) => platform.call('POST', path, fields, token).then((r) => r.body)
/**
 * Looks the goods up in a freshly loaded list, so a test sees what the app would see after a
 * reload; undefined means the goods is gone.
 */
const goods = async (goodsId: number) => (await list()).find((item) => item.id === goodsId)

describe('GET /ShopGoods/getMyList', () => {
  it('gives the seeded supplier about forty goods in several categories, grades and states, cheapest first', async () => {
    const rows = await list()
    expect(rows.length).toBeGreaterThanOrEqual(38)
    expect(new Set(rows.map((r) => r.cid)).size).toBeGreaterThan(4)
    expect(new Set(rows.map((r) => r.level)).size).toBe(5)
    // Later cases need this variety: goods 5 must start off sale to be put on sale, and goods 1
    // must be on sale with shop_type 3 to be moved to the platform.
    expect(rows.some((r) => r.status !== 1)).toBe(true)
    expect(rows.some((r) => r.astock === 0)).toBe(true)
    expect(rows.some((r) => r.shop_type === 3 && r.status === 1)).toBe(true)
    const prices = rows.map((r) => Number(r.aprice))
    // sort works in place, so the expected order is built from a copy. Sorting prices itself would
    // compare the array with itself and pass whatever the server sent.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('draws each goods in the colour the library gives its name, with a maturity the goods editor offers', async () => {
    const library = libraryData(platform.store)
    // Goes from the goods name to its library entry, then by color_id to the colour's name. A gap
    // at either step gives undefined, which the toBeDefined check reports before the value is
    // passed to bloomPicture.
    const colourOf = (name: string) => {
      const base = library.goods.find((entry) => entry.name === name)
      return ATTRIBUTES.color_list.find((entry) => entry.id === base?.color_id)?.name
    }
    const maturities = new Set(ATTRIBUTES.csd.map((entry) => entry.name))
    for (const row of await list()) {
      const colour = colourOf(row.name)
      expect(colour, row.name).toBeDefined()
      expect(row.thumb, row.name).toBe(bloomPicture(row.cid!, colour as Parameters<typeof bloomPicture>[1]))
      expect(maturities, row.name).toContain(row.attr_maturity)
    }
  })

  it('gives goods of one flower in other colours pictures of their own, small enough to travel in every list', async () => {
    const rows = await list({ cid: 2 })
    const pictures = new Set(rows.map((row) => row.thumb))
    // Goods of one name at several grades share a picture, so the pictures are counted against
    // distinct names and not against rows.
    expect(pictures.size).toBe(new Set(rows.map((row) => row.name)).size)
    // The thumb is percent-encoded; the limit of 1200 characters applies to the decoded text.
    for (const thumb of pictures) expect(decodeURIComponent(thumb).length).toBeLessThan(1200)
  })

  it.each([
    ['name', { name: '郁金香' }, (r: GoodsRow) => r.name.includes('郁金香')],
    ['grade B', { level_id: 2 }, (r: GoodsRow) => r.level === 'B'],
    ['category 3', { cid: 3 }, (r: GoodsRow) => r.cid === 3],
    ['on sale', { status: 1 }, (r: GoodsRow) => r.status === 1],
    ['off sale', { status: 2 }, (r: GoodsRow) => r.status !== 1],
    ['category 1 and grade A', { cid: 1, level_id: 1 }, (r: GoodsRow) => r.cid === 1 && r.level === 'A'],
  ])('filters by %s', async (_, changes, matches) => {
    // The same filter is run here over the full list and compared with the server's answer. As
    // filter keeps the order, this checks the sorting of the narrowed list too, and the length
    // check stops two empty lists from passing as equal.
    const all = await list()
    const rows = await list(changes)
    expect(rows.length).toBeGreaterThan(0)
    expect(rows).toEqual(all.filter(matches))
  })

  it('sort 1 puts the dearest first', async () => {
    const prices = (await list({ sort: 1 })).map((r) => Number(r.aprice))
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it('a staff sub-account sees its supplier\'s goods; another supplier sees none of them', async () => {
    expect(await list({}, await platform.signIn(STAFF, undefined, 200))).toEqual(await list())
    // A shop without goods gets an empty list and not a refusal: the list helper still expects
    // code 1 here.
    expect(await list({}, await platform.signIn(OFFLINE, undefined, 'online'))).toEqual([])
  })

  it('needs a token', async () => {
    const { body } = await platform.call('GET', '/ShopGoods/getMyList', LIST)
    expect(body.code).toBe(2000)
  })
})

describe('detail, shop and guide', () => {
  it('findById gives the detail with its grade name and raise options; an unknown id is refused', async () => {
    const { body } = await platform.call('GET', '/ShopGoods/findById', { id: 2 }, token)
    const detail = v.parse(goodsDetail, body.data)
    expect(detail).toMatchObject({ id: 2, name: '卡罗拉红玫瑰', level: 'B', levelName: 'B', aprice: '28.00', astock: 86 })
    expect(detail.sort_price_list).toEqual([
      { title: '排名第1', price: '28.50' },
    ])
    expect((await platform.call('GET', '/ShopGoods/findById', { id: 99999 }, token)).body).toMatchObject({ code: 0, msg: '商品不存在' })
  })

  it('the demo shop sells wholesale; the guide is asked for until it is marked as seen', async () => {
    const read = async <S extends v.GenericSchema>(path: string, schema: S) => v.parse(schema, (await platform.call('GET', path, {}, token)).body.data)
    expect(await read('/ShopClient/getShop', shopRecord)).toMatchObject({ is_pifa: 1 })
    expect(await read('/ShopClient/getTeachNum', guideState)).toEqual({ status: true })
    // This GET changes state: it takes the shop out of guidePending, so the next read sends 0,
    // which the schema turns into false.
    await platform.call('GET', '/ShopClient/setTeachNum', {}, token)
    expect(await read('/ShopClient/getTeachNum', guideState)).toEqual({ status: false })
  })

  it('getCategory lists each category once', async () => {
    const { body } = await platform.call('GET', '/ShopGoods/getCategory', {}, token)
    const names = v.parse(categoryList, body.data).map((c) => c.name)
    expect(names).toContain('玫瑰')
    expect(new Set(names).size).toBe(names.length)
  })
})

describe('changes show in the next load', () => {
  // Prices go in as typed and come back with two decimals: "30.3" becomes 3030 cents and reads
  // "30.30". A stock of 0 is a valid figure.
  it.each([
    ['AddStock', { id: 1, number: 57 }, '库存修改成功', { astock: 57 }],
    ['AddStock', { id: 3, number: 0 }, '库存修改成功', { astock: 0 }],
    ['EditPrice', { id: 1, price: '37.10', type: 'aprice' }, '售价修改成功', { aprice: '37.10' }],
    ['EditPrice', { id: 1, price: '30.3', type: 'bprice' }, '批发价修改成功', { bprice: '30.30' }],
    ['ShopUnLine', { id: 1, type: 0 }, '下架成功', { status: 0 }],
    ['ShopUnLine', { id: 5, type: 1 }, '上架成功', { status: 1 }],
  ])('%s %o answers "%s" and the row then reads %o', async (path, fields, msg, after) => {
    expect(await post(`/ShopGoods/${path}`, fields)).toMatchObject({ code: 1, msg })
    expect(await goods(fields.id)).toMatchObject(after)
  })

  // The empty stock matters because Number('') is 0, which would pass as a valid figure if the
  // digits were not checked first.
  it.each([
    ['AddStock', { id: 1, number: -1 }, '库存必须是0到999999的整数'],
    ['AddStock', { id: 1, number: '' }, '库存必须是0到999999的整数'],
    ['AddStock', { id: 99999, number: 5 }, '商品不存在'],
    ['EditPrice', { id: 1, price: '0', type: 'aprice' }, '请输入正确的价格'],
    ['EditPrice', { id: 1, price: '1.234', type: 'aprice' }, '请输入正确的价格'],
    ['EditPrice', { id: 1, price: '12', type: 'cprice' }, '价格类型有误'],
    ['ShopUnLine', { id: 1, type: 1 }, '商品已在出售中'],
    ['moveToPlatform', { id: 2 }, '该商品不支持平台代卖'],
    ['ChangeAllGoods', { type: 5 }, '操作类型有误'],
  ])('%s %o is refused with "%s" and changes nothing', async (path, fields, msg) => {
    const before = await list()
    expect(await post(`/ShopGoods/${path}`, fields)).toMatchObject({ code: 0, msg })
    expect(await list()).toEqual(before)
  })

  it.each([
    ['AddStock', { id: 2, number: 90 }, { type: 1, goods_name: '卡罗拉红玫瑰', level: 'B', first: '86', after: '90' }],
    ['EditPrice', { id: 2, price: '29.5', type: 'aprice' }, { type: 2, first: '28.00', after: '29.50' }],
    ['EditPrice', { id: 2, price: '26', type: 'bprice' }, { type: 3, first: '25.20', after: '26.00' }],
    ['ShopUnLine', { id: 2, type: 0 }, { type: 5, first: '出售中', after: '已下架' }],
  ])('%s is written to the goods operation log %o', async (path, fields, record) => {
    await post(`/ShopGoods/${path}`, fields)
    // The record just written is expected at index 0, so this also relies on the log being read
    // newest first.
    expect(goodsRecords(platform.store, Date.now())[0]).toMatchObject({ ...record, shopId: 1, admin_username: '李春花', account_type: '主账号' })
  })

  it('a shop without the wholesale setting cannot change a wholesale price', async () => {
    // goodsData hands out the live data, so clearing the set here changes what the route decides
    // on the next request.
    goodsData(platform.store).wholesaleShops.clear()
    expect(await post('/ShopGoods/EditPrice', { id: 1, price: '20', type: 'bprice' })).toMatchObject({ code: 0, msg: '店铺未开通批发' })
  })

  it('moveToPlatform empties the stock and takes the item off sale', async () => {
    expect(await post('/ShopGoods/moveToPlatform', { id: 1 })).toMatchObject({ code: 1, msg: '已导入平台代卖' })
    expect(await goods(1)).toMatchObject({ astock: 0, status: 0 })
  })

  it('delete removes the item', async () => {
    expect(await post('/ShopGoods/delete', { id: 4 })).toMatchObject({ code: 1, msg: '删除成功' })
    expect(await goods(4)).toBeUndefined()
  })

  it.each([
    [1, '已全部上架'],
    [0, '已全部下架'],
  ])('ChangeAllGoods type %i sets every own item alike: "%s"', async (flag, msg) => {
    expect(await post('/ShopGoods/ChangeAllGoods', { type: flag })).toMatchObject({ code: 1, msg })
    // A set with a single value shows that no goods of the shop was left in the other state.
    expect(new Set((await list()).map((r) => r.status))).toEqual(new Set([flag]))
  })
})
