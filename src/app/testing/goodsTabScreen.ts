/** Mounting the goods tab in tests: opened and shown as the screen stack would, with the demo shop's replies. */
import type { Category, GoodsRow } from '@/api/types/goods'
import { pages } from '@/app/pages'
import { layOutLists } from './listLayout'
import { mountScreen, type fakePlatform, type MountOptions } from './screenTesting'
import Screen from '@/pages/storeGoods/index/index.vue'

export const GOODS_ROUTE = pages.goods.route

export const goodsRow = (id: number, name: string, changes: Partial<GoodsRow> = {}): GoodsRow => ({
  id,
  name,
  level: 'A',
  thumb: 'data:image/svg+xml,x',
  status: 1,
  is_discount: 0,
  astock: 10,
  price_sort: 2,
  attr_maturity: '二开',
  danwei: '20枝/扎',
  sellout: 5,
  aprice: '30.00',
  bprice: '27.00',
  shop_type: 1,
  ...changes,
})

export const ROWS = [goodsRow(1, '卡罗拉红玫瑰'), goodsRow(2, '白色康乃馨', { status: 0 }), goodsRow(3, '蓝色绣球', { astock: 0 })]
export const CATEGORIES: Category[] = [
  { id: 1, name: '玫瑰' },
  { id: 2, name: '康乃馨' },
]

/** The replies of the demo shop: wholesale on, guide done, three goods in two categories. */
export function shopReplies(platform: ReturnType<typeof fakePlatform>, rows: GoodsRow[] = ROWS, guide = false) {
  platform.reply('/ShopClient/getTeachNum', { code: 1, msg: '', data: { status: guide } })
  platform.reply('/ShopClient/getShop', { code: 1, msg: '', data: { is_pifa: 1 } })
  platform.reply('/ShopGoods/getMyList', { code: 1, msg: '', data: rows })
  platform.reply('/ShopGoods/getCategory', { code: 1, msg: '', data: CATEGORIES })
}

/** the room the list has, laid out as in a phone's screen */
const LIST_HEIGHT_PX = 700

/** Opens the goods tab and shows it; `showAgain` shows it again, as on a return from another screen. */
export async function openGoodsTab(options: MountOptions = {}) {
  layOutLists(LIST_HEIGHT_PX)
  const screen = await mountScreen(Screen, GOODS_ROUTE, {}, options)
  screen.entry.shown = true
  // the menu and the popups come once the first list is painted, the guide in an idle moment after
  await screen.raise('show')
  return { ...screen, showAgain: () => screen.raise('show') }
}
