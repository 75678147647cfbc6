import { readFileSync } from 'node:fs'
import type { CategorySent, GoodsRowSent, RaiseOptionSent } from '../../src/api/types/goods.ts'
import type { Store } from './store.ts'

/** Grades as the platform numbers them: level_id 1 is "A" … 5 is "E". */
export const GRADES = ['A', 'B', 'C', 'D', 'E'] as const
export type Grade = (typeof GRADES)[number]

/** A one-click raise as the demo platform works it out: its price a yuan text. */
export interface DemoRaiseOption extends RaiseOptionSent {
  title: string
  price: string
}

export interface DemoCategory extends CategorySent {
  id: number
  name: string
}

/**
 * One goods item a supplier sells itself: the row the app lists, kept with the shop that
 * sells it and its raise options. Amounts are kept as yuan texts with two decimals.
 */
export interface Goods extends GoodsRowSent {
  /** the supplier account that sells it */
  shopId: number
  id: number
  name: string
  cid: number
  level: Grade
  thumb: string
  /** 1 on sale, 0 off sale */
  status: number
  is_discount: number
  astock: number
  price_sort: number
  attr_maturity: string
  danwei: string
  sellout: number
  aprice: string
  bprice: string
  shop_type: number
  /** the one-click raise options the platform offers for its price */
  sort_price_list: DemoRaiseOption[]
}

export interface GoodsData {
  categories: DemoCategory[]
  goods: Goods[]
  /** supplier accounts that still get the first-use guide */
  guidePending: Set<number>
  /** supplier accounts that also sell at a wholesale price */
  wholesaleShops: Set<number>
}

export const DEMO_SUPPLIER_ID = 1

const CATEGORIES: DemoCategory[] = [
  { id: 1, name: '玫瑰' },
  { id: 2, name: '康乃馨' },
  { id: 3, name: '百合' },
  { id: 4, name: '满天星' },
  { id: 5, name: '洋桔梗' },
  { id: 6, name: '向日葵' },
  { id: 7, name: '绣球' },
  { id: 8, name: '郁金香' },
]

/** The flower drawn for each category, one of the drawings in src/assets/goods/flowers. */
const SHAPES: Record<number, string> = { 1: 'rose', 2: 'carnation', 3: 'lily', 4: 'gypsophila', 5: 'lisianthus', 6: 'sunflower', 7: 'hydrangea', 8: 'tulip' }

/** The goods' colours as the goods editor names them. */
export type Colour = '红色' | '粉色' | '白色' | '黄色' | '紫色' | '橙色' | '绿色' | '蓝色' | '香槟色' | '混色'

/** petals, the petals between them, and the shading and outlines of each colour */
const PAINTS: Record<Colour, [petal: string, second: string, shade: string]> = {
  红色: ['#e03131', '#f03e3e', '#a51d1d'],
  粉色: ['#f783ac', '#faa2c1', '#d6336c'],
  白色: ['#ffffff', '#f8f9fa', '#adb5bd'],
  黄色: ['#fcc419', '#ffd43b', '#e67700'],
  紫色: ['#9775fa', '#b197fc', '#6741d9'],
  橙色: ['#ff922b', '#ffa94d', '#d9480f'],
  绿色: ['#a9e34b', '#c0eb75', '#5c940d'],
  蓝色: ['#74c0fc', '#a5d8ff', '#1c7ed6'],
  香槟色: ['#f3d9b1', '#f8e7cc', '#c8a27a'],
  混色: ['#f783ac', '#fcc419', '#ae3ec9'],
}

/** the colour a category is drawn in when a picture names none */
const CATEGORY_COLOURS: Record<number, Colour> = { 1: '红色', 2: '粉色', 3: '白色', 4: '白色', 5: '紫色', 6: '黄色', 7: '蓝色', 8: '红色' }

const drawings = new Map<string, string>()
const pictures = new Map<string, string>()

function drawing(shape: string): string {
  let svg = drawings.get(shape)
  if (svg === undefined) {
    svg = readFileSync(new URL(`../../src/assets/goods/flowers/${shape}.svg`, import.meta.url), 'utf8').trim()
    drawings.set(shape, svg)
  }
  return svg
}

/**
 * A small drawing of the category's flower in the goods' colour, as a data address: the
 * drawing's own style block gives way to the colour's. The platform's storage serves
 * real photos; these stand in for them in the demo.
 */
export function bloomPicture(cid: number, colour: Colour = CATEGORY_COLOURS[cid] ?? '粉色'): string {
  const shape = SHAPES[cid] ?? 'rose'
  const key = `${shape} ${colour}`
  let picture = pictures.get(key)
  if (picture === undefined) {
    const [petal, second, shade] = PAINTS[colour]
    const style = `<style>.p{fill:${petal}}.q{fill:${second}}.s{fill:${shade}}.o{stroke:${shade}}</style>`
    const svg = drawing(shape).replace(/<style>[^<]*<\/style>/, style)
    // only these characters break a data address; the rest may stay as they are
    picture = `data:image/svg+xml,${svg.replace(/[#<>%"]/g, encodeURIComponent)}`
    pictures.set(key, picture)
  }
  return picture
}

type SeedRow = [cid: number, name: string, level: Grade, aprice: number, astock: number, maturity: string, unit: string, colour: Colour]

const ROWS: SeedRow[] = [
  [1, '卡罗拉红玫瑰', 'A', 36, 120, '二开', '20枝/扎', '红色'],
  [1, '卡罗拉红玫瑰', 'B', 28, 86, '二开', '20枝/扎', '红色'],
  [1, '卡罗拉红玫瑰', 'C', 19.5, 0, '三开', '20枝/扎', '红色'],
  [1, '戴安娜粉玫瑰', 'A', 32, 64, '二开', '20枝/扎', '粉色'],
  [1, '戴安娜粉玫瑰', 'B', 24.8, 40, '二开', '20枝/扎', '粉色'],
  [1, '雪山白玫瑰', 'A', 38, 30, '一开', '20枝/扎', '白色'],
  [1, '雪山白玫瑰', 'C', 16, 12, '三开', '20枝/扎', '白色'],
  [1, '香槟玫瑰', 'B', 26.5, 0, '二开', '20枝/扎', '香槟色'],
  [1, '黑魔术玫瑰', 'A', 42, 18, '一开', '20枝/扎', '红色'],
  [1, '蜜桃雪山玫瑰', 'D', 12, 55, '三开', '20枝/扎', '粉色'],
  [2, '红色康乃馨', 'A', 22, 150, '二开', '20枝/扎', '红色'],
  [2, '粉色康乃馨', 'B', 18, 96, '二开', '20枝/扎', '粉色'],
  [2, '白色康乃馨', 'C', 12.5, 0, '三开', '20枝/扎', '白色'],
  [2, '多头康乃馨', 'B', 20, 48, '二开', '10枝/扎', '混色'],
  [2, '绿色康乃馨', 'E', 6, 20, '四开', '20枝/扎', '绿色'],
  [3, '西伯利亚白百合', 'A', 68, 25, '花苞', '10枝/扎', '白色'],
  [3, '索邦粉百合', 'A', 72, 16, '花苞', '10枝/扎', '粉色'],
  [3, '黄天霸百合', 'B', 55, 0, '一开', '10枝/扎', '黄色'],
  [3, '香水百合', 'C', 40, 30, '一开', '10枝/扎', '粉色'],
  [4, '白色满天星', 'A', 30, 80, '盛开', '1扎', '白色'],
  [4, '彩色满天星', 'B', 26, 44, '盛开', '1扎', '混色'],
  [4, '白色满天星', 'D', 14, 60, '盛开', '1扎', '白色'],
  [5, '白色洋桔梗', 'A', 35, 38, '二开', '10枝/扎', '白色'],
  [5, '紫边洋桔梗', 'B', 29, 22, '二开', '10枝/扎', '紫色'],
  [5, '香槟洋桔梗', 'C', 21, 0, '三开', '10枝/扎', '香槟色'],
  [5, '绿色洋桔梗', 'B', 27.5, 15, '二开', '10枝/扎', '绿色'],
  [6, '大花向日葵', 'A', 25, 70, '初开', '10枝/扎', '黄色'],
  [6, '小花向日葵', 'B', 18.8, 52, '初开', '10枝/扎', '黄色'],
  [6, '泰迪熊向日葵', 'C', 15, 0, '初开', '10枝/扎', '黄色'],
  [7, '蓝色绣球', 'A', 45, 20, '盛开', '5枝/扎', '蓝色'],
  [7, '粉色绣球', 'A', 45, 14, '盛开', '5枝/扎', '粉色'],
  [7, '白色绣球', 'B', 38, 26, '盛开', '5枝/扎', '白色'],
  [7, '青绿绣球', 'C', 30, 8, '盛开', '5枝/扎', '绿色'],
  [8, '红色郁金香', 'A', 58, 24, '花苞', '10枝/扎', '红色'],
  [8, '黄色郁金香', 'B', 48, 18, '花苞', '10枝/扎', '黄色'],
  [8, '紫色郁金香', 'A', 60, 0, '花苞', '10枝/扎', '紫色'],
  [8, '白色郁金香', 'C', 36, 32, '一开', '10枝/扎', '白色'],
  [8, '双色郁金香', 'D', 28, 10, '一开', '10枝/扎', '混色'],
  [1, '红袖玫瑰', 'B', 23, 75, '二开', '20枝/扎', '红色'],
  [2, '紫色康乃馨', 'C', 11, 36, '三开', '20枝/扎', '紫色'],
]

const yuan = (amount: number) => amount.toFixed(2)

/** The platform's one-click raises: the price at which the item would climb to a better place. */
function raiseOptions(aprice: number, rank: number): DemoRaiseOption[] {
  const places = [...new Set([1, Math.ceil(rank / 2), rank - 1])].filter((place) => place >= 1 && place < rank)
  return places.map((place) => ({ title: `排名第${place}`, price: yuan((Math.round(aprice * 100) + (rank - place) * 50) / 100) }))
}

/** Goods made from the seed rows, repeated with numbered names as far as `count` asks. */
export function demoGoods(shopId: number, count = ROWS.length, firstId = 1): Goods[] {
  return Array.from({ length: count }, (_, at) => {
    const [cid, baseName, level, aprice, astock, maturity, unit, colour] = ROWS[at % ROWS.length]!
    const round = Math.floor(at / ROWS.length)
    const rank = (at % 7) + 1
    return {
      id: firstId + at,
      shopId,
      cid,
      name: round === 0 ? baseName : `${baseName}${round + 1}号`,
      level,
      thumb: bloomPicture(cid, colour),
      // every ninth item is off sale, every fifth on special offer
      status: at % 9 === 4 ? 0 : 1,
      is_discount: at % 5 === 1 ? 1 : 0,
      astock,
      price_sort: rank,
      attr_maturity: maturity,
      danwei: unit,
      sellout: (at * 37) % 400,
      aprice: yuan(aprice),
      bprice: yuan(aprice * 0.9),
      shop_type: at % 3 === 0 ? 3 : 1,
      sort_price_list: at % 4 === 3 ? [] : raiseOptions(aprice, rank),
    }
  })
}

function seed(): GoodsData {
  return {
    categories: structuredClone(CATEGORIES),
    goods: demoGoods(DEMO_SUPPLIER_ID),
    guidePending: new Set([DEMO_SUPPLIER_ID]),
    wholesaleShops: new Set([DEMO_SUPPLIER_ID]),
  }
}

export const goodsData = (store: Store): GoodsData => store.part('goods', seed)

/**
 * Gives a supplier `count` goods in place of its own, with the guide done, for measuring
 * the list at sizes the seed does not reach. Used by the benchmark, never by the API.
 */
export function replaceGoodsOf(store: Store, shopId: number, count: number): void {
  const data = goodsData(store)
  const others = data.goods.filter((item) => item.shopId !== shopId)
  const firstId = Math.max(0, ...others.map((item) => item.id)) + 1
  data.goods = [...others, ...demoGoods(shopId, count, firstId)]
  data.guidePending.delete(shopId)
}
