import type { AttributeEntrySent } from '../../src/api/types/goodsEditor.ts'
import type { LibraryGoodsRecordSent } from '../../src/api/types/library.ts'
import { bloomPicture, type Colour, type Goods } from './goods.ts'
import type { Store } from './store.ts'

/** An entry of an attribute list as the platform keeps it. */
export interface AttributeEntry extends AttributeEntrySent {
  id: number
  name: string
}

/** A goods of the platform's library, from which suppliers make goods of their own shop. */
export interface LibraryGoods extends LibraryGoodsRecordSent {
  id: number
  name: string
  thumb: string
  cid: number
  danwei: string
  /** the colour its name tells, an id of the colour list: shop goods made from it start with it */
  color_id: number
}

/** What the editor keeps about a shop goods beyond the list row. */
export interface GoodsDetails {
  /** the library goods it was made from */
  baseId: number
  attr_place: string
  attr_desc: string
  attr_branch_length: string
  color_id: number | ''
  advantages: number[]
  flaws: number[]
  pics: string[]
  video_url: string
  shop_discount_price: string
  shop_discount_num: string
}

export interface LibraryData {
  goods: LibraryGoods[]
  /** by shop goods id; seeded goods get theirs on first use */
  details: Map<number, GoodsDetails>
}

/** Library ids sit apart from shop goods ids, so one `id` field can carry either. */
export const LIBRARY_FIRST_ID = 5001

export const ATTRIBUTES: Record<'level' | 'zlen' | 'csd' | 'color_list', AttributeEntry[]> = {
  level: ['A', 'B', 'C', 'D', 'E'].map((name, at) => ({ id: at + 1, name })),
  zlen: ['30cm', '40cm', '50cm', '60cm', '70cm', '80cm'].map((name, at) => ({ id: at + 1, name })),
  csd: ['花苞', '初开', '一开', '二开', '三开', '四开', '盛开'].map((name, at) => ({ id: at + 1, name })),
  color_list: ['红色', '粉色', '白色', '黄色', '紫色', '橙色', '绿色', '蓝色', '香槟色', '混色'].map((name, at) => ({ id: at + 1, name })),
}

export const ADVANTAGES: AttributeEntry[] = ['花头大', '花瓣新鲜', '枝条挺直', '叶片完整', '颜色鲜艳', '花期长'].map((name, at) => ({ id: at + 1, name }))
export const DEFECTS: AttributeEntry[] = ['有灰霉', '花瓣损伤', '枝条弯曲', '叶片发黄', '花头偏小'].map((name, at) => ({ id: at + 1, name }))

type LibraryRow = [cid: number, name: string, unit: string, colour: Colour]

const LIBRARY_ROWS: LibraryRow[] = [
  [1, '卡罗拉红玫瑰', '20枝/扎', '红色'],
  [1, '戴安娜粉玫瑰', '20枝/扎', '粉色'],
  [1, '雪山白玫瑰', '20枝/扎', '白色'],
  [1, '香槟玫瑰', '20枝/扎', '香槟色'],
  [1, '黑魔术玫瑰', '20枝/扎', '红色'],
  [1, '蜜桃雪山玫瑰', '20枝/扎', '粉色'],
  [1, '红袖玫瑰', '20枝/扎', '红色'],
  [1, '艾莎玫瑰', '20枝/扎', '粉色'],
  [2, '红色康乃馨', '20枝/扎', '红色'],
  [2, '粉色康乃馨', '20枝/扎', '粉色'],
  [2, '白色康乃馨', '20枝/扎', '白色'],
  [2, '多头康乃馨', '10枝/扎', '混色'],
  [2, '紫色康乃馨', '20枝/扎', '紫色'],
  [3, '西伯利亚白百合', '10枝/扎', '白色'],
  [3, '索邦粉百合', '10枝/扎', '粉色'],
  [3, '黄天霸百合', '10枝/扎', '黄色'],
  [3, '香水百合', '10枝/扎', '粉色'],
  [4, '白色满天星', '1扎', '白色'],
  [4, '彩色满天星', '1扎', '混色'],
  [5, '白色洋桔梗', '10枝/扎', '白色'],
  [5, '紫边洋桔梗', '10枝/扎', '紫色'],
  [5, '香槟洋桔梗', '10枝/扎', '香槟色'],
  [6, '大花向日葵', '10枝/扎', '黄色'],
  [6, '小花向日葵', '10枝/扎', '黄色'],
  [7, '蓝色绣球', '5枝/扎', '蓝色'],
  [7, '粉色绣球', '5枝/扎', '粉色'],
  [7, '白色绣球', '5枝/扎', '白色'],
  [8, '红色郁金香', '10枝/扎', '红色'],
  [8, '黄色郁金香', '10枝/扎', '黄色'],
  [8, '紫色郁金香', '10枝/扎', '紫色'],
  // added after the first rows so that their ids stay as they were
  [2, '绿色康乃馨', '20枝/扎', '绿色'],
  [5, '绿色洋桔梗', '10枝/扎', '绿色'],
  [6, '泰迪熊向日葵', '10枝/扎', '黄色'],
  [7, '青绿绣球', '5枝/扎', '绿色'],
  [8, '白色郁金香', '10枝/扎', '白色'],
  [8, '双色郁金香', '10枝/扎', '混色'],
]

const colourId = (name: string) => ATTRIBUTES.color_list.find((entry) => entry.name === name)?.id ?? 0

function seed(): LibraryData {
  return {
    // drawn as the goods list draws the goods of the same name
    goods: LIBRARY_ROWS.map(([cid, name, danwei, colour], at) => ({ id: LIBRARY_FIRST_ID + at, cid, name, thumb: bloomPicture(cid, colour), danwei, color_id: colourId(colour) })),
    details: new Map(),
  }
}

export const libraryData = (store: Store): LibraryData => store.part('goodsLibrary', seed)

/**
 * The library goods a shop goods comes from: by name (without the number the benchmark's
 * generated goods carry), else the first of its category or of all.
 */
function baseOf(library: LibraryData, item: Goods): LibraryGoods | undefined {
  const name = item.name.replace(/\d+号$/, '')
  return library.goods.find((base) => base.name === name) ?? library.goods.find((base) => base.cid === item.cid) ?? library.goods[0]
}

/** The details of a shop goods, made up from its row the first time a seeded goods is asked for. */
export function detailsOf(store: Store, item: Goods): GoodsDetails {
  const library = libraryData(store)
  let details = library.details.get(item.id)
  if (!details) {
    const base = baseOf(library, item)
    details = {
      // 0 names no library goods: a copy of it is then refused as unknown
      baseId: base?.id ?? 0,
      attr_place: '云南昆明',
      attr_desc: '',
      attr_branch_length: ATTRIBUTES.zlen[(item.id % 3) + 2]?.name ?? '',
      color_id: base?.color_id || '',
      advantages: [1, 2],
      flaws: [],
      pics: [item.thumb],
      video_url: '',
      shop_discount_price: '',
      shop_discount_num: '',
    }
    library.details.set(item.id, details)
  }
  return details
}
