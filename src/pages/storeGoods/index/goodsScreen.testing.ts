/** Mounting the goods tab in tests: opened and shown as the screen stack would, with the demo shop's replies. */
import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { screenKey } from '@/app/lifecycle'
import { pageMap } from '@/app/pages'
import { createEntry, emit } from '@/app/screen'
import { settle, type fakePlatform } from '@/app/testing/screenTesting'
import VmNotice from '@/components/vm-notice/VmNotice.vue'
import { useAppState } from '@/state'
import type { GoodsRow } from './components/goods'
import Screen from './index.vue'

export const GOODS_ROUTE = '/pages/storeGoods/index/index'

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
export const CATEGORIES = [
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

/** happy-dom lays nothing out: without a height the list would see no room for any card */
const LIST_HEIGHT_PX = 700

export async function openGoodsTab() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(LIST_HEIGHT_PX)
  const pinia = createPinia()
  setActivePinia(pinia)
  const entry = createEntry(GOODS_ROUTE, {}, pageMap.get(GOODS_ROUTE))
  const wrapper = mount(Screen, {
    attachTo: document.body,
    global: { plugins: [pinia], provide: { [screenKey]: entry }, components: { 'vm-notice': VmNotice } },
  })
  entry.loaded = true
  for (const hook of entry.hooks.load) hook({})
  entry.shown = true
  emit(entry, 'show')
  await settle()
  return {
    wrapper,
    notice: () => useAppState().notice,
    /** the tab shown again, as on a return from another screen */
    showAgain: async () => {
      emit(entry, 'show')
      await settle()
    },
  }
}
