/*
 * Runs the whole goods tab against a fake server and checks requests, cards, banners and toasts
 * together. `open()` sets the shop's replies, mounts the tab and fills the shared `screen` and
 * `wrapper`, which the helpers read at call time. A test then changes a reply, acts on the page
 * and looks at the requests sent and at what is drawn. A reply set later for the same path takes
 * the place of the earlier one, so the order of `reply` calls matters throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pages } from '@/app/pages'
import { answerDialog, fakePlatform, settle, toastsDuring, type ServerReply } from '@/app/testing/screenTesting'
import { numbersAsText } from '@/app/testing/replyVariants'
import { SERVER_FAILURE } from '@/common/request'
import { goodsRow, openGoodsTab, ROWS, shopReplies } from '@/app/testing/goodsTabScreen'
import { LIST_MISSING } from './useGoodsTab'
import { testNavigator } from '@/app/testing/testNavigator'

const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof openGoodsTab>>
let wrapper: VueWrapper

/**
 * The expected address is compared as text, so the order of the parameters counts. Spreading
 * `changes` last replaces values but leaves existing keys in place: `{ cid: 2 }` gives `cid=2`
 * still between `isdm` and `sort`. Keywords come out percent-encoded by `URLSearchParams`.
 */
const LIST_QUERY = (changes: Record<string, string | number> = {}) =>
  '/ShopGoods/getMyList?' +
  new URLSearchParams(
    Object.entries({ name: '', level_id: 0, isdm: 1, cid: 0, sort: 0, page: 1, limit: 9999, status: 0, ...changes }).map(([k, v]) => [k, String(v)]),
  )
const listCalls = () => platform.sent.filter((r) => r.url.startsWith('/ShopGoods/getMyList')).map((r) => r.url)
const names = () => wrapper.findAll('.wares__name').map((n) => n.text())
/**
 * Matched by its beginning, so further text in the button after the name does no harm; the choices
 * of a panel are matched whole.
 */
const filterButton = (name: string) => wrapper.findAll('.filter-bar__button').find((b) => b.text().startsWith(name))!
const dotOn = (name: string) => filterButton(name).find('.filter-bar__dot').exists()
const choices = () => wrapper.findAll('.filter-bar__choice').map((c) => c.text())
const choice = (name: string) => wrapper.findAll('.filter-bar__choice').find((c) => c.text() === name)!

/**
 * The replies must be in place before the tab opens, because the first requests go out while it is
 * opening.
 */
async function open(rows = ROWS, guide = false) {
  shopReplies(platform, rows, guide)
  screen = await openGoodsTab()
  wrapper = screen.wrapper
}

// Only the latest wrapper is unmounted here. A test that opens the tab twice has to unmount the
// first one itself.
afterEach(() => wrapper.unmount())

describe('goods tab: loading', () => {
  it('first display asks for the guide and the shop; the show loads the whole list and the categories', async () => {
    await open()
    // Both the set and the order of the requests are fixed, so an extra call or a second load of
    // the list on first display fails here.
    expect(platform.sent.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /ShopClient/getTeachNum',
      'GET /ShopClient/getShop',
      `GET ${LIST_QUERY()}`,
      'GET /ShopGoods/getCategory',
    ])
    expect(names()).toEqual(['卡罗拉红玫瑰', '白色康乃馨', '蓝色绣球'])
    expect(wrapper.text()).toContain('已加载全部...')
    expect(wrapper.find('.goods-list__skeleton').exists()).toBe(false)
  })

  it('rows whose numbers and flags come as text show the same cards', async () => {
    await open()
    const asNumbers = wrapper.findAll('.wares').map((card) => card.text())
    wrapper.unmount()
    shopReplies(platform)
    // Set after `shopReplies`, which would otherwise put the plain numeric rows back.
    platform.reply('/ShopGoods/getMyList', { code: 1, msg: '', data: numbersAsText(ROWS) })
    screen = await openGoodsTab()
    wrapper = screen.wrapper
    expect(wrapper.findAll('.wares').map((card) => card.text())).toEqual(asNumbers)
    // Two empty lists would also be equal above; finding the mark of the third row, with stock 0,
    // proves that cards were really compared.
    expect(asNumbers.join()).toContain('售罄')
  })

  it('a row without its ranking shows "--" for it, never a made-up place', async () => {
    await open([goodsRow(1, '卡罗拉红玫瑰', { price_sort: undefined })])
    expect(wrapper.find('.wares__rank').text()).toBe('排名:--')
  })

  it('shows skeleton rows while the list is on its way', async () => {
    await open()
    expect(wrapper.findAll('.goods-list__skeleton')).toHaveLength(0)
    // Awaiting the click only lets the page redraw, while the answer is still on its way;
    // `settle()` then brings it in. Settling any earlier would miss the skeleton.
    await wrapper.find('.filter-bar__search-go').trigger('click')
    expect(wrapper.findAll('.goods-list__skeleton')).toHaveLength(7)
    await settle()
    expect(wrapper.findAll('.goods-list__skeleton')).toHaveLength(0)
    expect(names()).toEqual(['卡罗拉红玫瑰', '白色康乃馨', '蓝色绣球'])
  })

  // An empty list is a successful answer and has its own placeholder, distinct from the failure
  // text with a retry that a first load without a list gets.
  it('an empty list shows the placeholder and no footer text', async () => {
    await open([])
    expect(wrapper.text()).toContain('暂无记录')
    expect(wrapper.text()).not.toContain('已加载全部...')
  })

  it('a refused load keeps the rows and shows the server\'s message', async () => {
    await open()
    platform.reply('/ShopGoods/getMyList', { code: 0, msg: '系统维护中', data: null })
    await screen.showAgain()
    expect(names()).toEqual(['卡罗拉红玫瑰', '白色康乃馨', '蓝色绣球'])
    expect(screen.notice()).toMatchObject({ show: true, nav: true, type: 'error', title: '错误提示', content: '系统维护中' })
  })

  it('every show reloads; the category panel still lists "全部" once and each category once', async () => {
    await open()
    await screen.showAgain()
    await screen.showAgain()
    // One load from opening and one from each of the two further shows. The category choices are
    // built anew each time, so three loads still give one 全部.
    expect(listCalls()).toHaveLength(3)
    await filterButton('分类').trigger('click')
    expect(choices()).toEqual(['全部', '玫瑰', '康乃馨'])
  })

  it('the keyword goes out with the "搜索" button, the keyboard\'s confirm key and a keyboard that submits the box', async () => {
    await open()
    const box = wrapper.find('input[placeholder="请输入商品名称搜索"]')
    expect(box.attributes('enterkeyhint')).toBe('search')
    await box.setValue('玫瑰')
    await wrapper.find('.filter-bar__search-go').trigger('click')
    await box.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await wrapper.find('form[role="search"]').trigger('submit')
    await settle()
    // The first call, from opening the tab, is cut off. Exactly three must remain, one for each
    // way of searching, so a key press that triggered two loads would be noticed.
    expect(listCalls().slice(1)).toEqual([LIST_QUERY({ name: '玫瑰' }), LIST_QUERY({ name: '玫瑰' }), LIST_QUERY({ name: '玫瑰' })])
  })

  it('the wholesale price is offered on the cards only for a shop with is_pifa 1', async () => {
    await open()
    expect(wrapper.text()).toContain('批发价')
    wrapper.unmount()
    shopReplies(platform)
    platform.reply('/ShopClient/getShop', { code: 1, msg: '', data: { is_pifa: 0 } })
    screen = await openGoodsTab()
    wrapper = screen.wrapper
    expect(wrapper.text()).not.toContain('批发价')
  })
})

describe('goods tab: a first load that brings no list', () => {
  // A function rather than a stored element, since `wrapper` isn't assigned yet here and the state
  // has to be looked up again after each redraw.
  const emptyState = () => wrapper.find('.empty-state')
  /** opens the tab with the list answered by `reply`; gives the toasts raised meanwhile */
  async function openFailing(reply: ServerReply) {
    shopReplies(platform)
    platform.reply('/ShopGoods/getMyList', reply)
    // The opening itself runs inside `toastsDuring`, because the failure toast is raised during
    // the first load and a later start would miss it.
    return toastsDuring(async () => {
      screen = await openGoodsTab()
      wrapper = screen.wrapper
    })
  }

  // The last two columns tell where the user hears of it: a server error or a body without a code
  // gives a toast, while a refusal or a success without a usable list gives the banner.
  // `undefined` means that column isn't checked for the row.
  it.each<[string, ServerReply, string | undefined, string | undefined]>([
    ['a server error', { code: 500, msg: '服务器开小差了' }, '服务器开小差了', undefined],
    ['a body without a code', { msg: '' } as unknown as ServerReply, SERVER_FAILURE, undefined],
    ['a refusal', { code: 0, msg: '系统维护中', data: null }, undefined, '系统维护中'],
    ['a success without a list', { code: 1, msg: '获取成功', data: null }, undefined, LIST_MISSING],
    ['a success with a record for a list', { code: 1, msg: '获取成功', data: { id: 1 } }, undefined, LIST_MISSING],
  ])('%s: the skeleton gives way to the failure with a retry, and the user is told', async (_name, reply, toast, notice) => {
    const toasts = await openFailing(reply)
    expect(wrapper.findAll('.goods-list__skeleton')).toHaveLength(0)
    expect(emptyState().text()).toContain('商品列表加载失败')
    expect(emptyState().find('button').text()).toBe('重新加载')
    expect(wrapper.text()).not.toContain('暂无记录')
    expect(wrapper.text()).not.toContain('已加载全部...')
    if (toast) expect(toasts).toContain(toast)
    if (notice) expect(screen.notice()).toMatchObject({ show: true, type: 'error', title: '错误提示', content: notice })
  })

  it('the retry loads again and shows the goods once they come', async () => {
    await openFailing({ code: 500, msg: '服务器开小差了' })
    platform.reply('/ShopGoods/getMyList', { code: 1, msg: '', data: ROWS })
    await emptyState().find('button').trigger('click')
    expect(wrapper.findAll('.goods-list__skeleton')).toHaveLength(7)
    expect(emptyState().exists()).toBe(false)
    await settle()
    expect(names()).toEqual(['卡罗拉红玫瑰', '白色康乃馨', '蓝色绣球'])
    // The retry repeats the same query as the failed load, with no filter changed.
    expect(listCalls()).toEqual([LIST_QUERY(), LIST_QUERY()])
  })

  // What a failure shows depends on what came before: with rows already loaded they stay, and the
  // failure text with its button is kept for a tab that has no list yet.
  it('a failed reload after a good one keeps the rows and offers no retry', async () => {
    await open()
    platform.reply('/ShopGoods/getMyList', { code: 500, msg: '服务器开小差了' })
    await screen.showAgain()
    await settle()
    expect(names()).toEqual(['卡罗拉红玫瑰', '白色康乃馨', '蓝色绣球'])
    expect(emptyState().exists()).toBe(false)
  })

  it.each([
    ['the guide', '/ShopClient/getTeachNum'],
    ['the shop record', '/ShopClient/getShop'],
  ])('%s answered without its record changes nothing and breaks nothing', async (_name, path) => {
    // The guide is switched on here so that its absence means something: it would show if its
    // record came.
    shopReplies(platform, ROWS, true)
    platform.reply(path, { code: 1, msg: '', data: null })
    screen = await openGoodsTab()
    wrapper = screen.wrapper
    expect(names()).toEqual(['卡罗拉红玫瑰', '白色康乃馨', '蓝色绣球'])
    // Each missing record takes away only its own part. Without the shop record the guide still
    // shows but no wholesale price; without the guide record it is the other way round.
    expect(document.querySelector('.goods-guide') !== null).toBe(path === '/ShopClient/getShop')
    expect(wrapper.text().includes('批发价')).toBe(path === '/ShopClient/getTeachNum')
  })
})

describe('goods tab: filter bar', () => {
  // The number sent is the id of the choice, not its text: C is third among the levels and goes
  // out as `level_id` 3, 下架 as `status` 2. Choices with id 0 are the defaults: they still cause a
  // load but leave the dot off.
  it.each([
    ['排序', '高到底', { sort: 1 }, true],
    ['排序', '低到高', { sort: 0 }, false],
    ['分类', '康乃馨', { cid: 2 }, true],
    ['分类', '全部', { cid: 0 }, false],
    ['等级', 'C', { level_id: 3 }, true],
    ['等级', '全部', { level_id: 0 }, false],
    ['上架', '下架', { status: 2 }, true],
    ['上架', '全部', { status: 0 }, false],
  ])('%s → %s loads with %o, dot %s, and closes the panel', async (button, name, fields, dot) => {
    await open()
    await filterButton(button).trigger('click')
    await choice(name).trigger('click')
    await settle()
    expect(listCalls().at(-1)).toBe(LIST_QUERY(fields))
    expect(dotOn(button)).toBe(dot)
    expect(wrapper.find('.filter-bar__panel').exists()).toBe(false)
  })

  it('filters add up; the open panel highlights the current choice; choosing 全部 again clears only that dot', async () => {
    await open()
    await filterButton('分类').trigger('click')
    await choice('玫瑰').trigger('click')
    await filterButton('等级').trigger('click')
    await choice('B').trigger('click')
    await settle()
    // The second choice must carry the first along: 玫瑰 as `cid` 1 and B as `level_id` 2 in the
    // same query.
    expect(listCalls().at(-1)).toBe(LIST_QUERY({ cid: 1, level_id: 2 }))
    await filterButton('分类').trigger('click')
    expect(wrapper.find('.filter-bar__choice--on').text()).toBe('玫瑰')
    await choice('全部').trigger('click')
    expect([dotOn('分类'), dotOn('等级')]).toEqual([false, true])
  })

  it('tapping the open panel\'s button or the backdrop closes it without a load', async () => {
    await open()
    await filterButton('等级').trigger('click')
    expect(choices()).toEqual(['全部', 'A', 'B', 'C', 'D', 'E'])
    await filterButton('等级').trigger('click')
    expect(wrapper.find('.filter-bar__panel').exists()).toBe(false)
    await filterButton('排序').trigger('click')
    await wrapper.find('.filter-bar__backdrop').trigger('click')
    expect(wrapper.find('.filter-bar__panel').exists()).toBe(false)
    // Still the one load from opening: moving between panels without choosing must not touch the
    // server.
    expect(listCalls()).toHaveLength(1)
  })

  it('leaving the tab closes an open panel', async () => {
    await open()
    await filterButton('分类').trigger('click')
    await screen.raise('hide')
    expect(wrapper.find('.filter-bar__panel').exists()).toBe(false)
  })

  it('"添加商品" opens the goods library', async () => {
    await open()
    await wrapper.find('.filter-bar__add').trigger('click')
    expect(testNavigator().asked('navigateTo')).toContain(pages.warehouse.url())
  })
})

describe('goods tab: card messages, whole-list actions and guide', () => {
  it('a card\'s message reloads the list and shows as a plain notice', async () => {
    await open()
    platform.reply('/ShopGoods/ShopUnLine', { code: 1, msg: '下架成功', data: null })
    // The changed list has to be set before the dialog is confirmed, as the reload follows
    // straight after the server's answer. Status 0 in it is what turns the badge to 已下架, so the
    // badge proves that the reload took place.
    platform.reply('/ShopGoods/getMyList', { code: 1, msg: '', data: [goodsRow(1, '卡罗拉红玫瑰', { status: 0 })] })
    await wrapper.findAll('.wares__actions button').find((b) => b.text() === '下架')!.trigger('click')
    await answerDialog('confirm')
    expect(screen.notice()).toMatchObject({ show: true, type: 'notice', nav: true, title: '下架成功' })
    expect(wrapper.find('.wares__badge').text()).toBe('已下架')
  })

  it.each([
    ['全部上架', '你是否要将所有商品上架？', 'type=1'],
    ['全部下架', '你是否要将所有商品下架？', 'type=0'],
  ])('%s asks "%s" and on confirm sends %s', async (item, question, body) => {
    await open()
    platform.reply('/ShopGoods/ChangeAllGoods', { code: 1, msg: '已全部上架', data: null })
    await wrapper.find('.float-menu__main').trigger('click')
    await wrapper.findAll('.float-menu__item').find((b) => b.text() === item)!.trigger('click')
    const asked = await answerDialog('confirm')
    expect(asked).toContain('批量操作提示')
    expect(asked).toContain(question)
    // Being the last request, it also shows that no list load has followed it by this point.
    expect(platform.sent.at(-1)).toEqual({ method: 'POST', url: '/ShopGoods/ChangeAllGoods', body })
    expect(screen.notice()).toMatchObject({ type: 'success', nav: true, title: '批量操作结果', content: '已全部上架' })
  })

  it('cancelling a whole-list action sends nothing', async () => {
    await open()
    await wrapper.find('.float-menu__main').trigger('click')
    await wrapper.find('.float-menu__item').trigger('click')
    await answerDialog('cancel')
    // Only POSTs are counted, because opening the tab has already sent its GETs.
    expect(platform.sent.filter((r) => r.method === 'POST')).toEqual([])
  })

  // Cancelling and confirming both close the menu, but not before the answer: the check ahead of
  // `answerDialog` sees it still expanded. The last column is the number of POSTs expected.
  it.each([
    ['cancelled', 'cancel', 0],
    ['confirmed', 'confirm', 1],
  ] as const)('the menu stays up under the question of 全部下架 and closes once it is %s', async (_, answer, posts) => {
    await open()
    platform.reply('/ShopGoods/ChangeAllGoods', { code: 1, msg: '已全部下架', data: null })
    await wrapper.find('.float-menu__main').trigger('click')
    await wrapper.findAll('.float-menu__item').find((b) => b.text() === '全部下架')!.trigger('click')
    await settle()
    expect(wrapper.find('.float-menu__main').attributes('aria-expanded')).toBe('true')
    await answerDialog(answer)
    expect(wrapper.find('.float-menu__main').attributes('aria-expanded')).toBe('false')
    expect(wrapper.find('.float-menu__scrim').exists()).toBe(false)
    expect(platform.sent.filter((r) => r.method === 'POST')).toHaveLength(posts)
  })

  // The actions are wrapped in functions because `wrapper` and `screen` get their values for this
  // test only in `open()`, after the table has been built.
  it.each([
    ['a tap beside it', () => wrapper.find('.float-menu__scrim').trigger('click')],
    ['leaving the tab', () => screen.raise('hide')],
  ])('the open menu closes by %s, and nothing under it is tapped', async (_name, act) => {
    await open()
    await wrapper.find('.float-menu__main').trigger('click')
    expect(wrapper.find('.float-menu__scrim').exists()).toBe(true)
    await act()
    expect(wrapper.find('.float-menu__main').attributes('aria-expanded')).toBe('false')
    expect(wrapper.find('.float-menu__scrim').exists()).toBe(false)
    expect(platform.sent.filter((r) => r.method === 'POST')).toEqual([])
  })

  it('the menu\'s items leave 500 ms after it closes', async () => {
    await open()
    // Switched on after `open()`, so the loading runs on real timers, and before the menu is
    // tapped, so that the timeout set by closing it falls under the fake clock.
    vi.useFakeTimers()
    try {
      await wrapper.find('.float-menu__main').trigger('click')
      expect(wrapper.findAll('.float-menu__item')).toHaveLength(2)
      await wrapper.find('.float-menu__main').trigger('click')
      // Both sides of the limit are checked: at 499 ms the two items are still present for the
      // closing animation, and one more millisecond reaches `CLOSE_MS`.
      await vi.advanceTimersByTimeAsync(499)
      expect(wrapper.findAll('.float-menu__item')).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(1)
      expect(wrapper.findAll('.float-menu__item')).toHaveLength(0)
    } finally {
      // In `finally`, so that a failed check doesn't leave the fake clock running for the tests
      // that follow.
      vi.useRealTimers()
    }
  })

  // Searches the whole document rather than the wrapper. A missing element is passed over silently
  // by `?.`, so a tap that hit nothing shows only in the checks after it.
  const guideTap = (selector: string, at: number) => document.querySelectorAll(selector)[at]?.dispatchEvent(new MouseEvent('click', { bubbles: true }))

  // Each way is a list of taps, selector and position. The pictures need two taps, on 0 and then
  // on 1; 跳过 needs one.
  it.each([
    ['tapping through its pictures', [0, 1].map((at) => ['.goods-guide__picture', at] as const)],
    ['跳过 on the first picture', [['.goods-guide__skip', 0] as const]],
  ])('the guide shows when the server asks; %s closes it and tells the server', async (_way, taps) => {
    platform.reply('/ShopClient/setTeachNum', { code: 1, msg: '', data: null })
    await open(ROWS, true)
    expect(document.querySelectorAll('.goods-guide__picture')).toHaveLength(2)
    for (const [step, [selector, at]] of taps.entries()) {
      const told = () => platform.sent.some((r) => r.url === '/ShopClient/setTeachNum')
      // Checked before each tap, so the server must not hear of the guide while there are pictures
      // left to tap.
      expect(told()).toBe(false)
      guideTap(selector, at)
      await settle()
      // The guide may disappear only with the last tap. With two pictures, step 0 must leave it
      // open (0 is not 1) and step 1 must close it; with 跳过 the only step, 0, closes it at once.
      expect(document.querySelector('.goods-guide') === null).toBe(step === taps.length - 1)
    }
    expect(platform.sent.at(-1)?.url).toBe('/ShopClient/setTeachNum')
  })
})
