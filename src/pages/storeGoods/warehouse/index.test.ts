/*
 * Mounts the goods library over a fake platform and checks its category choice, keyword search,
 * tiles and failure messages. Opening registers the replies before mounting, since the first loads
 * start with the screen; a test that wants a later load to differ replaces the reply afterwards.
 * The readers take the requested addresses from the platform's record and the tiles and categories
 * from the markup. The goods reply is the same for any category or keyword, so filtering is judged
 * by the address asked for, not by the tiles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import Warehouse from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const platform = fakePlatform()
const ROSES = [
  { id: 5001, name: '卡罗拉红玫瑰', thumb: 'https://cdn.example.com/a.jpg' },
  { id: 5002, name: '戴安娜粉玫瑰', thumb: 'https://cdn.example.com/b.jpg' },
]
let wrapper: VueWrapper

/**
 * The categories can be overridden to test a refusal. 全部 is not among them: the screen adds that
 * entry itself, so it is there even when this load fails.
 */
async function open(categories = { code: 1, msg: '', data: [{ id: 1, name: '玫瑰' }, { id: 3, name: '百合' }] }) {
  platform.reply('/ShopGoods/getCategory', categories)
  platform.reply('/ShopGoods/getBaseGoods', { code: 1, msg: '', data: ROSES })
  const screen = await mountScreen(Warehouse, '/pages/storeGoods/warehouse/index')
  wrapper = screen.wrapper
  return screen
}

const libraryLoads = () => platform.sent.filter((request) => request.url.startsWith('/ShopGoods/getBaseGoods')).map((request) => request.url)
const tiles = () => wrapper.findAll('.warehouse__name').map((name) => name.text())
const categories = () => wrapper.findAll('.warehouse__category').map((button) => button.text())
const tap = async (selector: string, text: string) => {
  const target = wrapper.findAll(selector).find((element) => element.text() === text)
  // Throws with the selector and text, so a missing element fails here and not later as an
  // expectation about a load that never started.
  if (!target) throw new Error(`no ${selector} ${text}`)
  await target.trigger('click')
  await settle()
}

// The category sheet is looked up in document.body, outside the wrapper's markup, so a screen left
// mounted could leave its entries for the next test to find.
afterEach(() => {
  wrapper.unmount()
})

describe('goods library', () => {
  it('opens with 全部 and the categories, and all library goods as tiles', async () => {
    await open()
    expect(categories()).toEqual(['全部', '玫瑰', '百合'])
    expect(wrapper.find('.warehouse__category--on').text()).toBe('全部')
    expect(libraryLoads()).toEqual(['/ShopGoods/getBaseGoods?id=0&keyword='])
    expect(tiles()).toEqual(['卡罗拉红玫瑰', '戴安娜粉玫瑰'])
    expect(wrapper.find('img').attributes('src')).toBe('https://cdn.example.com/a.jpg')
  })

  it('a refused category load leaves only 全部', async () => {
    await open({ code: 0, msg: '分类维护中', data: [] })
    expect(categories()).toEqual(['全部'])
  })

  it('a category tap chooses it and loads with its id and the keyword; 全部 loads with 0', async () => {
    await open()
    await wrapper.find('input').setValue('玫')
    await tap('.warehouse__category', '百合')
    expect(wrapper.find('.warehouse__category--on').text()).toBe('百合')
    await tap('.warehouse__category', '全部')
    // The opening load is cut off. The keyword was only typed, not submitted, yet it goes along
    // with both taps: id=3 for 百合, then id=0 for 全部.
    expect(libraryLoads().slice(1)).toEqual(['/ShopGoods/getBaseGoods?id=3&keyword=%E7%8E%AB', '/ShopGoods/getBaseGoods?id=0&keyword=%E7%8E%AB'])
  })

  // The steps are functions because the wrapper they act on exists only once the test has opened
  // the screen.
  it.each([
    ['the 搜索 button', async () => tap('button', '搜索')],
    ['the keyboard’s search key', async () => wrapper.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })],
  ])('%s searches with the typed keyword', async (_name, start) => {
    await open()
    await wrapper.find('input').setValue('百合')
    await start()
    await settle()
    expect(libraryLoads()).toEqual(['/ShopGoods/getBaseGoods?id=0&keyword=', '/ShopGoods/getBaseGoods?id=0&keyword=%E7%99%BE%E5%90%88'])
  })

  it('a second search while one is out sends nothing more, and the button shows busy', async () => {
    await open()
    let answer = () => {}
    // The executor runs at once, so answer already holds the real resolve before the search is
    // sent.
    const held = new Promise<void>((resolve) => (answer = resolve))
    const search = wrapper.find('button[type="submit"]')
    // Replaced for one call only: the fetch inside then falls through to the platform. A lasting
    // replacement would call itself again and again.
    vi.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...args) => {
      await held
      return fetch(...args)
    })
    await wrapper.find('form').trigger('submit')
    expect(search.attributes('aria-busy')).toBe('true')
    await wrapper.find('form').trigger('submit')
    answer()
    await settle()
    // One load from opening and one from the held search. A second search would not have been
    // held, as the one-time replacement was used up, and would have made it 3.
    expect(libraryLoads()).toHaveLength(2)
    expect(search.attributes('aria-busy')).toBe('false')
  })

  it('分类筛选 shows the chosen category and opens the categories as a sheet; a choice loads it', async () => {
    await open()
    const filter = wrapper.find('.category-filter')
    expect(filter.text()).toBe('分类筛选全部')
    await filter.trigger('click')
    await settle()
    const entries = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(entries.map((entry) => entry.textContent.trim())).toEqual(['全部', '玫瑰', '百合'])
    // Index 2 is 百合, the third entry after 全部 and 玫瑰, so the load must carry id=3.
    entries[2]?.click()
    await settle()
    expect(libraryLoads().at(-1)).toBe('/ShopGoods/getBaseGoods?id=3&keyword=')
    expect(filter.text()).toBe('分类筛选百合')
    expect(wrapper.find('.warehouse__category--on').text()).toBe('百合')
    // The sheet stays in the document after closing and is merely hidden, so its display style is
    // checked, not its absence.
    expect(document.body.querySelector<HTMLElement>('.van-action-sheet')?.style.display).toBe('none')
  })

  it('an empty result shows the placeholder and no tiles', async () => {
    await open()
    // Set after opening, so two tiles are on the screen first and the empty reply has to remove
    // them.
    platform.reply('/ShopGoods/getBaseGoods', { code: 1, msg: '', data: [] })
    await tap('button', '搜索')
    expect(tiles()).toEqual([])
    expect(wrapper.text()).toContain('暂无记录')
  })

  it('a refused load keeps the tiles and shows 商品信息错误 with the reason', async () => {
    const screen = await open()
    platform.reply('/ShopGoods/getBaseGoods', { code: 0, msg: '商品库维护中', data: null })
    await tap('button', '搜索')
    // Unlike an empty result, a refusal says nothing about the goods, so the tiles of the last
    // good load stay.
    expect(tiles()).toEqual(['卡罗拉红玫瑰', '戴安娜粉玫瑰'])
    expect(screen.notice()).toMatchObject({ show: true, type: 'error', title: '商品信息错误', content: '商品库维护中' })
  })

  it('a tile opens the editor to add that library goods, once for a quick double tap', async () => {
    await open()
    await tap('.warehouse__tile', '戴安娜粉玫瑰')
    await tap('.warehouse__tile', '戴安娜粉玫瑰')
    // Both taps hit the same tile, and a single navigation may come of them. The length is checked
    // first because the address check alone would also pass with two.
    expect(testNavigator().asked('navigateTo')).toHaveLength(1)
    expect(testNavigator().asked('navigateTo')).toContain('/pages/storeGoods/addWares/index?type=add&id=5002')
  })

  it.each([
    ['refused', { code: 0, msg: '商品库维护中', data: null }, '商品库维护中'],
    ['a code-1 reply without the list', { code: 1, msg: '', data: null }, '没有收到商品列表，请重新加载'],
  ])('a first load %s: the empty place says 商品加载失败 and 重新加载 brings the tiles', async (_name, reply, told) => {
    // These replies are set by hand because open would register a successful goods list, and the
    // very first load has to fail. The null category list must also leave 全部 usable.
    platform.reply('/ShopGoods/getCategory', { code: 1, msg: '', data: null })
    platform.reply('/ShopGoods/getBaseGoods', reply)
    const screen = await mountScreen(Warehouse, '/pages/storeGoods/warehouse/index')
    wrapper = screen.wrapper
    expect(categories()).toEqual(['全部'])
    expect(screen.notice()).toMatchObject({ type: 'error', title: '商品信息错误', content: told })
    expect(wrapper.text()).toContain('商品加载失败')
    // The reply is mended before the tap, so the tiles can only come from the load that 重新加载
    // starts.
    platform.reply('/ShopGoods/getBaseGoods', { code: 1, msg: '', data: ROSES })
    await tap('button', '重新加载')
    expect(tiles()).toEqual(['卡罗拉红玫瑰', '戴安娜粉玫瑰'])
    expect(wrapper.text()).not.toContain('商品加载失败')
  })

  it('a first load answered with a server page shows the failure too, without a second message', async () => {
    platform.reply('/ShopGoods/getCategory', { code: 1, msg: '', data: [] })
    platform.reply('/ShopGoods/getBaseGoods', { code: 500, msg: '' })
    const screen = await mountScreen(Warehouse, '/pages/storeGoods/warehouse/index')
    wrapper = screen.wrapper
    expect(wrapper.text()).toContain('商品加载失败')
    // The empty place alone reports this failure; the screen's notice must stay closed, unlike
    // after a refusal with code 0.
    expect(screen.notice().show).toBe(false)
  })
})
