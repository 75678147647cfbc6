/** Opens the goods editor on scripted replies, and finds its rows, fields and sheet as a user would. */
import { afterEach, beforeEach, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { navigateBack, setNavigationBarTitle } from '@/app/navigation'
import { screenKey } from '@/app/lifecycle'
import { pageMap } from '@/app/pages'
import { createEntry } from '@/app/screen'
import { fakePlatform, settle } from '@/app/testing/screenTesting'
import type { ApiReply } from '@/common/request'
import VmNotice from '@/components/vm-notice/VmNotice.vue'
import { useAppState } from '@/state'
import AddWares from '../index.vue'

const ROUTE = '/pages/storeGoods/addWares/index'
export const platform = fakePlatform()
/**
 * Set by `open` and read by the finders at the moment they are called, so they work only after it.
 */
let wrapper: VueWrapper

export const ATTRIBUTES = {
  level: [
    { id: 1, name: 'A' },
    { id: 2, name: 'B' },
  ],
  zlen: [
    { id: 1, name: '50cm' },
    { id: 2, name: '60cm' },
  ],
  csd: [
    { id: 1, name: '一开' },
    { id: 2, name: '二开' },
  ],
  color_list: [
    { id: 1, name: '红色' },
    { id: 2, name: '白色' },
  ],
}

/**
 * A function, so each call builds new objects and a changed `active` flag in one test cannot reach
 * the next.
 */
export const SELLING_POINTS = () => ({
  attr_advantage: [
    { id: 1, name: '花头大', active: true },
    { id: 2, name: '花瓣新鲜', active: false },
    { id: 3, name: '枝条挺直', active: true },
  ],
  attr_flaw: [{ id: 7, name: '有灰霉', active: true }],
})

/**
 * Its choices refer to `ATTRIBUTES` in two ways: `level` 2 and `color_id` 1 are ids (B and 红色),
 * while the maturity and the branch length are given by name.
 */
export const STORED = {
  name: '卡罗拉红玫瑰',
  attr_place: '云南昆明',
  astock: 120,
  aprice: '36.00',
  bprice: '32.40',
  attr_desc: '花头饱满',
  video_url: 'https://cdn.example.com/v.mp4',
  shop_discount_price: '30',
  shop_discount_num: '5',
  pic: ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/b.jpg'],
  level: 2,
  attr_maturity: '二开',
  attr_branch_length: '60cm',
  color_id: 1,
}

export const ok = (data: unknown): ApiReply => ({ code: 1, msg: '', data })

/**
 * Whatever is left out gets a working reply. `goods` replaces the reply of both goods requests,
 * and a `pifa` of 0 is kept, since only a missing one becomes 1.
 */
export interface Replies {
  attr?: ApiReply
  goods?: ApiReply
  points?: ApiReply
  pifa?: number
}

export async function open(query: Record<string, string>, replies: Replies = {}) {
  platform.reply('/ShopGoods/getAttr', replies.attr ?? ok(ATTRIBUTES))
  platform.reply('/ShopGoods/getBaseGoodsData', replies.goods ?? ok({ id: 5001, name: '卡罗拉红玫瑰', thumb: '' }))
  platform.reply('/ShopGoods/getGoodsData', replies.goods ?? ok(STORED))
  platform.reply('/ShopGoods/getSellingPoint', replies.points ?? ok(SELLING_POINTS()))
  platform.reply('/ShopClient/getShop', ok({ is_pifa: replies.pifa ?? 1 }))
  // A new store before mounting, so no notice from an earlier test is left for `notice` to read.
  setActivePinia(createPinia())
  const entry = createEntry(ROUTE, query, pageMap.get(ROUTE))
  wrapper = mount(AddWares, { attachTo: document.body, global: { provide: { [screenKey]: entry }, components: { 'vm-notice': VmNotice } } })
  // Mounting alone does not run the load hooks. They are registered on `entry` during setup, so
  // they are run by hand after the mount, with the same query.
  for (const hook of entry.hooks.load) hook(query)
  await settle()
}

export const openAdd = (replies?: Replies) => open({ type: 'add', id: '5001' }, replies)
export const openEdit = (replies?: Replies) => open({ type: 'edit', id: '7' }, replies)

export const field = (placeholder: string) => wrapper.find(`[placeholder="${placeholder}"]`)
/**
 * Drops the '*' from the label before comparing, so callers give the bare text for marked and
 * unmarked rows alike.
 */
export const row = (label: string) => wrapper.findAll('.choice-row').find((r) => r.find('.choice-row__label').text().replace('*', '') === label)!
export const rowValue = (label: string) => row(label).find('.choice-row__value').text()
export const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
/**
 * Searches the whole document, because the sheet may sit outside the element the wrapper covers.
 * The result is a plain DOM button, so `choose` calls `click()` and settles separately.
 */
export const sheetButton = (text: string) => [...document.body.querySelectorAll<HTMLButtonElement>('.selector button')].find((b) => b.textContent?.trim() === text)!
export const notice = () => useAppState().notice
export const saves = () => platform.sent.filter((request) => request.url === '/ShopGoods/AddGoods')
/**
 * Decodes the body of the first save only, and throws if none was sent; use `saves` to check that
 * there was none.
 */
export const saved = () => Object.fromEntries(new URLSearchParams(saves()[0].body))

/**
 * Opens the row's sheet, then taps the given buttons in order, settling after each so the next is
 * looked up in the updated sheet. Without taps the sheet is just left open.
 */
export async function choose(label: string, ...taps: string[]) {
  await row(label).trigger('click')
  await settle()
  for (const text of taps) {
    sheetButton(text).click()
    await settle()
  }
}

export async function save() {
  await button('保存').trigger('click')
  await settle()
}

/** Call once per test file; the navigation module must be mocked by the file. */
export function editorHooks() {
  beforeEach(() => {
    vi.mocked(navigateBack).mockClear()
    vi.mocked(setNavigationBarTitle).mockClear()
  })
  // The body is emptied after unmounting, as `sheetButton` searches all of it and would find a
  // leftover sheet first. Real timers come back here even when a test that faked them fails.
  afterEach(() => {
    wrapper.unmount()
    document.body.innerHTML = ''
    vi.useRealTimers()
  })
}

export const screen = () => wrapper
