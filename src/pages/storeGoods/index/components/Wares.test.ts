/*
 * Mounts a single goods card with a parsed row and checks what it shows, what it emits and what it
 * sends. Each test gets its card from `card()`, which merges the changes under test into one stock
 * row. Server actions follow one path: a reply is set, a button tapped, the dialog answered, then
 * the sent requests and the emitted `refresh` are compared. Those comparisons are exact, so they
 * count on `platform.sent` being empty when a test begins.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import * as v from 'valibot'
import { goodsRow, type GoodsRowSent } from '@/api/types/goods'
import { answerDialog, fakePlatform } from '@/app/testing/screenTesting'
import { platformKey } from '@/platform'
import { useSimulatedPlatform } from '@/platform/simulated'
import Wares from './Wares.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const platform = fakePlatform()

/** a row as the app reads it from what the server sends */
const row = (changes: Partial<GoodsRowSent> = {}) =>
  v.parse(goodsRow, {
    id: 7,
    name: '卡罗拉红玫瑰',
    level: 'A',
    thumb: 'data:image/svg+xml,x',
    status: 1,
    is_discount: 0,
    astock: 12,
    price_sort: 3,
    attr_maturity: '二开',
    danwei: '20枝/扎',
    sellout: 40,
    aprice: '36.00',
    bprice: '32.40',
    shop_type: 3,
    ...changes,
  })

const mounted: { unmount: () => void }[] = []

/**
 * The row passes through the `goodsRow` schema on its way in, so the card gets parsed data rather
 * than the raw literals of a test. Each wrapper is also noted in `mounted`, because it hangs on
 * `document.body` and would otherwise outlive its test.
 */
function card(changes: Partial<GoodsRowSent> = {}, isPf: number | string = 1) {
  const wrapper = mount(Wares, { props: { item: row(changes), index: 0, isPf }, attachTo: document.body, global: { provide: { [platformKey]: useSimulatedPlatform() } } })
  mounted.push(wrapper)
  return wrapper
}

const actions = (wrapper: ReturnType<typeof card>) => wrapper.findAll('.wares__actions button').map((b) => b.text())
const button = (wrapper: ReturnType<typeof card>, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

afterEach(() => {
  // `splice(0)` hands over the wrappers and empties the list in one go, so no card is unmounted a
  // second time after the next test.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

describe('goods card', () => {
  // Status is judged before the offer flag: with status 2 and `is_discount` 1 the badge is still
  // 已下架. 转入代卖 needs both status 1 and shop type 3, so the fourth row, off sale with type 3, goes
  // without it.
  it.each([
    ['on sale, consignable', { status: 1, is_discount: 0, shop_type: 3 }, '出售中', ['编辑', '复制', '删除', '下架', '转入代卖']],
    ['on special offer', { status: 1, is_discount: 1, shop_type: 3 }, '特惠中', ['编辑', '复制', '删除', '下架', '转入代卖']],
    ['on sale, shop type 1', { status: 1, is_discount: 0, shop_type: 1 }, '出售中', ['编辑', '复制', '删除', '下架']],
    ['off sale with shop type 3', { status: 0, is_discount: 0, shop_type: 3 }, '已下架', ['编辑', '复制', '删除', '上架']],
    ['off sale though on offer', { status: 2, is_discount: 1, shop_type: 1 }, '已下架', ['编辑', '复制', '删除', '上架']],
  ])('%s: badge and actions', (_, changes, badge, expected) => {
    const wrapper = card(changes)
    expect(wrapper.find('.wares__badge').text()).toBe(badge)
    expect(actions(wrapper)).toEqual(expected)
  })

  it.each([
    [0, true],
    ['0', true],
    [3, false],
  ])('stock %s: sold-out mark %s', (astock, soldOut) => {
    expect(card({ astock }).text().includes('售罄')).toBe(soldOut)
  })

  it('shows the lines of the row', () => {
    const text = card().text()
    for (const part of ['卡罗拉红玫瑰', '排名:3', '成熟度：二开', '20枝/扎', '销量：40', '库存', '12', '￥36.00', '批发价', '32.40']) expect(text).toContain(part)
  })

  // An empty text counts as no wholesale, as `Number('')` is 0 and not 1.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
  ])('isPf %o offers the wholesale price: %s', (isPf, shown) => {
    expect(card({}, isPf).text().includes('批发价')).toBe(shown)
  })

  // The `nth-child` selectors go by position: reordering the figures in the card's template breaks
  // these rows even if every tap still works.
  it.each([
    ['.wares__figure:nth-child(1)', 'astock'],
    ['.wares__price', 'price'],
    ['.wares__rank', 'price'],
    ['.wares__figure:nth-child(3)', 'wholesale'],
  ])('a tap on %s asks for the %s popup of this goods id', async (selector, kind) => {
    const wrapper = card()
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted('modifyInformation')).toEqual([[kind, 7]])
  })

  it.each([
    ['编辑', '/pages/storeGoods/addWares/index?type=edit&id=7'],
    ['复制', '/pages/storeGoods/addWares/index?type=add&id=7'],
  ])('%s opens the editor at %s', async (text, url) => {
    await button(card(), text).trigger('click')
    expect(testNavigator().asked('navigateTo')).toContain(url)
  })

  // 上架 needs status 0, since a row with status 1 is offered 下架 instead. The `type` sent is the
  // state wanted, not the current one: 0 takes the item off the shelf, 1 puts it on.
  it.each([
    ['删除', {}, '您确定要删除卡罗拉红玫瑰A级商品吗?', '/ShopGoods/delete', 'id=7'],
    ['下架', {}, '您确定要下架卡罗拉红玫瑰A级商品吗?', '/ShopGoods/ShopUnLine', 'id=7&type=0'],
    ['上架', { status: 0 }, '您确定要上架卡罗拉红玫瑰A级商品吗?', '/ShopGoods/ShopUnLine', 'id=7&type=1'],
    ['转入代卖', {}, '确定将《卡罗拉红玫瑰》导入平台代卖吗？导入后库存会清零、下架,如果明天仍然需要自营需要重新上架。', '/ShopGoods/moveToPlatform', 'id=7'],
  ])('%s asks first, sends on confirm and hands the message on', async (text, changes, question, path, body) => {
    platform.reply(path, { code: 1, msg: '操作成功', data: null })
    const wrapper = card(changes)
    await button(wrapper, text).trigger('click')
    expect(await answerDialog('confirm')).toContain(question)
    expect(platform.sent).toEqual([{ method: 'POST', url: path, body }])
    expect(wrapper.emitted('refresh')).toEqual([['操作成功']])
  })

  // A declined dialog ends `confirmThen` before `send` is called, so neither a request nor a
  // message can follow.
  it.each(['删除', '下架', '转入代卖'])('cancelling %s sends nothing', async (text) => {
    const wrapper = card()
    await button(wrapper, text).trigger('click')
    await answerDialog('cancel')
    expect(platform.sent).toEqual([])
    expect(wrapper.emitted('refresh')).toBeUndefined()
  })

  it('an action answered with a server page hands nothing on (the client has told it) and may be tried again', async () => {
    platform.reply('/ShopGoods/delete', { code: 500, msg: '服务器开小差了' })
    const wrapper = card()
    await button(wrapper, '删除').trigger('click')
    await answerDialog('confirm')
    expect(wrapper.emitted('refresh')).toBeUndefined()
    platform.reply('/ShopGoods/delete', { code: 1, msg: '删除成功', data: null })
    // This second tap gets through only because `busy` was reset after the failed answer; were it
    // still true, `confirmThen` would return without asking.
    await button(wrapper, '删除').trigger('click')
    await answerDialog('confirm')
    expect(wrapper.emitted('refresh')).toEqual([['删除成功']])
  })

  // Code 0 still counts as answered, unlike the 500 above, so the list receives the reason for the
  // refusal through the same `refresh` event as a success.
  it('a refused action hands the server\'s message on all the same', async () => {
    platform.reply('/ShopGoods/delete', { code: 0, msg: '商品有未完成订单，不能删除', data: null })
    const wrapper = card()
    await button(wrapper, '删除').trigger('click')
    await answerDialog('confirm')
    expect(wrapper.emitted('refresh')).toEqual([['商品有未完成订单，不能删除']])
  })
})
