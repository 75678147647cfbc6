import type { Category, GoodsRow, RaiseOption } from '../../src/api/types/goods.ts'
import type { Store } from './store.ts'

/** Grades as the platform numbers them: level_id 1 is "A" … 5 is "E". */
export const GRADES = ['A', 'B', 'C', 'D', 'E'] as const
export type Grade = (typeof GRADES)[number]

/** A one-click raise as the demo platform works it out: its price a yuan text. */
export interface DemoRaiseOption extends RaiseOption {
  price: string
}

/**
 * One goods item a supplier sells itself: the row the app lists, kept with the shop that
 * sells it and its raise options. Amounts are kept as yuan texts with two decimals.
 */
export interface Goods extends GoodsRow {
  /** the supplier account that sells it */
  shopId: number
  cid: number
  level: Grade
  /** 1 on sale, 0 off sale */
  status: number
  astock: number
  price_sort: number
  sellout: number
  aprice: string
  bprice: string
  /** the one-click raise options the platform offers for its price */
  sort_price_list: DemoRaiseOption[]
}

export interface GoodsData {
  categories: Category[]
  goods: Goods[]
  /** supplier accounts that still get the first-use guide */
  guidePending: Set<number>
  /** supplier accounts that also sell at a wholesale price */
  wholesaleShops: Set<number>
}

export const DEMO_SUPPLIER_ID = 1

const CATEGORIES: Category[] = [
  { id: 1, name: '玫瑰' },
  { id: 2, name: '康乃馨' },
  { id: 3, name: '百合' },
  { id: 4, name: '满天星' },
  { id: 5, name: '洋桔梗' },
  { id: 6, name: '向日葵' },
  { id: 7, name: '绣球' },
  { id: 8, name: '郁金香' },
]

/** petal colour of each category's picture */
const PETALS: Record<number, string> = { 1: '#d6336c', 2: '#f783ac', 3: '#f8f0fc', 4: '#ffffff', 5: '#9775fa', 6: '#fab005', 7: '#74c0fc', 8: '#ff6b6b' }

/** A small picture of a bloom in the category's colour; the platform's storage serves real photos. */
export function bloomPicture(cid: number): string {
  const petal = PETALS[cid] ?? '#e64980'
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 80 80'><rect width='80' height='80' fill='#eef5ea'/>` +
    `<path d='M40 44v30' stroke='#2f9e44' stroke-width='4'/><g fill='${petal}' stroke='#868e96'>` +
    `<circle cx='40' cy='22' r='11'/><circle cx='28' cy='32' r='11'/><circle cx='52' cy='32' r='11'/>` +
    `<circle cx='33' cy='45' r='11'/><circle cx='47' cy='45' r='11'/></g><circle cx='40' cy='35' r='7' fill='#f59f00'/></svg>`
  // only these characters break a data address; the rest may stay as they are
  return `data:image/svg+xml,${svg.replace(/[#<>]/g, encodeURIComponent)}`
}

type SeedRow = [cid: number, name: string, level: Grade, aprice: number, astock: number, maturity: string, unit: string]

const ROWS: SeedRow[] = [
  [1, '卡罗拉红玫瑰', 'A', 36, 120, '二开', '20枝/扎'],
  [1, '卡罗拉红玫瑰', 'B', 28, 86, '二开', '20枝/扎'],
  [1, '卡罗拉红玫瑰', 'C', 19.5, 0, '三开', '20枝/扎'],
  [1, '戴安娜粉玫瑰', 'A', 32, 64, '二开', '20枝/扎'],
  [1, '戴安娜粉玫瑰', 'B', 24.8, 40, '二开', '20枝/扎'],
  [1, '雪山白玫瑰', 'A', 38, 30, '一开', '20枝/扎'],
  [1, '雪山白玫瑰', 'C', 16, 12, '三开', '20枝/扎'],
  [1, '香槟玫瑰', 'B', 26.5, 0, '二开', '20枝/扎'],
  [1, '黑魔术玫瑰', 'A', 42, 18, '一开', '20枝/扎'],
  [1, '蜜桃雪山玫瑰', 'D', 12, 55, '三开', '20枝/扎'],
  [2, '红色康乃馨', 'A', 22, 150, '二开', '20枝/扎'],
  [2, '粉色康乃馨', 'B', 18, 96, '二开', '20枝/扎'],
  [2, '白色康乃馨', 'C', 12.5, 0, '三开', '20枝/扎'],
  [2, '多头康乃馨', 'B', 20, 48, '二开', '10枝/扎'],
  [2, '绿色康乃馨', 'E', 6, 20, '四开', '20枝/扎'],
  [3, '西伯利亚白百合', 'A', 68, 25, '花苞', '10枝/扎'],
  [3, '索邦粉百合', 'A', 72, 16, '花苞', '10枝/扎'],
  [3, '黄天霸百合', 'B', 55, 0, '一开', '10枝/扎'],
  [3, '香水百合', 'C', 40, 30, '一开', '10枝/扎'],
  [4, '白色满天星', 'A', 30, 80, '盛开', '1扎'],
  [4, '彩色满天星', 'B', 26, 44, '盛开', '1扎'],
  [4, '白色满天星', 'D', 14, 60, '盛开', '1扎'],
  [5, '白色洋桔梗', 'A', 35, 38, '二开', '10枝/扎'],
  [5, '紫边洋桔梗', 'B', 29, 22, '二开', '10枝/扎'],
  [5, '香槟洋桔梗', 'C', 21, 0, '三开', '10枝/扎'],
  [5, '绿色洋桔梗', 'B', 27.5, 15, '二开', '10枝/扎'],
  [6, '大花向日葵', 'A', 25, 70, '初开', '10枝/扎'],
  [6, '小花向日葵', 'B', 18.8, 52, '初开', '10枝/扎'],
  [6, '泰迪熊向日葵', 'C', 15, 0, '初开', '10枝/扎'],
  [7, '蓝色绣球', 'A', 45, 20, '盛开', '5枝/扎'],
  [7, '粉色绣球', 'A', 45, 14, '盛开', '5枝/扎'],
  [7, '白色绣球', 'B', 38, 26, '盛开', '5枝/扎'],
  [7, '青绿绣球', 'C', 30, 8, '盛开', '5枝/扎'],
  [8, '红色郁金香', 'A', 58, 24, '花苞', '10枝/扎'],
  [8, '黄色郁金香', 'B', 48, 18, '花苞', '10枝/扎'],
  [8, '紫色郁金香', 'A', 60, 0, '花苞', '10枝/扎'],
  [8, '白色郁金香', 'C', 36, 32, '一开', '10枝/扎'],
  [8, '双色郁金香', 'D', 28, 10, '一开', '10枝/扎'],
  [1, '红袖玫瑰', 'B', 23, 75, '二开', '20枝/扎'],
  [2, '紫色康乃馨', 'C', 11, 36, '三开', '20枝/扎'],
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
    const [cid, baseName, level, aprice, astock, maturity, unit] = ROWS[at % ROWS.length]!
    const round = Math.floor(at / ROWS.length)
    const rank = (at % 7) + 1
    return {
      id: firstId + at,
      shopId,
      cid,
      name: round === 0 ? baseName : `${baseName}${round + 1}号`,
      level,
      thumb: bloomPicture(cid),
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
