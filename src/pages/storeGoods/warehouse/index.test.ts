import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/app/navigation'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import Warehouse from './index.vue'

vi.mock('@/app/navigation', async (original) => ({ ...(await original<typeof import('@/app/navigation')>()), navigateTo: vi.fn() }))

const platform = fakePlatform()
const ROSES = [
  { id: 5001, name: '卡罗拉红玫瑰', thumb: 'https://cdn.example.com/a.jpg' },
  { id: 5002, name: '戴安娜粉玫瑰', thumb: 'https://cdn.example.com/b.jpg' },
]
let wrapper: VueWrapper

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
  if (!target) throw new Error(`no ${selector} ${text}`)
  await target.trigger('click')
  await settle()
}

afterEach(() => {
  wrapper.unmount()
  vi.mocked(navigateTo).mockClear()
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
    expect(libraryLoads().slice(1)).toEqual(['/ShopGoods/getBaseGoods?id=3&keyword=%E7%8E%AB', '/ShopGoods/getBaseGoods?id=0&keyword=%E7%8E%AB'])
  })

  it('searches with the 搜索 button only, not with the keyboard’s confirm key', async () => {
    await open()
    const input = wrapper.find('input')
    await input.setValue('百合')
    await input.trigger('keydown', { key: 'Enter' })
    await input.trigger('keypress', { key: 'Enter' })
    await settle()
    expect(libraryLoads()).toHaveLength(1)
    await tap('button', '搜索')
    expect(libraryLoads()[1]).toBe('/ShopGoods/getBaseGoods?id=0&keyword=%E7%99%BE%E5%90%88')
  })

  it('an empty result shows the placeholder and no tiles', async () => {
    await open()
    platform.reply('/ShopGoods/getBaseGoods', { code: 1, msg: '', data: [] })
    await tap('button', '搜索')
    expect(tiles()).toEqual([])
    expect(wrapper.text()).toContain('暂无记录')
  })

  it('a refused load keeps the tiles and shows 商品信息错误 with the reason', async () => {
    const screen = await open()
    platform.reply('/ShopGoods/getBaseGoods', { code: 0, msg: '商品库维护中', data: null })
    await tap('button', '搜索')
    expect(tiles()).toEqual(['卡罗拉红玫瑰', '戴安娜粉玫瑰'])
    expect(screen.notice()).toMatchObject({ show: true, type: 'error', title: '商品信息错误', content: '商品库维护中' })
  })

  it('a tile opens the editor to add that library goods', async () => {
    await open()
    await tap('.warehouse__tile', '戴安娜粉玫瑰')
    expect(navigateTo).toHaveBeenCalledWith('/pages/storeGoods/addWares/index?type=add&id=5002')
  })
})
