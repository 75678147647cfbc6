/*
 * Turns the goods editor's form into a new shop goods or a change to one the supplier owns.
 * Control runs one way: the mode picks the goods to start from, check turns the raw texts into one
 * typed form or a refusal message, and only an accepted form reaches the store. Both modes share
 * apply for the goods itself, write the remaining fields to its details, and end with an entry in
 * the log of goods changes.
 */
import type { Context } from 'hono'
import { GRADES, goodsData, type Goods, type Grade } from '../data/goods.ts'
import { ADVANTAGES, ATTRIBUTES, DEFECTS, detailsOf, libraryData, type GoodsDetails } from '../data/goodsLibrary.ts'
import { addGoodsRecord } from '../data/goodsRecords.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { requireAccount } from '../auth.ts'
import { id, text, type Fields } from './fields.ts'
import { shopOf } from './ownGoods.ts'
import { baseGoods, ownItem } from './goodsLibraryLookup.ts'
import { ok, refuse } from './reply.ts'

/**
 * A list of pictures longer than this is refused whole, not cut down.
 */
const MAX_PICTURES = 3
const STOCK_MAX = 999999
const TEXT_MAX = { attr_place: 30, attr_desc: 500, url: 1000, inlinePicture: 4000 }

/** A yuan amount with at most two decimals, as a text with two; undefined for anything else. */
function yuan(value: string): string | undefined {
  // "12", "12." and "12.5" pass and become "12.00", "12.00" and "12.50"; an empty text, a sign, a
  // space or an exponent such as "1e3" fails. Zero passes too, so callers that need a positive
  // price test for it themselves.
  if (!/^\d{1,7}(\.\d{0,2})?$/.test(value)) return undefined
  return Number(value).toFixed(2)
}

/**
 * Web addresses only, and the inline pictures the platform's own seed carries; anything
 * else (a script address, a local file) is not kept.
 */
function webAddress(value: unknown, inlinePictures = false): string | undefined {
  if (typeof value !== 'string') return undefined
  // An inline picture has its own length limit because the text holds the image itself. The video
  // address is checked without this flag, so there a data: text falls through to the protocol test
  // and is refused.
  if (inlinePictures && value.startsWith('data:image/')) return value.length <= TEXT_MAX.inlinePicture ? value : undefined
  if (value.length > TEXT_MAX.url) return undefined
  try {
    const url = new URL(value)
    // The parsed form is kept, not the text as typed, so the host comes out in lower case.
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined
  } catch {
    return undefined
  }
}

/**
 * Reads a JSON array of objects with a url each. It is all or nothing: one entry without a usable
 * address refuses the whole list, as do an empty list and text that is not JSON.
 */
function pictures(raw: string): string[] | undefined {
  let list: unknown
  try {
    list = JSON.parse(raw)
  } catch {
    return undefined
  }
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_PICTURES) return undefined
  const urls = list.map((entry: unknown) => (entry !== null && typeof entry === 'object' ? webAddress((entry as { url?: unknown }).url, true) : undefined))
  return urls.every((url) => url !== undefined) ? (urls as string[]) : undefined
}

/** Ids joined by ","; unknown ids are dropped, as the platform keeps only its own notes. */
function noteIds(raw: string, known: { id: number }[]): number[] {
  const ids = raw.split(',').map(Number)
  // Filtering the known notes rather than the sent ids settles order and duplicates: with known
  // ids 1, 2 and 3, "3,1,3,99" gives [1, 3].
  return known.filter((note) => ids.includes(note.id)).map((note) => note.id)
}

/**
 * The grade stands apart from the details because only a new goods takes it. The details lack
 * baseId, since the form doesn't decide which library goods a shop goods comes from.
 */
interface Checked {
  aprice: string
  bprice: string
  astock: number
  grade: Grade
  maturity: string
  details: Omit<GoodsDetails, 'baseId'>
}

/** The form as the platform accepts it, or the message that refuses it. */
function check(fields: Fields, wholesale: boolean): Checked | string {
  const aprice = yuan(text(fields, 'aprice'))
  if (!aprice || Number(aprice) <= 0) return '单价不得为0'
  const rawBprice = text(fields, 'bprice')
  // Three outcomes are kept apart here and for the video and discount price below: "" means not
  // given, undefined means malformed, any other text is the accepted value.
  const bprice = rawBprice === '' ? '' : yuan(rawBprice)
  // A wholesale shop must give a positive price, so a missing, zero or malformed one ends here.
  // Other shops may leave it empty and are refused only for a malformed one.
  if (wholesale && (!bprice || Number(bprice) <= 0)) return '批发价必须大于0'
  if (bprice === undefined) return '批发价格式有误'
  const maturity = text(fields, 'attr_maturity')
  if (!ATTRIBUTES.csd.some((entry) => entry.name === maturity)) return '请选择商品的成熟度'
  const branch = text(fields, 'attr_branch_length')
  if (!ATTRIBUTES.zlen.some((entry) => entry.name === branch)) return '请选择商品的支长'
  const level = id(fields, 'level')
  // Levels count from 1, matching the editor's read, which sends the index in GRADES plus 1: level
  // 1 is GRADES[0].
  const grade = level ? GRADES[level - 1] : undefined
  if (!grade) return '请选择商品等级'
  const place = text(fields, 'attr_place')
  if (!place || place.length > TEXT_MAX.attr_place) return '请填写商品的产地'
  const pics = pictures(fields.piclist ?? '')
  if (!pics) return '请上传1到3张商品图片'
  const rawStock = text(fields, 'astock')
  if (rawStock !== '' && (!/^\d+$/.test(rawStock) || Number(rawStock) > STOCK_MAX)) return '库存必须是0到999999的整数'
  const rawColour = text(fields, 'color_id')
  // Ids are compared as text because the form sends them so; the list's own id is what gets
  // stored.
  const colour = ATTRIBUTES.color_list.find((entry) => String(entry.id) === rawColour)
  if (rawColour !== '' && !colour) return '花材颜色有误'
  const rawVideo = text(fields, 'video_url')
  const video = rawVideo === '' ? '' : webAddress(rawVideo)
  if (video === undefined) return '视频地址有误'
  const rawDiscount = text(fields, 'shop_discount_price')
  const discount = rawDiscount === '' ? '' : yuan(rawDiscount)
  if (discount === undefined) return '内购价格式有误'
  const discountNum = text(fields, 'shop_discount_num')
  if (discountNum !== '' && !/^\d{1,6}(\.\d{1,2})?$/.test(discountNum)) return '内购数量格式有误'
  const desc = text(fields, 'attr_desc')
  if (desc.length > TEXT_MAX.attr_desc) return '花材描述不能超过500字'
  return {
    aprice,
    bprice,
    astock: Number(rawStock || 0),
    grade,
    maturity,
    details: {
      attr_place: place,
      attr_desc: desc,
      attr_branch_length: branch,
      color_id: colour?.id ?? '',
      advantages: noteIds(text(fields, 'attr_advantage'), ADVANTAGES),
      flaws: noteIds(text(fields, 'attr_flaw'), DEFECTS),
      pics,
      video_url: video,
      shop_discount_price: discount,
      shop_discount_num: discountNum,
    },
  }
}

/**
 * Leaves name and level alone, which is how an edit keeps its grade.
 */
function apply(item: Goods, form: Checked): void {
  item.aprice = form.aprice
  item.bprice = form.bprice
  item.astock = form.astock
  item.attr_maturity = form.maturity
  item.thumb = form.details.pics[0] ?? item.thumb
}

/**
 * Creates a shop goods from a library goods (or from a copy of a shop goods), or saves an
 * edited one. An edit keeps its grade: the app locks it, and the price ranking hangs on it.
 */
export function addGoods(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    const account = requireAccount(c)
    const shopId = shopOf(account)
    const store = services.store
    const goods = goodsData(store)
    const mode = text(fields, 'type')
    if (mode !== 'add' && mode !== 'edit') return refuse(c, '操作类型有误')
    const goodsId = id(fields, 'goods_id')
    // The same goods_id means different things: for an edit it must be one of the supplier's own
    // goods, for an addition it may name a library goods or a shop goods to copy.
    const editing = mode === 'edit' ? ownItem(services, c, goodsId) : undefined
    const base = mode === 'add' ? baseGoods(services, c, goodsId) : undefined
    if (!editing && !base) return refuse(c, '商品不存在')
    const form = check(fields, goods.wholesaleShops.has(shopId))
    if (typeof form === 'string') return refuse(c, form)
    const record = { shopId, admin_username: account.contactName, account_type: account.kind === 'staff' ? '子账号' : '主账号' }

    if (editing) {
      apply(editing, form)
      // The merge carries no baseId, so the link to the library goods stays as it was.
      Object.assign(detailsOf(store, editing), form.details)
      addGoodsRecord(store, services.now(), { ...record, type: 7, goods_name: editing.name, level: editing.level, first: '', after: `售价${form.aprice}，库存${form.astock}扎` })
      return ok(c, null, '商品修改成功')
    }

    if (!base) return refuse(c, '商品不存在')
    const { grade } = form
    const name = base.name
    // A shop holds one goods per name and grade, so the same flower in another grade may still be
    // added.
    if (goods.goods.some((item) => item.shopId === shopId && item.name === name && item.level === grade)) return refuse(c, `${name}${grade}级商品已存在`)
    // The new id is one above the highest of all shops: after 3 and 8 comes 9, and 1 when there
    // are none. The empty texts and zero stock are placeholders that apply fills before the goods
    // joins the list.
    const item: Goods = {
      id: Math.max(0, ...goods.goods.map((known) => known.id)) + 1,
      shopId,
      cid: base.cid,
      name,
      level: grade,
      thumb: '',
      status: 1,
      is_discount: 0,
      astock: 0,
      price_sort: goods.goods.filter((known) => known.name === name).length + 1,
      attr_maturity: '',
      danwei: base.danwei,
      sellout: 0,
      aprice: '',
      bprice: '',
      shop_type: 1,
      sort_price_list: [],
    }
    apply(item, form)
    goods.goods.push(item)
    libraryData(store).details.set(item.id, { baseId: base.id, ...form.details })
    addGoodsRecord(store, services.now(), { ...record, type: 6, goods_name: name, level: grade, first: '', after: `售价${form.aprice}，库存${form.astock}扎` })
    return ok(c, null, '商品添加成功')
  }
}
