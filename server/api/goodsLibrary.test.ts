/*
 * Checks the goods library and the goods editor through the same requests the app sends: browsing
 * the library, reading base records and attributes, and saving a form with AddGoods. A saved form
 * is judged by what the list, the editor record, the selling points and the operation log say
 * afterwards. The library is also held against the supplier's list, since a copy or an edit only
 * works if names, colours, maturities and pictures agree in both. The store is reset and the
 * supplier signed in before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { goodsList, goodsLogPage } from '../../src/api/types/goods.ts'
import { goodsAttributes, sellingPoints, shopGoodsRecord } from '../../src/api/types/goodsEditor.ts'
import { libraryGoodsRecord, libraryList } from '../../src/api/types/library.ts'
import { LIBRARY_FIRST_ID } from '../data/goodsLibrary.ts'
import { SUPPLIER, testPlatform } from '../testing/platform.ts'

const platform = testPlatform()
let token = ''

beforeEach(async () => {
  platform.store.reset()
  token = await platform.signIn(SUPPLIER)
})

/**
 * get and post return the whole reply body, so a refusal can be checked by its code and msg. The
 * read helper goes on to parse the data and suits replies that are meant to succeed.
 */
const get = (path: string, fields: Record<string, string | number> = {}) => platform.call('GET', path, fields, token).then((r) => r.body)
const post = (path: string, fields: Record<string, string | number>) => platform.call('POST', path, fields, token).then((r) => r.body)

/** The data of a code-1 reply, read as the app reads it. */
const read = async <S extends v.GenericSchema>(schema: S, path: string, fields: Record<string, string | number> = {}) => v.parse(schema, (await get(path, fields)).data)

/**
 * Asks for one unfiltered page at the server's limit, so a search by name or id, or a comparison
 * before and after, covers the whole shop.
 */
const myList = () => read(goodsList, '/ShopGoods/getMyList', { name: '', level_id: 0, isdm: 1, cid: 0, sort: 0, page: 1, limit: 9999, status: 0 })

/**
 * An address that the picture check accepts. It differs from the drawn pictures, so finding it in
 * a row proves that the list shows the picture sent with the form.
 */
const PICTURE = 'http://127.0.0.1:8080/cdn/lipei-picfaxingVideo/2025-03-01/1740787200000abc.jpg'

/** A complete form for a new goods made from the library's first goods (卡罗拉红玫瑰). */
const form = (changes: Record<string, string | number> = {}) => ({
  aprice: '30',
  bprice: '27',
  color_id: 1,
  astock: 50,
  attr_desc: '花头饱满',
  attr_advantage: '1,3',
  attr_flaw: '',
  attr_maturity: '二开',
  attr_branch_length: '60cm',
  level: 5,
  attr_place: '云南玉溪',
  piclist: JSON.stringify([{ url: PICTURE }]),
  type: 'add',
  goods_id: LIBRARY_FIRST_ID,
  video_url: '',
  shop_discount_price: '',
  shop_discount_num: '',
  ...changes,
})

describe('the goods library', () => {
  // Each case brings its own test of whether a row belongs. Category 0 means all categories, so
  // the keyword case searches the whole library.
  it.each([
    ['everything for category 0', { id: 0, keyword: '' }, () => true],
    ['one category', { id: 3, keyword: '' }, (row: { cid?: number }) => row.cid === 3],
    ['a keyword within all categories', { id: 0, keyword: '玫瑰' }, (row: { name: string }) => row.name.includes('玫瑰')],
  ])('lists %s', async (_name, fields, belongs) => {
    const rows = await read(libraryList, '/ShopGoods/getBaseGoods', fields)
    expect(rows.length).toBeGreaterThan(1)
    expect(rows.every(belongs)).toBe(true)
    // toEqual wants exactly these four keys, so a further field left in the parsed row would fail
    // the test.
    expect(rows[0]).toEqual({ id: expect.any(Number), name: expect.any(String), thumb: expect.any(String), cid: expect.any(Number) })
  })

  it('answers an empty list for a keyword nothing matches', async () => {
    // A keyword without a match is an ordinary answer with an empty list, not a refusal.
    expect((await get('/ShopGoods/getBaseGoods', { id: 0, keyword: '仙人掌' })).data).toEqual([])
  })

  // The same route takes both kinds of id: one from the library, and one of a shop goods, which
  // leads to the record its copy starts from.
  it.each([
    ['a library goods', LIBRARY_FIRST_ID, '卡罗拉红玫瑰'],
    ['a shop goods being copied', 4, '戴安娜粉玫瑰'],
  ])('gives the base record of %s', async (_name, goodsId, name) => {
    expect(await read(libraryGoodsRecord, '/ShopGoods/getBaseGoodsData', { id: goodsId })).toMatchObject({ name })
  })

  it('holds every goods of the supplier’s list: a copy of any of them starts from its own name, and an edit shows its colour', async () => {
    const rows = await myList()
    const attributes = await read(goodsAttributes, '/ShopGoods/getAttr', { id: LIBRARY_FIRST_ID })
    // Walks the whole list and not a few picked ids, so a goods added to the seed without a
    // matching library entry fails here, with its name as the message.
    for (const row of rows) {
      expect(await read(libraryGoodsRecord, '/ShopGoods/getBaseGoodsData', { id: row.id }), row.name).toMatchObject({ name: row.name })
      // the editor can show the maturity the list shows
      expect(attributes.csd.map((entry) => entry.name), row.name).toContain(row.attr_maturity)
    }
    // The editor record carries only color_id, so the name is looked up in color_list, as the
    // editor must do to show it.
    const colourOf = async (id: number) => {
      const record = await read(shopGoodsRecord, '/ShopGoods/getGoodsData', { id })
      return attributes.color_list.find((entry) => entry.id === record.color_id)?.name
    }
    const byName = (name: string) => rows.find((row) => row.name === name)!.id
    // Promise.all keeps the order of the names whichever reply arrives first, so the results line
    // up with the expected colours.
    expect(await Promise.all(['绿色康乃馨', '卡罗拉红玫瑰', '雪山白玫瑰', '双色郁金香'].map((name) => colourOf(byName(name))))).toEqual(['绿色', '红色', '白色', '混色'])
  })

  it('draws each library goods as the goods list draws the goods of its name', async () => {
    const tiles = await read(libraryList, '/ShopGoods/getBaseGoods', { id: 0, keyword: '' })
    // Rows and tiles are matched by name, because a shop goods and its library goods have
    // different ids. A missing tile gives undefined and fails the comparison.
    for (const row of await myList()) expect(tiles.find((tile) => tile.name === row.name)?.thumb, row.name).toBe(row.thumb)
  })

  it('lists all goods category by category', async () => {
    // The library is expected in rising order of category id; a row without one counts as 0 and so
    // would have to stand at the front.
    const cids = (await read(libraryList, '/ShopGoods/getBaseGoods', { id: 0, keyword: '' })).map((row) => row.cid ?? 0)
    expect(cids).toEqual([...cids].sort((a, b) => a - b))
  })

  it('refuses the base record and attributes of an unknown id', async () => {
    expect(await get('/ShopGoods/getBaseGoodsData', { id: 999 })).toMatchObject({ code: 0 })
    expect(await get('/ShopGoods/getAttr', { id: 999 })).toMatchObject({ code: 0 })
  })
})

describe('POST /ShopGoods/AddGoods', () => {
  it('adds a new goods that the goods list then shows with its picture, and logs it', async () => {
    expect(await post('/ShopGoods/AddGoods', form())).toMatchObject({ code: 1, msg: '商品添加成功' })
    // The grade tells the new goods from the seeded ones of the same name: the form sends level 5,
    // which the list shows as E.
    const added = (await myList()).find((row) => row.name === '卡罗拉红玫瑰' && row.level === 'E')
    expect(added).toMatchObject({ thumb: PICTURE, aprice: '30.00', astock: 50, attr_maturity: '二开' })
    const record = await read(shopGoodsRecord, '/ShopGoods/getGoodsData', { id: added!.id })
    // Reads back the fields the list leaves out. The editor record gives the grade as the number
    // 5, and the wholesale price "27" has become "27.00".
    expect(record).toMatchObject({ attr_place: '云南玉溪', attr_branch_length: '60cm', color_id: 1, level: 5, pic: [PICTURE], bprice: '27.00' })
    const notes = await read(sellingPoints, '/ShopGoods/getSellingPoint', { type: 'edit', id: added!.id })
    // The form sends the chosen notes as the text "1,3"; they come back as entries with an active
    // mark, so the marked ones must be 1 and 3.
    expect(notes.attr_advantage.filter((note) => note.active).map((note) => note.id)).toEqual([1, 3])
    // The type asked for is not the type of a record: the request sends 1, and the newest entry it
    // brings back has type 6.
    const log = await read(goodsLogPage, '/ShopNewApi/getGoodsRecords', { page: 1, limit: 10, type: 1 })
    expect(log[0]).toMatchObject({ type: 6, goods_name: '卡罗拉红玫瑰' })
  })

  it('a copy of a shop goods at another grade makes a new goods of the same library goods', async () => {
    expect(await post('/ShopGoods/AddGoods', form({ goods_id: 4, level: 3 }))).toMatchObject({ code: 1 })
    // The shop starts with this goods at A and B, and level 3 adds C. Had the copy overwritten its
    // source, only two grades would be left.
    const copies = (await myList()).filter((row) => row.name === '戴安娜粉玫瑰').map((row) => row.level)
    expect(copies.sort()).toEqual(['A', 'B', 'C'])
  })

  it('saves an edit but keeps the grade', async () => {
    const before = (await myList()).find((row) => row.id === 1)!
    // Level 4 is sent on purpose: an edit must ignore it, while the price and the picture in the
    // same form are taken over.
    expect(await post('/ShopGoods/AddGoods', form({ type: 'edit', goods_id: 1, level: 4, aprice: '40.5' }))).toMatchObject({ code: 1 })
    expect((await myList()).find((row) => row.id === 1)).toMatchObject({ level: before.level, aprice: '40.50', thumb: PICTURE })
  })

  // Each case spoils one point of an otherwise complete form, so the message shows which check
  // refused it. The origin of a single space counts as empty. Level 1 clashes with the grade A
  // goods the shop already has, whereas the form's usual level 5 is free.
  it.each([
    ['a zero price', { aprice: '0' }, '单价不得为0'],
    ['no wholesale price at a wholesale shop', { bprice: '' }, '批发价必须大于0'],
    ['an unknown maturity', { attr_maturity: '' }, '请选择商品的成熟度'],
    ['an unknown branch length', { attr_branch_length: '999cm' }, '请选择商品的支长'],
    ['no grade', { level: '' }, '请选择商品等级'],
    ['no origin', { attr_place: ' ' }, '请填写商品的产地'],
    ['no picture', { piclist: '[]' }, '请上传1到3张商品图片'],
    ['four pictures', { piclist: JSON.stringify([1, 2, 3, 4].map(() => ({ url: PICTURE }))) }, '请上传1到3张商品图片'],
    ['a script address as picture', { piclist: JSON.stringify([{ url: 'javascript:alert(1)' }]) }, '请上传1到3张商品图片'],
    ['an inline picture that is no picture', { piclist: JSON.stringify([{ url: 'data:text/html,<script>alert(1)</script>' }]) }, '请上传1到3张商品图片'],
    ['a picture list that is no JSON', { piclist: 'a.jpg' }, '请上传1到3张商品图片'],
    ['a script address as video', { video_url: 'javascript:alert(1)' }, '视频地址有误'],
    ['a negative stock', { astock: '-1' }, '库存必须是0到999999的整数'],
    ['a grade the goods already has', { goods_id: LIBRARY_FIRST_ID, level: 1 }, '卡罗拉红玫瑰A级商品已存在'],
    ['an unknown goods', { goods_id: 4999 }, '商品不存在'],
    ['editing another shop’s or no goods', { type: 'edit', goods_id: 4999 }, '商品不存在'],
  ])('refuses %s and changes nothing', async (_name, changes, msg) => {
    const before = await myList()
    expect(await post('/ShopGoods/AddGoods', form(changes))).toMatchObject({ code: 0, msg })
    // Comparing the whole list shows that a refused form neither added a goods nor saved part of
    // an edit.
    expect(await myList()).toEqual(before)
  })
})
