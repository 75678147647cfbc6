/*
 * Exercises the goods operation log: its two tabs, the cards, the header tints and the loading of
 * further pages. `serve` sets up the answers by tab and page, `open` mounts the screen and keeps
 * its wrapper, entry and `raise`, and `reachBottom` raises the event that loads the next page. The
 * requests made are then read back as bare query strings, so a test can check both what is drawn
 * and what was asked for.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { GoodsLogRecordSent as GoodsLogRecord } from '@/api/types/goods'
import { pages } from '@/app/pages'
import type { ScreenEntry } from '@/app/screen'
import { layOutLists } from '@/app/testing/listLayout'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import HandleLog from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const platform = fakePlatform()
let wrapper: VueWrapper
let entry: ScreenEntry
let raise: Awaited<ReturnType<typeof mountScreen>>['raise']

/**
 * `at` only numbers the goods name, which lets a test tell from a card's text which record it
 * shows.
 */
const record = (type: GoodsLogRecord['type'], at = 1): GoodsLogRecord => ({
  type,
  type_text: `种类${type}`,
  created_date: '2025-03-10',
  goods_name: `卡罗拉红玫瑰${at}`,
  level: 'A',
  first: '100',
  after: '120',
  created_at: '2025-03-10 11:00:00',
  admin_username: '李春花',
  account_type: '主账号',
})
/**
 * Names run on from `from`: records(8, 21) gives 21 to 28, so consecutive pages join without a gap
 * or a repeat.
 */
const records = (count: number, from = 1) => Array.from({ length: count }, (_, at) => record(1, from + at))

/** Answers each page of each tab from the table; pages not in it come back empty. */
function serve(byPage: Record<string, GoodsLogRecord[]>) {
  // Keys are `type:page`, so '2:3' is the third page of 全部. `limit` is not looked at, which is why
  // one page may hold 5000 records.
  platform.reply('/ShopNewApi/getGoodsRecords', (query) => ({ code: 1, msg: '', data: byPage[`${query.get('type')}:${query.get('page')}`] ?? [] }))
}

/** room for every card these tests draw */
const SCREEN_HEIGHT_PX = 10_000

async function open(query: Record<string, string> = {}) {
  // The height is set before the mount because the list decides from it how many cards to build,
  // starting with the first draw.
  layOutLists(SCREEN_HEIGHT_PX)
  const screen = await mountScreen(HandleLog, pages.handleLog.route, query)
  ;({ wrapper, entry, raise } = screen)
}

const reachBottom = () => raise('reachBottom')
const cards = () => wrapper.findAll('.log-card')
/** the card at a position; the test fails here when there is none */
function card(at: number) {
  const found = cards()[at]
  if (!found) throw new Error(`no card at ${at}`)
  return found
}
const asked = () => platform.sent.map((request) => request.url.replace('/ShopNewApi/getGoodsRecords?', ''))

afterEach(() => wrapper.unmount())

describe('goods operation log', () => {
  it('opens on 近七天 and shows each record as a card', async () => {
    serve({ '1:1': [record(2)] })
    await open()
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('近七天')
    expect(asked()).toEqual(['page=1&limit=10&type=1'])
    // Whitespace is removed so that the comparison depends on the texts and their order, not on
    // how the markup is spaced.
    expect(card(0).find('header').text().replace(/\s+/g, '')).toBe('2025-03-10种类2')
    expect(card(0).find('dl').text().replace(/\s+/g, '')).toBe('商品卡罗拉红玫瑰1A级变更前100变更后120时间2025-03-1011:00:00操作李春花主账号')
    expect(wrapper.text()).toContain('没有更多了...')
  })

  it('the route’s type opens on 全部', async () => {
    serve({ '2:1': [record(1)] })
    await open({ type: '2' })
    expect(wrapper.find('[aria-selected="true"]').text()).toBe('全部')
    expect(asked()).toEqual(['page=1&limit=10&type=2'])
  })

  // Kinds 1 to 7 have a tint of their own; 8, an empty string and null fall to grey. The text '3'
  // gets the same tint as the number 3, since the lookup goes by String(type).
  it.each([
    [1, 'rgba(7, 185, 185, 0.16)'],
    [2, 'rgba(255, 143, 31, 0.16)'],
    [3, 'rgba(0, 94, 255, 0.16)'],
    [4, 'rgba(138, 56, 245, 0.16)'],
    [5, '#f89898'],
    [6, '#95d475'],
    [7, '#79bbff'],
    [8, '#b1b3b8'],
    ['', '#b1b3b8'],
    ['3', 'rgba(0, 94, 255, 0.16)'],
    [null, '#b1b3b8'],
  ])('tints the header of kind %s with %s', async (type, tint) => {
    serve({ '1:1': [record(type)] })
    await open()
    // The DOM may rewrite a colour when it is set, for instance #f89898 as rgb(248, 152, 152).
    // Passing the expected tint through an element too makes both sides take the same form.
    const probe = document.createElement('i')
    probe.style.background = tint
    expect(card(0).find('header').element.style.background).toBe(probe.style.background)
  })

  it('exactly 10 records keep the spinner; an empty next page ends the list', async () => {
    // Ten is exactly the page limit, so a full page cannot tell whether more follow; the single
    // record of the first test ends the list at once.
    serve({ '1:1': records(10) })
    await open()
    expect(wrapper.find('[aria-label="加载中"]').exists()).toBe(true)
    await reachBottom()
    expect(asked()).toEqual(['page=1&limit=10&type=1', 'page=2&limit=10&type=1'])
    expect(cards()).toHaveLength(10)
    expect(wrapper.text()).toContain('没有更多了...')
    // Once the empty page has ended the list, reaching the bottom again must send nothing: the
    // count stays at 2.
    await reachBottom()
    expect(asked()).toHaveLength(2)
  })

  it('pages through all three pages of 全部', async () => {
    serve({ '2:1': records(10), '2:2': records(10, 11), '2:3': records(8, 21) })
    await open({ type: '2' })
    await reachBottom()
    await reachBottom()
    // 10 + 10 + 8 = 28, and the last card carries number 28, so the pages were appended in order.
    expect(cards()).toHaveLength(28)
    expect(card(27).text()).toContain('卡罗拉红玫瑰28')
  })

  it('a first page of 5000 records builds only the cards near the view, the first ones first', async () => {
    serve({ '1:1': records(5000) })
    await open()
    expect(cards().length).toBeGreaterThan(0)
    // The upper bound is loose on purpose: it only has to show that the number of cards follows
    // the view and not the 5000 records.
    expect(cards().length).toBeLessThan(100)
    expect(card(0).text()).toContain('卡罗拉红玫瑰1 A级')
    // The card's parent still announces the full length, so assistive technology hears of 5000
    // entries although few are built.
    expect(card(0).element.parentElement?.getAttribute('aria-setsize')).toBe('5000')
  })

  it('an empty first page shows 暂无记录 and no spinner', async () => {
    serve({})
    await open()
    expect(wrapper.text()).toContain('暂无记录')
    expect(wrapper.find('[aria-label="加载中"]').exists()).toBe(false)
  })

  it('switching from 全部 back to 近七天 starts again at page 1 at the top', async () => {
    serve({ '2:1': records(10), '2:2': records(3, 11), '1:1': [record(5)] })
    await open({ type: '2' })
    await reachBottom()
    // `find` takes the first tab, 近七天. Before this tap the list holds 13 records; the one card
    // afterwards shows that they were replaced, not added to.
    await wrapper.find('[role="tab"]').trigger('click')
    await settle()
    expect(asked().at(-1)).toBe('page=1&limit=10&type=1')
    expect(cards()).toHaveLength(1)
    // The single entry is the scroll of the tab switch; loading page 2 before it must not have
    // moved the page.
    expect(testNavigator().asked('pageScrollTo')).toEqual([`0 100 ${entry.route}`])
  })

  it('a refused page keeps the list as it was', async () => {
    serve({ '1:1': records(10) })
    await open()
    // Set only after the first page has loaded, so the refusal meets the second request alone.
    platform.reply('/ShopNewApi/getGoodsRecords', { code: 0, msg: '系统繁忙', data: null })
    await reachBottom()
    expect(cards()).toHaveLength(10)
    // A spinner that stays means the refusal was not taken for the end of the list.
    expect(wrapper.find('[aria-label="加载中"]').exists()).toBe(true)
  })
})
