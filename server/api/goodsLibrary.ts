import { Hono, type Context } from 'hono'
import type { GoodsAttributesSent, SellingPointsSent, ShopGoodsRecordSent } from '../../src/api/types/goodsEditor.ts'
import type { LibraryGoodsRecordSent, LibraryTileSent } from '../../src/api/types/library.ts'
import { GRADES } from '../data/goods.ts'
import { ADVANTAGES, ATTRIBUTES, DEFECTS, detailsOf, libraryData, type LibraryGoods } from '../data/goodsLibrary.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { id, text, withBody, withQuery, type Fields } from './fields.ts'
import { baseGoods, ownItem } from './goodsLibraryLookup.ts'
import { addGoods } from './goodsLibrarySave.ts'
import { goodsRecordsRoutes } from './goodsRecords.ts'
import { ok, refuse } from './reply.ts'
import type { SignedInRoutes } from './index.ts'

/** The category comes as text, as the platform sends it. */
const tile = (base: LibraryGoods): LibraryTileSent => ({ id: base.id, name: base.name, thumb: base.thumb, cid: String(base.cid) })

function libraryList(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const cid = Number(text(fields, 'id')) || 0
    const keyword = text(fields, 'keyword')
    const rows = libraryData(services.store)
      .goods.filter((base) => !cid || base.cid === cid)
      .filter((base) => !keyword || base.name.includes(keyword))
      // goods added to the library later still sit with their category
      .sort((a, b) => a.cid - b.cid)
    const tiles: LibraryTileSent[] = rows.map(tile)
    return ok(c, tiles)
  }
}

function baseRecord(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const base = baseGoods(services, c, id(fields, 'id'))
    if (!base) return refuse(c, '商品库中没有该商品')
    const record: LibraryGoodsRecordSent = { ...tile(base), danwei: base.danwei || null }
    return ok(c, record)
  }
}

/**
 * The lists are the platform's own; the id only has to name a goods the supplier may use.
 * The branch lengths and colours come with their ids as text, as the platform sends them.
 */
function attributes(services: Services) {
  const asText = (entries: { id: number; name: string }[]) => entries.map(({ id, name }) => ({ id: String(id), name }))
  const lists: GoodsAttributesSent = { ...structuredClone(ATTRIBUTES), zlen: asText(ATTRIBUTES.zlen), color_list: asText(ATTRIBUTES.color_list) }
  return (c: Context<DemoEnv>, fields: Fields) => (baseGoods(services, c, id(fields, 'id')) ? ok(c, lists) : refuse(c, '商品不存在'))
}

function goodsRecord(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const item = ownItem(services, c, id(fields, 'id'))
    if (!item) return refuse(c, '商品不存在')
    const details = detailsOf(services.store, item)
    // the stock and the grade come as text, what the goods has not as "" or null
    const record: ShopGoodsRecordSent = {
      id: item.id,
      name: item.name,
      attr_place: details.attr_place,
      astock: String(item.astock),
      aprice: item.aprice,
      bprice: item.bprice,
      attr_desc: details.attr_desc,
      video_url: details.video_url,
      shop_discount_price: details.shop_discount_price,
      shop_discount_num: details.shop_discount_num || null,
      pic: [...details.pics],
      level: String(GRADES.indexOf(item.level) + 1),
      attr_maturity: item.attr_maturity,
      attr_branch_length: details.attr_branch_length,
      color_id: details.color_id,
    }
    return ok(c, record)
  }
}

/** For an edit the notes come marked as the goods has them; otherwise all unmarked. */
function sellingPoints(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const editing = text(fields, 'type') === 'edit'
    const item = editing ? ownItem(services, c, id(fields, 'id')) : undefined
    if (editing && !item) return refuse(c, '商品不存在')
    const details = item && detailsOf(services.store, item)
    // the advantages' marks come as 1 and 0, the defects' as true and false with their ids as text
    const points: SellingPointsSent = {
      attr_advantage: ADVANTAGES.map((note) => ({ ...note, active: details?.advantages.includes(note.id) ? 1 : 0 })),
      attr_flaw: DEFECTS.map((note) => ({ id: String(note.id), name: note.name, active: details?.flaws.includes(note.id) ?? false })),
    }
    return ok(c, points)
  }
}

/** The platform's goods library, the goods editor's reads and save, and the log of goods changes. */
export const goodsLibraryRoutes: SignedInRoutes = (api, services) => {
  api.route(
    '/ShopGoods',
    new Hono<DemoEnv>()
      .get('/getBaseGoods', withQuery(libraryList(services)))
      .get('/getBaseGoodsData', withQuery(baseRecord(services)))
      .get('/getAttr', withQuery(attributes(services)))
      .get('/getGoodsData', withQuery(goodsRecord(services)))
      .get('/getSellingPoint', withQuery(sellingPoints(services)))
      .post('/AddGoods', withBody(addGoods(services))),
  )
  // Mounts the log routes on the same api, so whoever registers this group gets them as well.
  goodsRecordsRoutes(api, services)
}
