/*
 * Mounts the market screen over a fake platform and checks the requests it sends against the rows,
 * footer and labels it draws. A test first fills the reply table with serve, because open mounts
 * the screen and its first loads start at once. The small readers below then look at the recorded
 * requests and the current markup, so they must be called after the screen has settled. The
 * wrapper and the screen are shared variables which open replaces and the clean-up after a test
 * unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { MarketRow } from '@/api/types/market'
import { pages } from '@/app/pages'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import { MASK_REMOVE_DELAY_MS, PANEL_OPEN_DELAY_MS } from '@/components/market/useCategoryPanel'
import Trend from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const api = fakePlatform()
let wrapper: VueWrapper
let screen: Awaited<ReturnType<typeof mountScreen>>

/**
 * The extra fields are spread last, so they win over the defaults, even an explicit undefined: the
 * category row further down removes its id that way.
 */
const row = (at: number, extra: Partial<MarketRow> = {}): MarketRow => ({
  name: `卡罗拉红玫瑰${at}`,
  goods_count: 3,
  avg_current: '30.00',
  raf_amount: '+0.50',
  raf_centage: '+1.69%',
  type: 1,
  cid: 1,
  id: at,
  ...extra,
})
/**
 * Ids run on from the given start: rows(20, 21) makes 21 to 40, which lets a second page follow
 * rows(20) without repeating an id.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, at) => row(from + at))

/** Serves pages of the "all" list and of category 3 from the table; others come back empty. */
function serve(pagesOf: Record<string, MarketRow[]>) {
  api.reply('/shmkapi/market/category/list', { code: 1, msg: '', data: [{ cid: 3, name: '百合' }] })
  api.reply('/shmkapi/market/notice', { code: 1, msg: '', data: { notice_infor: '今日到货充足', updated_text: '2025-03-01 08:00' } })
  // The key is keyword, colon, page, so ':1' is page 1 without a keyword and '百合:1' page 1 of that
  // search. A key not in the table answers with success and no rows, which is how the paging
  // learns that the list has ended.
  api.reply('/shmkapi/market/all', (query) => ({ code: 1, msg: '', data: pagesOf[`${query.get('keywords')}:${query.get('page')}`] ?? [] }))
  // The cid prefix keeps a category's pages apart from those of a keyword: 'cid3:1' is page 1 of
  // category 3.
  api.reply('/shmkapi/market/category/signal', (query) => ({ code: 1, msg: '', data: pagesOf[`cid${query.get('cid')}:${query.get('page')}`] ?? [] }))
}

async function open() {
  screen = await mountScreen(Trend, pages.trend.route)
  wrapper = screen.wrapper
}

/**
 * Leaves out the category and notice requests, which go out at opening too, so the paging tests
 * can compare the whole sequence of row requests.
 */
const lists = () => api.sent.map((request) => request.url).filter((url) => url.startsWith('/shmkapi/market/all') || url.startsWith('/shmkapi/market/category/signal'))
const shown = () => wrapper.findAll('.market-row').length
/**
 * The empty state takes precedence over the list's footer, so one reader serves both a screen
 * without rows and the line under the rows.
 */
const footer = () => (wrapper.find('.empty-state').exists() ? wrapper.find('.van-empty__description').text() : wrapper.find('.trend__footer').text())
const reachBottom = () => screen.raise('reachBottom')
async function searchFor(keyword: string) {
  await wrapper.find('input').setValue(keyword)
  await wrapper.find('form').trigger('submit')
  await settle()
}
async function choose(name: string) {
  // The clock must be fake before the tap, or the panel would set its opening delay on the real
  // one and advancing would not reach it. Real timers return only after the mask delay has been
  // advanced.
  vi.useFakeTimers()
  await wrapper.find('.trend__category').trigger('click')
  vi.advanceTimersByTime(PANEL_OPEN_DELAY_MS)
  await settle()
  await wrapper.findAll('.category-panel__entry').find((entry) => entry.text() === name)!.trigger('click')
  vi.advanceTimersByTime(MASK_REMOVE_DELAY_MS)
  vi.useRealTimers()
  await settle()
}

afterEach(() => {
  // Timers are reset here as well, since a test may end, or fail inside choose, with the fake
  // clock still on.
  wrapper.unmount()
  vi.useRealTimers()
})

describe('market overview', () => {
  it('opens with the categories, page 1 of all rows and the notice side by side', async () => {
    serve({ ':1': rows(20) })
    await open()
    // Sorted because the three loads start without waiting for one another; their order is no part
    // of what is promised.
    expect(api.sent.map((request) => request.url).sort()).toEqual(['/shmkapi/market/all?page=1&keywords=', '/shmkapi/market/category/list', '/shmkapi/market/notice'])
    expect(wrapper.find('.trend__time').text()).toBe('最后更新 2025-03-01 08:00')
    expect(wrapper.find('.roll-notice').text()).toBe('今日到货充足')
  })

  it('a full first page keeps "加载中...." and reaching the bottom asks for page 2', async () => {
    serve({ ':1': rows(20), ':2': rows(20, 21) })
    await open()
    // 20 rows equal FULL_PAGE_ROWS, so the page is not short and the loading text stays. After
    // page 2 the 40 rows are still below the 60 drawn at a time, so none is held back.
    expect(footer()).toBe('加载中....')
    await reachBottom()
    expect(lists()).toEqual(['/shmkapi/market/all?page=1&keywords=', '/shmkapi/market/all?page=2&keywords='])
    expect(shown()).toBe(40)
  })

  it('a short first page ends the footer; the bottom still asks once more, and the empty page stops the paging', async () => {
    serve({ ':1': rows(12) })
    await open()
    expect(footer()).toBe('没有更多了...')
    // 12 rows are fewer than 20, which changes the footer text but does not close the paging. The
    // first reach gets an empty page 2 and closes it; the second then returns before asking.
    await reachBottom()
    await reachBottom()
    expect(lists()).toEqual(['/shmkapi/market/all?page=1&keywords=', '/shmkapi/market/all?page=2&keywords='])
    expect(shown()).toBe(12)
    expect(footer()).toBe('没有更多了...')
  })

  it('reaching the bottom again while the next page is out asks for nothing more', async () => {
    serve({ ':1': rows(20), ':2': rows(20, 21), ':3': rows(20, 41) })
    await open()
    // The hooks are called directly, with no wait between them, so the second call runs while page
    // 2 is still out. Without the pageOut guard it would raise the page to 3 and start another
    // load.
    screen.entry.hooks.reachBottom.forEach((hook) => hook())
    screen.entry.hooks.reachBottom.forEach((hook) => hook())
    await settle()
    expect(lists()).toEqual(['/shmkapi/market/all?page=1&keywords=', '/shmkapi/market/all?page=2&keywords='])
    expect(shown()).toBe(40)
    await reachBottom()
    expect(lists().at(-1)).toBe('/shmkapi/market/all?page=3&keywords=')
  })

  it('a refused later page is asked for again at the next bottom, not skipped', async () => {
    serve({ ':1': rows(20) })
    await open()
    // The reply is changed only after opening, so page 1 succeeds and page 2 is refused. The
    // refusal sets the page back from 2 to 1, and the next reach counts up to 2 again.
    api.reply('/shmkapi/market/all', { code: 0, msg: '服务器维护中' })
    await reachBottom()
    expect(screen.notice()).toMatchObject({ show: true, type: 'error', content: '服务器维护中' })
    serve({ ':1': rows(20), ':2': rows(5, 21) })
    await reachBottom()
    expect(lists().slice(1)).toEqual(['/shmkapi/market/all?page=2&keywords=', '/shmkapi/market/all?page=2&keywords='])
    expect(shown()).toBe(25)
  })

  // Looked up afresh at each call, because the button leaves the screen once the retry gets
  // through and an older reference would go stale.
  const retryButton = () => wrapper.findAll('button').find((button) => button.text() === '重新加载')
  // A function, not a ready Response, since a response body can be read only once.
  const serverPage = () => Promise.resolve(new Response('<html><body>500 Internal Server Error</body></html>', { status: 500 }))
  // Built on demand too: a promise rejected before anyone awaits it would be reported as an
  // unhandled rejection.
  const dropped = () => Promise.reject(new TypeError('Failed to fetch'))

  it.each([
    ['a server error page', serverPage],
    ['a dropped connection', dropped],
    ['a refusal', { code: 0, msg: '服务器维护中' }],
    ['a success without rows', { code: 1, msg: '', data: null }],
  ] as const)('%s for the first page says so with a retry, which loads the page once', async (_case, fault) => {
    serve({ ':1': rows(3) })
    // Taken before the spy is set. Read afterwards, it would be the spy itself, and passing other
    // requests on would call it without end.
    const real = globalThis.fetch
    const faulty = vi.spyOn(globalThis, 'fetch')
    // The two connection faults replace fetch for the row list alone, so categories and notice
    // still load; the two reply objects go through the platform's own table.
    if (typeof fault === 'function') faulty.mockImplementation((input, init) => (String(input).includes('/shmkapi/market/all') ? fault() : real(input, init)))
    else api.reply('/shmkapi/market/all', fault)
    await open()
    faulty.mockRestore()
    expect(footer()).toBe('行情加载失败')
    serve({ ':1': rows(3) })
    await retryButton()!.trigger('click')
    // The second tap must not start another load: it either finds the button gone or meets the
    // retry's check that a load is already out.
    await retryButton()?.trigger('click')
    await settle()
    // A fault raised in fetch never reaches the platform's record, so just the retry is counted. A
    // refusal or an empty success is recorded as well, which makes 2.
    expect(lists().filter((url) => url === '/shmkapi/market/all?page=1&keywords=')).toHaveLength(typeof fault === 'function' ? 1 : 2)
    expect(shown()).toBe(3)
    expect(footer()).toBe('没有更多了...')
  })

  it('a later page lost on the way says so under the rows; its retry asks for that page', async () => {
    serve({ ':1': rows(20), ':2': rows(5, 21) })
    await open()
    const real = globalThis.fetch
    // Only page 2 is dropped. The retry goes back to the failed page number instead of page 1, so
    // its 5 rows join the 20 already there.
    const faulty = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => (String(input).includes('page=2') ? dropped() : real(input, init)))
    await reachBottom()
    faulty.mockRestore()
    expect(footer()).toBe('加载失败，重新加载')
    await retryButton()!.trigger('click')
    await settle()
    expect(lists().at(-1)).toBe('/shmkapi/market/all?page=2&keywords=')
    expect(shown()).toBe(25)
  })

  it('a second tap on 搜索 while the search is out sends nothing and the button shows busy', async () => {
    serve({ ':1': rows(20), '百合:1': rows(3) })
    await open()
    await wrapper.find('input').setValue('百合')
    // Not settled on purpose: the search must still be out when the button's state is read and the
    // form is submitted again.
    await wrapper.find('form').trigger('submit')
    expect(wrapper.find('.trend__search .van-button--loading').exists()).toBe(true)
    await wrapper.find('form').trigger('submit')
    await settle()
    expect(lists().filter((url) => url.includes('keywords=%E7%99%BE%E5%90%88'))).toHaveLength(1)
    expect(wrapper.find('.trend__search .van-button--loading').exists()).toBe(false)
  })

  it('a search that finds nothing shows "暂无数据"; one that finds rows shows them without it', async () => {
    serve({ ':1': rows(20), '牡丹:1': [], '百合:1': rows(3) })
    await open()
    await searchFor('牡丹')
    expect(footer()).toBe('暂无数据')
    expect(shown()).toBe(0)
    // The second search has to clear the no-data mark left by the first, or its 3 rows would stay
    // behind the empty state.
    await searchFor('百合')
    expect(shown()).toBe(3)
    expect(footer()).toBe('没有更多了...')
    expect(lists().at(-1)).toBe('/shmkapi/market/all?page=1&keywords=%E7%99%BE%E5%90%88')
  })

  it('the clear mark shows only with a keyword and empties it', async () => {
    serve({ ':1': rows(3) })
    await open()
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
    await wrapper.find('input').setValue('玫瑰')
    await wrapper.find('.van-field__clear').trigger('touchstart')
    await settle()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('.van-field__clear').exists()).toBe(false)
  })

  it('a category loads its own rows; "全部品种" after it loads all rows and clears the keyword', async () => {
    serve({ ':1': rows(20), 'cid3:1': rows(4, 100) })
    await open()
    // Typed but never submitted, so the blank field below shows that choosing a category clears
    // the keyword, not that a search used it up.
    await wrapper.find('input').setValue('玫瑰')
    await choose('百合')
    expect(lists().at(-1)).toBe('/shmkapi/market/category/signal?page=1&cid=3')
    expect(wrapper.find('.trend__category').text()).toBe('百合')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(shown()).toBe(4)
    await choose('全部品种')
    expect(lists().at(-1)).toBe('/shmkapi/market/all?page=1&keywords=')
    expect(shown()).toBe(20)
  })

  it('a search keeps the chosen category\'s label but covers every category', async () => {
    serve({ ':1': rows(20), 'cid3:1': rows(4, 100), '香水:1': rows(1) })
    await open()
    await choose('百合')
    // A search switches the source back to all rows but leaves the category's name alone, hence
    // the all-rows address beside the label 百合.
    await searchFor('香水')
    expect(lists().at(-1)).toBe('/shmkapi/market/all?page=1&keywords=%E9%A6%99%E6%B0%B4')
    expect(wrapper.find('.trend__category').text()).toBe('百合')
  })

  it('the category panel unrolls after its background and leaves before it', async () => {
    serve({ ':1': rows(3) })
    await open()
    // Switched on after opening, so the first loads settle on the real clock and only the panel's
    // two delays are advanced by hand.
    vi.useFakeTimers()
    const label = wrapper.find('.trend__category')
    await label.trigger('click')
    await settle()
    expect([wrapper.find('.category-panel').exists(), wrapper.find('.category-panel__list--open').exists()]).toEqual([true, false])
    vi.advanceTimersByTime(PANEL_OPEN_DELAY_MS)
    await settle()
    expect(wrapper.find('.category-panel__list--open').exists()).toBe(true)
    expect(wrapper.find('.category-panel__entry--on').text()).toBe('全部品种')
    // Closing runs in reverse: the list folds at once, while the background stays until
    // MASK_REMOVE_DELAY_MS has passed.
    await wrapper.find('.category-panel').trigger('click')
    await settle()
    expect([wrapper.find('.category-panel').exists(), wrapper.find('.category-panel__list--open').exists()]).toEqual([true, false])
    vi.advanceTimersByTime(MASK_REMOVE_DELAY_MS)
    await settle()
    expect(wrapper.find('.category-panel').exists()).toBe(false)
  })

  it.each([
    ['a category row', row(0, { name: '百合', cid: 3, id: undefined, is_category: 1 }), pages.increase.url({ cid: 3, category: 1 })],
    ['a goods row', row(19, { cid: 3 }), pages.increase.url({ cid: 3, id: 19 })],
  ])('%s opens its trend', async (_name, tapped, url) => {
    serve({ ':1': [tapped] })
    await open()
    await wrapper.find('.market-row').trigger('click')
    expect(testNavigator().asked('navigateTo')).toContain(url)
    // The expected address comes from the same route helper the table uses, so this pattern checks
    // separately that the parameters really are in it.
    expect(url).toMatch(/cid=3&(category=1|id=19)$/)
  })

  it.each([
    [1, 'is-rise', '↑'],
    [2, 'is-fall', '↓'],
    [0, undefined, ''],
  ])('a row of type %i is coloured %s with its arrow', async (type, colour, arrow) => {
    serve({ ':1': [row(1, { type })] })
    await open()
    const prices = wrapper.findAll('.market-row .price-move')
    // A row holds two price figures and both must carry the same colour class; type 0 has no such
    // class, so find gives undefined for both.
    expect(prices.map((price) => price.classes().find((name) => name.startsWith('is-')))).toEqual([colour, colour])
    // the arrow marks the average price; the change beside it is only coloured
    expect(prices.map((price) => price.find('.price-move__arrow').exists() ? price.find('.price-move__arrow').text() : '')).toEqual([arrow, ''])
  })

  it('a page of 5000 rows draws them in slices as the screen reaches its end', async () => {
    serve({ ':1': rows(5000) })
    await open()
    expect(shown()).toBe(60)
    // The 5000 rows came as one page, so reaching the bottom first draws 60 more from memory, 60
    // to 120, and sends no request while undrawn rows remain.
    await reachBottom()
    expect(shown()).toBe(120)
    expect(lists()).toHaveLength(1)
  })
})
