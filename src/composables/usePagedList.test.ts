/*
 * Mounts a small record screen around usePagedList and plays both the user and the server.
 * `endpoint` returns promises that stay open in `pending` until `answer` or `keep` settles the
 * oldest, so a test can look at the screen while a request is still out. `openScreen` sends the
 * first request and returns the user's gestures together with readers for rows, footer and tabs.
 * The tests then compare what is shown with the queries that `sent` lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { screenKey } from '@/app/lifecycle'
import { createEntry, emit } from '@/app/screen'
import type { Query } from '@/app/url'
import type { CallOptions, Fields, Outcome } from '@/common/request'
import { useSimulatedPlatform, type SimulatedPlatform } from '@/platform/simulated'
import ListFooter from '@/components/EmptyState/ListFooter.vue'
import FlxTab from '@/components/flxTab/flxTab.vue'
import { NOT_A_LIST, usePagedList, type PagedListOptions } from './usePagedList'
import { MONTH_TABS } from './usePagedListTabs'
import { testNavigator } from '@/app/testing/testNavigator'

interface Row {
  id: number
}

interface Pending {
  resolve: (outcome: Outcome<Row[]>) => void
}

let pending: Pending[] = []
/**
 * Kept outside the tests so that afterEach can unmount whichever screen was opened.
 */
let wrapper: VueWrapper | undefined

/** An endpoint whose replies the test gives, oldest request first. */
const endpoint = vi.fn((_fields: Fields, _options: CallOptions) => new Promise<Outcome<Row[]>>((resolve) => pending.push({ resolve })))
/**
 * Passing tabs also makes the list send `type` and read it from the route, as neither option is
 * set here.
 */
const DEDUCTIONS: PagedListOptions<Row> = { fetch: endpoint, tabs: MONTH_TABS }

let platform: SimulatedPlatform

beforeEach(() => {
  pending = []
  // Forgets the calls of earlier tests, so `sent` starts from nothing, while `endpoint` keeps its
  // implementation.
  vi.clearAllMocks()
  platform = useSimulatedPlatform()
})

afterEach(() => {
  // The screen is attached to the document body; unmounting takes it off again before the next
  // test adds its own.
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Ids run on from `from`: rows(3, 500) gives 500, 501 and 502.
 */
const rows = (count: number, from = 1): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

/** Answers the oldest request still waiting. */
async function answer(data: Row[] | null, code: 0 | 1 = 1) {
  // Throws when nothing is waiting, so a request that was not sent fails here and not in some
  // later check.
  const next = pending.shift()
  if (!next) throw new Error('no request is waiting for a reply')
  // Code 0 is looked at first, so it refuses whatever `data` holds. Neither failure counts as
  // told, which leaves the toast to the list.
  if (code === 0) next.resolve({ ok: false, kind: 'refused', msg: '不行', data, told: false })
  else if (data === null) next.resolve({ ok: false, kind: 'malformed', msg: '', told: false })
  else next.resolve({ ok: true, msg: 'ok', data })
  // Lets the list take in the outcome and the screen render again before the test reads it.
  await flushPromises()
}

/** The client kept the oldest request's reply from the list (a server page, a dropped line): it has told the user. */
async function keep() {
  const next = pending.shift()
  if (!next) throw new Error('no request is waiting for a reply')
  // With `told` true the list must add no toast of its own.
  next.resolve({ ok: false, kind: 'failed', msg: '服务器繁忙，请稍后再试', told: true })
  await flushPromises()
}

/** The requests sent so far, as the server receives their fields, with the overlay each asked for. */
function sent() {
  // The query string keeps the order of the fields, so comparing it also checks that page, limit
  // and type come first and extra fields last. `loading` is a text for the screen's own overlay
  // and true for the client's.
  return endpoint.mock.calls.map(([fields, options]) => ({
    query: new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)])).toString(),
    loading: options.loading,
  }))
}

/** Opens a record screen on the list and fires its load event, as the screen stack does. */
function openScreen(options: PagedListOptions<Row>, query: Query = {}) {
  // The entry is made by hand and provided under screenKey, which ties the list to this screen's
  // events and route query.
  const entry = createEntry('/pages/storeGoods/cutPayment/index', query, undefined)
  const Screen = defineComponent({
    setup() {
      const paged = usePagedList<Row>(options)
      return () =>
        h('div', [
          paged.tabs.length ? h(FlxTab, { tabList: paged.tabs, tabid: paged.type.value, onTabInfo: paged.tabInfo }) : null,
          ...paged.list.value.map((row) => h('p', { class: 'row' }, `记录${row.id}`)),
          h(ListFooter, { noData: paged.noData.value, isPage: paged.isPage.value }),
        ])
    },
  })
  wrapper = mount(Screen, { attachTo: document.body, global: { provide: { [screenKey as symbol]: entry } } })
  // The load hooks are registered during setup, so they can run only after the mount. This sends
  // page 1 and leaves it unanswered when `openScreen` returns.
  for (const hook of entry.hooks.load) hook({ ...entry.query })
  // A const keeps the type without undefined inside the closures below, which `wrapper` would not.
  const screen = wrapper
  return {
    // Returns with the new request still out, so a test can check the state between gesture and
    // reply.
    pullDown: async () => {
      emit(entry, 'pullDown')
      await flushPromises()
    },
    reachBottom: async () => {
      emit(entry, 'reachBottom')
      await flushPromises()
    },
    // A name that matches no tab makes the test throw here.
    tapTab: (name: string) => screen.findAll('[role="tab"]').find((tab) => tab.text() === name)!.trigger('click'),
    shownRows: () => screen.findAll('.row').map((row) => row.text()),
    /** what the user sees under the rows */
    endOfList: () => {
      // Tries the failed footer first, then the empty picture, then the spinner, and last the
      // plain text. Picture and spinner are turned into words so that every state compares as one
      // string.
      const failed = screen.find('.list-footer--failed')
      if (failed.exists()) return failed.text()
      const empty = screen.find('.empty-state')
      if (empty.exists()) return `${empty.find('img').exists() ? '图片 ' : ''}${empty.text()}`
      return screen.find('.list-footer .van-loading').exists() ? '加载图标' : screen.find('.list-footer').text()
    },
    selectedTab: () => screen.find('[role="tab"][aria-selected="true"]').text(),
    retry: async () => {
      await screen.find('.list-footer--failed button').trigger('click')
      await flushPromises()
    },
  }
}

describe('first page', () => {
  // Fewer than 10 rows on the first page end the list, so 0 and 7 ask for nothing at the bottom. A
  // full 10 may have more behind it and leads to page 2.
  it.each([
    [0, '图片 暂无记录', []],
    [7, '没有更多了...', []],
    [10, '加载图标', ['page=2&limit=10&type=1']],
  ])('a first page of %i rows ends with "%s"; reaching the bottom then asks for %j', async (count, end, afterBottom) => {
    const screen = openScreen(DEDUCTIONS)
    await answer(rows(count))
    expect(screen.shownRows()).toHaveLength(count)
    expect(screen.endOfList()).toBe(end)
    await screen.reachBottom()
    // The first request is the opening page, so it is cut off before comparing.
    expect(sent().slice(1).map((request) => request.query)).toEqual(afterBottom)
  })

  it('is asked for behind the screen overlay "加载中....." with the extra fields', () => {
    openScreen({ ...DEDUCTIONS, fields: { confirm_type: 2 } })
    expect(sent()).toEqual([{ query: 'page=1&limit=10&type=1&confirm_type=2', loading: '加载中.....' }])
  })

  it('a refused reply (code 0) keeps the rows shown', async () => {
    const screen = openScreen(DEDUCTIONS)
    await answer(rows(10))
    await screen.pullDown()
    // The refusal carries an empty array, which must not replace the ten rows. The pull-down still
    // has to be ended.
    await answer([], 0)
    expect(screen.shownRows()).toHaveLength(10)
    expect(testNavigator().asked('stopPullDownRefresh')).not.toEqual([])
  })

  // The route gives the string '2', and it has to reach both the request and the tab strip.
  it('"?type=2" preselects the second tab and asks for type 2', async () => {
    const screen = openScreen(DEDUCTIONS, { type: '2' })
    expect(sent()[0]?.query).toBe('page=1&limit=10&type=2')
    expect(screen.selectedTab()).toBe('全部')
  })
})

describe('next pages', () => {
  // Four rows would end the list as a first page but not as a later one: the totals go 10, 20, 24,
  // and the empty page 4 leaves 24 and ends it.
  it('10, 10, 4 and 0 rows: a short later page keeps paging, the empty one ends it', async () => {
    const screen = openScreen(DEDUCTIONS)
    const seen: [number, string][] = []
    await answer(rows(10))
    seen.push([screen.shownRows().length, screen.endOfList()])
    const pages: [count: number, from: number][] = [
      [10, 11],
      [4, 21],
      [0, 25],
    ]
    for (const [count, from] of pages) {
      await screen.reachBottom()
      expect(sent().at(-1)?.loading).toBe('加载中.....')
      await answer(rows(count, from))
      seen.push([screen.shownRows().length, screen.endOfList()])
    }
    // One more reach after the end; the queries checked below stop at page 4, so it must send
    // nothing.
    await screen.reachBottom()

    expect(seen).toEqual([
      [10, '加载图标'],
      [20, '加载图标'],
      [24, '加载图标'],
      [24, '没有更多了...'],
    ])
    // Looks at the join of pages 1 and 2: record 10 is followed directly by 11, with no gap or
    // repeat.
    expect(screen.shownRows().slice(9, 11)).toEqual(['记录10', '记录11'])
    expect(sent().map((request) => request.query)).toEqual([1, 2, 3, 4].map((page) => `page=${page}&limit=10&type=1`))
  })
})

describe('pull-down', () => {
  it('after the end starts again from page 1, and the next bottom asks for page 2', async () => {
    const screen = openScreen(DEDUCTIONS)
    await answer(rows(7))
    await screen.pullDown()
    // Seven rows had ended the list. The restart opens it again at once, before the reply, or the
    // later bottom would ask for nothing.
    expect(screen.endOfList()).toBe('加载图标')
    // The pull-down spinner runs on while the reply is out and stops once it has come.
    expect(testNavigator().asked('stopPullDownRefresh')).toEqual([])
    await answer(rows(10, 100))
    expect(testNavigator().asked('stopPullDownRefresh')).not.toEqual([])
    expect(screen.shownRows()[0]).toBe('记录100')
    expect(screen.shownRows()).toHaveLength(10)
    await screen.reachBottom()
    expect(sent().map((request) => request.query)).toEqual(['page=1&limit=10&type=1', 'page=1&limit=10&type=1', 'page=2&limit=10&type=1'])
  })

  // The restart has to clear the no-data state, since a reply with rows does not reset it.
  it('on an empty list that now has rows shows them instead of the picture', async () => {
    const screen = openScreen(DEDUCTIONS)
    await answer([])
    await screen.pullDown()
    await answer(rows(3))
    expect(screen.shownRows()).toEqual(['记录1', '记录2', '记录3'])
    expect(screen.endOfList()).toBe('没有更多了...')
  })
})

describe('tab change', () => {
  it('asks for the tab from page 1, scrolls to the top, and keeps the old rows until the reply', async () => {
    const screen = openScreen(DEDUCTIONS)
    await answer(rows(7))
    await screen.tapTab('全部')
    expect(sent()[1]?.query).toBe('page=1&limit=10&type=2')
    // The scroll is recorded as one string, position then duration. With no scroll recorded the
    // duration is undefined and its check fails.
    const [scrollTop, duration] = (testNavigator().asked('pageScrollTo')[0] ?? '').split(' ').map(Number)
    expect(scrollTop).toBe(0)
    expect(duration).toBeLessThanOrEqual(100)
    // A tab change does not empty the list; the old rows go when the new ones arrive.
    expect(screen.shownRows()).toEqual(rows(7).map((row) => `记录${row.id}`))
    await answer(rows(2, 50))
    expect(screen.shownRows()).toEqual(['记录50', '记录51'])
    expect(screen.selectedTab()).toBe('全部')
  })

  it('a late reply for the tab left behind never fills the new tab', async () => {
    const screen = openScreen(DEDUCTIONS)
    await screen.tapTab('全部')
    // Two requests are out, and this answers the older one, sent for the first tab. The tab change
    // has begun a newer load since, so its three rows are dropped.
    await answer(rows(3, 500))
    expect(screen.shownRows()).toEqual([])
    await answer(rows(2, 50))
    expect(screen.shownRows()).toEqual(['记录50', '记录51'])
  })

  it('clears the no-data picture while the new tab loads', async () => {
    const screen = openScreen(DEDUCTIONS)
    await answer([])
    await screen.tapTab('全部')
    // Checked before the second reply, so the picture must go at the tab change itself.
    expect(screen.endOfList()).toBe('加载图标')
  })
})

describe('a list without tabs', () => {
  it('sends no type, ignores the route type and uses the client overlay', async () => {
    // Without tabs both sending `type` and reading it from the route are off by default, so the
    // '2' given here goes nowhere.
    const screen = openScreen({ fetch: endpoint, overlay: 'client' }, { type: '2' })
    await answer(rows(10))
    await screen.reachBottom()
    expect(sent()).toEqual([
      { query: 'page=1&limit=10', loading: true },
      { query: 'page=2&limit=10', loading: true },
    ])
  })
})

describe('a page that does not come', () => {
  const toasts = () => vi.mocked(platform.ui.toast).mock.calls.map(([text]) => text)

  // The last column lists the toasts the list itself shows: none when the client has told the
  // user, the server's message for a refusal, and NOT_A_LIST for a success without rows.
  it.each([
    ['the client keeps the reply (a server page, a dropped line)', () => keep(), []],
    ['a refusal', () => answer([], 0), ['不行']],
    ['a success without a list', () => answer(null), [NOT_A_LIST]],
  ])('first page: after %s the footer offers another try, which asks again', async (_name, fail, told) => {
    // Set before the screen opens, because `toasts` reads the calls this spy records.
    vi.spyOn(platform.ui, 'toast')
    const screen = openScreen(DEDUCTIONS)
    await fail()
    expect(screen.endOfList()).toBe('加载失败重新加载')
    expect(toasts()).toEqual(told)
    await screen.retry()
    // The retry clears the failure when it starts, so the spinner is back before the reply.
    expect(screen.endOfList()).toBe('加载图标')
    await answer(rows(3))
    expect(screen.shownRows()).toHaveLength(3)
    expect(sent().map((request) => request.query)).toEqual(['page=1&limit=10&type=1', 'page=1&limit=10&type=1'])
  })

  it('a pull-down that gets no list keeps the rows shown and stops its spinner', async () => {
    const screen = openScreen(DEDUCTIONS)
    await answer(rows(10))
    await screen.pullDown()
    await keep()
    expect(screen.shownRows()).toHaveLength(10)
    // The failed footer needs an empty list. Here ten rows remain and more may follow, so the
    // spinner stays.
    expect(screen.endOfList()).toBe('加载图标')
    expect(testNavigator().asked('stopPullDownRefresh')).not.toEqual([])
  })

  // Asking for page 2 moves the counter to 2 at once. A failure sets it back to 1, so the next
  // bottom asks for 2 again instead of 3.
  it.each([
    ['kept by the client', () => keep()],
    ['refused', () => answer([], 0)],
  ])('a later page %s is asked for again at the next bottom, not skipped', async (_name, fail) => {
    const screen = openScreen(DEDUCTIONS)
    await answer(rows(10))
    await screen.reachBottom()
    await fail()
    await screen.reachBottom()
    expect(sent().map((request) => request.query)).toEqual(['page=1&limit=10&type=1', 'page=2&limit=10&type=1', 'page=2&limit=10&type=1'])
  })

  it('a second reach of the bottom while a page is out asks for nothing more', async () => {
    const screen = openScreen(DEDUCTIONS)
    await answer(rows(10))
    await screen.reachBottom()
    await screen.reachBottom()
    // Page 1 and page 2, and nothing from the second reach.
    expect(sent()).toHaveLength(2)
    await answer(rows(10, 11))
    await screen.reachBottom()
    // The reply lifts the block, and the counter has moved by one page, not by two.
    expect(sent().map((request) => request.query).at(-1)).toBe('page=3&limit=10&type=1')
  })
})
