/*
 * Drives the consignment tab through the rendered page and checks which stage is loaded when, how
 * failures are told, and what the rename and buyers sheets do. A typical test sets the usual
 * replies with `answerAll`, mounts, raises `show`, and then moves between stages by tapping a tab
 * or by handing a stage over through the app state. The order of list requests from
 * `stageLoads(api)` is the main evidence. Timeouts are faked, so a tapped stage loads only once
 * `pause` has moved the clock, while a hand-over needs no pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerDialog, fakePlatform, mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import { numbersAsText } from '@/app/testing/replyVariants'
import { createSimulatedPlatform } from '@/platform/simulated'
import { useAppState } from '@/state'
import Screen from './index.vue'
import { answerAll, finishedSale, PATHS, pickupRow, ROUTE, stageLoads } from '@/app/testing/agentSaleScreen'
import { SWITCH_DELAY_MS } from './useStages'

const api = fakePlatform()

// the tab's switch delay and the banner's time run on timers the test moves itself
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
// Real timers come back after each test, so the next one starts with a fresh fake clock.
afterEach(() => vi.useRealTimers())

/**
 * Moving the clock only fires the timers; `settle` then lets the requests and the rendering they
 * started finish before the page is read.
 */
async function pause(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
/**
 * Queried anew on each call, in strip order, so an index here is also a stage's position in
 * `STAGES`.
 */
const tabs = () => [...document.querySelectorAll<HTMLElement>('.van-tab')]
const activeTab = () => document.querySelector('.van-tab--active')?.textContent.trim()

let mounted: { unmount: () => void } | undefined
afterEach(() => {
  mounted?.unmount()
  // Cleared so that a following test which never mounts does not unmount the same screen a second
  // time.
  mounted = undefined
})

/**
 * Mounts without setting replies or raising `show`. Replies have to be in place before the call,
 * because creation already requests the first stage, the names, the reasons and the notice.
 */
async function mountTab() {
  const platform = createSimulatedPlatform()
  // the dialogs come with the first use; have them at hand as a loaded page would
  await platform.ui.preload()
  const screen = await mountScreen(Screen, ROUTE, {}, { platform })
  mounted = screen.wrapper
  return screen
}

/**
 * The usual start: replies first, then the mount that loads "我的商品", then the first show, which
 * adds no load of its own.
 */
async function openScreen() {
  answerAll(api)
  const screen = await mountTab()
  await screen.raise('show')
  return screen
}

/**
 * A closed sheet may stay in the document with `display: none`, so finding the element is not
 * enough. Renaming and buyers share `popShow`, so this one check serves both.
 */
const sheetOpen = () => {
  const sheet = document.querySelector<HTMLElement>('.van-popup--bottom')
  return !!sheet && sheet.style.display !== 'none'
}

async function chooseTab(label: string) {
  // A label that matches no tab taps nothing, and the assertions after it then fail. The pause is
  // needed because the stage's load waits for the switch delay.
  tabs().find((tab) => tab.textContent.includes(label))?.click()
  await pause(SWITCH_DELAY_MS)
}

/** Another screen hands a stage over, then the tab is shown. */
async function showWith(screen: Awaited<ReturnType<typeof openScreen>>, stage: number) {
  // The stage has to be in the state before `show` is raised, since the show handler is what takes
  // it.
  useAppState().changeTabId(stage)
  await screen.raise('hide')
  await screen.raise('show')
}

describe('the stage shown at each show', () => {
  it('creation loads "我的商品" once; the first plain show loads nothing more', async () => {
    await openScreen()
    expect(stageLoads(api)).toEqual([PATHS.goods])
    expect(activeTab()).toBe('我的商品')
  })

  it('a hand-over of 4 opens "已完成", loads it, and is spent', async () => {
    const screen = await openScreen()
    await showWith(screen, 4)
    expect(activeTab()).toBe('已完成')
    expect(stageLoads(api)).toEqual([PATHS.goods, PATHS.finished])
    // Back at 0, so the next plain show does not open "已完成" again.
    expect(useAppState().state.agentSaleTabID).toBe(0)
    expect(document.body.textContent).toContain('2026-12-22')
  })

  it.each([
    ['after "待交易" was shown: back to "我的商品", loaded again', '待交易', [PATHS.goods, PATHS.waiting, PATHS.goods]],
    ['after a hand-over to "已完成": back to "我的商品", loaded again', '', [PATHS.goods, PATHS.finished, PATHS.goods]],
  ])('a plain return %s', async (_case, label, loads) => {
    const screen = await openScreen()
    // An empty label picks the other way of leaving the first stage: a hand-over instead of a tap.
    if (label) await chooseTab(label)
    else await showWith(screen, 4)
    // 0 is also what a spent hand-over leaves behind, so this stands for returning with no stage
    // asked for.
    await showWith(screen, 0)
    expect(activeTab()).toBe('我的商品')
    expect(stageLoads(api)).toEqual(loads)
  })

  it('a stage asked for that does not exist shows "我的商品"', async () => {
    const screen = await openScreen()
    // Positions run from 0 to 4, so `stageAt(9)` gives 0. That stage is already shown, which is
    // why the goods are not requested a second time.
    await showWith(screen, 9)
    expect(activeTab()).toBe('我的商品')
    expect(stageLoads(api)).toEqual([PATHS.goods])
  })
})

describe('the platform\'s notice', () => {
  it('rolls under the tab strip', async () => {
    await openScreen()
    expect(document.querySelector('.agent-sale__streamer')?.textContent).toContain('代卖货品请于每日16点前送达')
  })

  it.each([
    ['refused', { code: 0, msg: '请稍后再试', data: null }],
    ['empty', { code: 1, msg: '', data: { shopStoreNotice: '' } }],
    ['missing', { code: 1, msg: '', data: null }],
  ])('%s: no bar', async (_case, reply) => {
    answerAll(api)
    // Set after `answerAll` so that it replaces the usual reply for this path; the failure cases
    // below rely on the same order.
    api.reply(PATHS.notice, reply)
    await mountTab()
    expect(document.querySelector('.agent-sale__streamer')).toBeNull()
  })
})

describe('changing the tab', () => {
  it('the chosen stage is loaded only after the slide has begun', async () => {
    await openScreen()
    tabs()[1]?.click()
    await settle()
    // `settle` does not move the fake clock, so the delay has not run out and the pickup list has
    // not been asked for.
    expect(stageLoads(api)).toEqual([PATHS.goods])
    await pause(SWITCH_DELAY_MS)
    expect(stageLoads(api)).toEqual([PATHS.goods, PATHS.pickup])
  })

  it('choosing the tab already shown loads nothing', async () => {
    await openScreen()
    await chooseTab('我的商品')
    expect(stageLoads(api)).toEqual([PATHS.goods])
  })

  it('"交易中" with no goods in trade shows the placeholder instead of the table', async () => {
    await openScreen()
    await chooseTab('交易中')
    expect(document.body.textContent).toContain('暂无记录')
    // The trade stage is a record with its rows under `list` beside the totals, so it is an object
    // even without goods. The table's text must be gone all the same.
    expect(document.body.textContent).not.toContain('入库数量')
  })
})

describe('rows as a PHP server sends them', () => {
  // The figures come as text, and the stock total is null to show how a missing total is
  // displayed.
  const tradeStage = { list: [{ name: '白色满天星', level: 'D', checkIn: '30', checkOut: '12', stock: '18' }], count: { checkIn: '30', checkOut: '12', stock: null } }

  it.each([
    ['a pickup not yet made, its flag and figures as text, still offers 修改', '待提货', PATHS.pickup, { list: [numbersAsText(pickupRow)] }, ['修改', '待提货']],
    ['trade figures as text, a total it has not as "--"', '交易中', PATHS.trade, tradeStage, ['白色满天星D级301218', '合计3012--']],
    ['a sale without freight or buyer count', '已完成', PATHS.finished, [{ ...finishedSale, freight: null, buyer_num: null }], ['买家：--', '运费：￥均价']],
  ])('%s', async (_case, label, path, data, shown) => {
    answerAll(api)
    api.reply(path, { code: 1, msg: '', data })
    await mountTab()
    await chooseTab(label)
    // Removing whitespace joins neighbouring cells: 30, 12 and 18 read as 301218, and the totals
    // 30, 12 and none as 3012--. In the same way 运费：￥ directly followed by 均价 proves that a null
    // freight prints nothing. Only the active panel is read, so another stage's text cannot
    // satisfy the check.
    for (const text of shown) expect(document.querySelector('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)')?.textContent.replace(/\s+/g, '')).toContain(text)
  })
})

describe('a stage that fails to load', () => {
  it.each([
    [0, PATHS.goods, '商品列表错误'],
    [1, PATHS.pickup, '待提货列表错误'],
    [2, PATHS.waiting, '待交易列表错误'],
    [3, PATHS.trade, '交易中列表错误'],
    [4, PATHS.finished, '已完成列表错误'],
  ])('stage %i: its error title with the server\'s message', async (stage, path, title) => {
    answerAll(api)
    api.reply(path, { code: 0, msg: '系统维护中', data: null })
    const screen = await mountTab()
    // Stage 0 has already been loaded by the mount; the others need a hand-over to load.
    if (stage > 0) await showWith(screen, stage)
    expect(screen.notice()).toMatchObject({ show: true, type: 'error', title, content: '系统维护中' })
  })

  // Gives undefined when no such button is on the page, which the tests use to check that the
  // retry has gone.
  const retryButton = () => [...document.querySelectorAll<HTMLElement>('.van-button')].find((button) => button.textContent.trim() === '重新加载')

  const STAGE_PATHS = [PATHS.goods, PATHS.pickup, PATHS.waiting, PATHS.trade, PATHS.finished]
  /** what each stage shows once loaded, from the screen's usual replies */
  const LOADED_TEXT = ['卡罗拉红玫瑰', '卡罗拉红玫瑰', '暂无记录', '暂无记录', '2026-12-22']
  // Builds a new response on each call, because a response body can be read only once.
  const serverPage = () => Promise.resolve(new Response('<html><body>500 Internal Server Error</body></html>', { status: 500 }))
  // `fetch` reports a lost connection by rejecting with a TypeError, not by returning a response.
  const dropped = () => Promise.reject(new TypeError('Failed to fetch'))
  /** the panel of the stage shown; the kit builds a stage's panel only once it is first shown */
  const shownPanel = () => document.querySelector('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)')?.textContent ?? ''

  describe.each([
    ['a server error page', serverPage, '服务器繁忙，请稍后再试'],
    ['a dropped connection', dropped, '服务器连接异常，请检查网络再试'],
  ])('%s on a stage\'s first load', (_case, fault, told) => {
    it.each([0, 1, 2, 3, 4])('stage %i: told once by the client, no notice, no spinner; 重新加载 loads the stage', async (stage) => {
      answerAll(api)
      const path = STAGE_PATHS[stage]!
      // Taken before the spy is installed; looked up later, it would be the spy itself and the
      // call would never end.
      const real = globalThis.fetch
      // Only the stage's own list fails. Names, reasons and notice still get their usual replies,
      // so the single toast expected below belongs to the stage.
      const faulty = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => (String(input).endsWith(path) ? fault() : real(input, init)))
      let screen: Awaited<ReturnType<typeof mountTab>> | undefined
      const toasts = await toastsDuring(async () => {
        screen = await mountTab()
        if (stage > 0) await showWith(screen, stage)
      })
      faulty.mockRestore()
      expect(toasts).toEqual([told])
      // The client has already told this failure in a toast, so the stage's notice must not repeat
      // it.
      expect(screen!.notice().show).toBe(false)
      expect(shownPanel()).not.toContain('加载中')
      expect(shownPanel()).toContain('加载失败')
      retryButton()!.click()
      retryButton()!.click()
      await settle()
      // The failed request was caught by the spy and never reached the fake server's log. The one
      // entry is therefore the retry, and the second tap added none.
      expect(stageLoads(api).filter((loaded) => loaded === path)).toHaveLength(1)
      expect(shownPanel()).toContain(LOADED_TEXT[stage])
      expect(retryButton()).toBeUndefined()
    })
  })

  it('a server down on every request of the opening is told once, not once per request', async () => {
    // Opening sends four requests: the first stage, the names, the reasons and the notice. All of
    // them fail here, so no replies are set up, and four toasts would be the result if each were
    // told separately.
    const faulty = vi.spyOn(globalThis, 'fetch').mockImplementation(serverPage)
    const toasts = await toastsDuring(mountTab)
    faulty.mockRestore()
    expect(toasts).toEqual(['服务器繁忙，请稍后再试'])
    expect(retryButton()).toBeDefined()
  })

  // The opposite of the cases above: here the server did answer, so the stage's notice tells the
  // failure and no toast appears.
  it.each([
    ['refused', { code: 0, msg: '系统维护中', data: null }, '系统维护中'],
    ['a success with rows of another shape', { code: 1, msg: '', data: [{ name: '卡罗拉红玫瑰' }] }, '服务器返回的数据有误'],
  ])('a first load %s: the stage\'s notice and no toast of its own, then the failed state', async (_case, reply, content) => {
    answerAll(api)
    api.reply(PATHS.goods, reply)
    let screen: Awaited<ReturnType<typeof mountTab>> | undefined
    expect(await toastsDuring(async () => (screen = await mountTab()))).toEqual([])
    expect(screen!.notice()).toMatchObject({ show: true, type: 'error', title: '商品列表错误', content })
    expect(shownPanel()).toContain('加载失败')
    // 暂无记录 would claim that the supplier has no goods, which a failed load cannot know.
    expect(shownPanel()).not.toContain('暂无记录')
  })

  it('a refused first load of an empty stage offers the retry too', async () => {
    answerAll(api)
    api.reply(PATHS.goods, { code: 0, msg: '系统维护中', data: null })
    await mountTab()
    expect(shownPanel()).toContain('加载失败')
    expect(retryButton()).toBeDefined()
  })

  it('a success without its list is told as a failure and keeps the list shown before', async () => {
    const screen = await openScreen()
    await showWith(screen, 1)
    expect(document.body.textContent).toContain('卡罗拉红玫瑰')
    // The stage is left and entered again so that it loads a second time, now with the reply that
    // has no list.
    await showWith(screen, 0)
    api.reply(PATHS.pickup, { code: 1, msg: '', data: null })
    // the banner's notice of the last load has gone
    await pause(2500)
    await showWith(screen, 1)
    expect(screen.notice()).toMatchObject({ show: true, type: 'error', title: '待提货列表错误', content: '服务器返回的数据有误' })
    expect(document.body.textContent).toContain('卡罗拉红玫瑰')
  })
})

describe('renaming a goods waiting for pickup', () => {
  // The rename control sits in the rows of "待提货", so that stage must be loaded before the sheet
  // can be opened. The first row is the one renamed.
  async function openSheet() {
    const screen = await openScreen()
    await chooseTab('待提货')
    document.querySelector<HTMLElement>('.consign-row__rename')?.click()
    await settle()
    return screen
  }
  // Compares the whole trimmed label, so a name that is part of a longer one is not picked by
  // mistake.
  const nameButton = (name: string) => [...document.querySelectorAll<HTMLElement>('.rename__name')].find((button) => button.textContent.trim() === name)!
  const sheetButton = (label: string) => [...document.querySelectorAll<HTMLElement>('.rename__action')].find((button) => button.textContent.trim() === label)!
  const renames = () => api.sent.filter((request) => request.url.startsWith(PATHS.rename))

  it('shows the row\'s name and the library names; a second tap on the chosen one clears it', async () => {
    await openSheet()
    expect(sheetOpen()).toBe(true)
    expect(document.querySelector('.rename__title')?.textContent).toBe('修改卡罗拉红玫瑰')
    nameButton('红袖玫瑰').click()
    await settle()
    expect(nameButton('红袖玫瑰').classList).toContain('rename__name--chosen')
    nameButton('艾莎玫瑰').click()
    await settle()
    // Choosing another name replaces the first, so one mark remains and not two.
    expect(document.querySelectorAll('.rename__name--chosen')).toHaveLength(1)
    nameButton('艾莎玫瑰').click()
    await settle()
    expect(document.querySelectorAll('.rename__name--chosen')).toHaveLength(0)
  })

  it('"确定" without a chosen name is refused with a toast; no dialog, nothing sent', async () => {
    await openSheet()
    expect(await toastsDuring(() => sheetButton('确定').click())).toEqual(['请选择要修改的商品名称'])
    // Dialogs are loaded ahead by `mountTab` and may be in the document while hidden, so only
    // visible ones count.
    expect([...document.querySelectorAll<HTMLElement>('.vm-modal')].filter((dialog) => dialog.style.display !== 'none')).toEqual([])
    expect(renames()).toEqual([])
  })

  it('a confirmed name is sent with the record, told, and the pickup list loaded again', async () => {
    const screen = await openSheet()
    api.reply(PATHS.rename, { code: 1, msg: '商品名称修改成功' })
    nameButton('红袖玫瑰').click()
    sheetButton('确定').click()
    expect(await answerDialog('confirm')).toContain('是否将卡罗拉红玫瑰商品改为红袖玫瑰')
    // 301 is the pickup record and 5007 the chosen library name; the name itself is not sent.
    expect(renames().map((request) => request.body)).toEqual(['id=301&goodId=5007'])
    expect(screen.notice()).toMatchObject({ type: 'success', title: '商品名称修改成功' })
    // The second pickup load comes from the reload callback given to `useRenameSheet`, which
    // brings the new name into the list.
    expect(stageLoads(api)).toEqual([PATHS.goods, PATHS.pickup, PATHS.pickup])
    expect(sheetOpen()).toBe(false)
  })

  it('a second "确定" while the dialog asks asks nothing more', async () => {
    const screen = await openSheet()
    // The spy only counts; the real dialog still opens, so `answerDialog` has something to answer.
    const asked = vi.spyOn(screen.platform.ui, 'modal')
    nameButton('红袖玫瑰').click()
    sheetButton('确定').click()
    sheetButton('确定').click()
    await answerDialog('cancel')
    expect(asked).toHaveBeenCalledTimes(1)
  })

  it('a cancelled dialog closes the sheet, clears the choice and sends nothing', async () => {
    await openSheet()
    nameButton('红袖玫瑰').click()
    sheetButton('确定').click()
    await answerDialog('cancel')
    expect(renames()).toEqual([])
    expect(sheetOpen()).toBe(false)
    // A closed sheet cannot show whether the choice was kept, so it is opened again to look.
    document.querySelector<HTMLElement>('.consign-row__rename')?.click()
    await settle()
    expect(document.querySelectorAll('.rename__name--chosen')).toHaveLength(0)
  })

  it('a refused rename shows the server\'s message with an empty title', async () => {
    const screen = await openSheet()
    api.reply(PATHS.rename, { code: 0, msg: '该商品已提货，不能修改' })
    nameButton('红袖玫瑰').click()
    sheetButton('确定').click()
    await answerDialog('confirm')
    expect(screen.notice()).toMatchObject({ type: 'error', title: '', content: '该商品已提货，不能修改' })
    // One pickup load only: a refused rename changed nothing, so the list is not fetched again.
    expect(stageLoads(api)).toEqual([PATHS.goods, PATHS.pickup])
  })

  it('"取消" closes the sheet', async () => {
    await openSheet()
    sheetButton('取消').click()
    await settle()
    expect(sheetOpen()).toBe(false)
  })
})

describe('the buyers of a settled sale', () => {
  // Its id 7101 is what the buyers request must carry as `recordId`. The figures agree with each
  // other: 40 × 35.45 = 1418.00.
  const lines = [{ id: 7101, name: '卡罗拉红玫瑰', level: 'A', num: 40, max_bill_price: '36.00', min_bill_price: '34.00', avg_bill_price: '35.45', settlement_total: '1418.00' }]
  // The single buyer took 20 at 36.00, which makes 720.00, while `count` speaks of 40 goods, 3
  // buyers and 1418.00. The difference shows that the totals are taken from `count` and not added
  // up from the rows.
  const buyers = {
    list: [{ name: '卡罗拉红玫瑰', settlement_price: '36.00', num: 20, buyer_id: 'B10031', settlement_total: '720.00', created_at: '2026-12-22 06:12:00' }],
    count: { goodsNum: 40, userNum: 3, totalAmt: '1418.00' },
  }

  // Opens the lines of the first settled sale. Their reply can be set after the screen is shown,
  // because they are requested only when the row is tapped.
  async function openLines() {
    const screen = await openScreen()
    await showWith(screen, 4)
    api.reply(PATHS.saleLines, { code: 1, msg: '', data: lines })
    document.querySelector<HTMLElement>('.finish__see')?.click()
    await settle()
    return screen
  }
  // The buyers' reply must be set before this is called, since the tap sends the request at once.
  const seeBuyers = async () => {
    document.querySelector<HTMLElement>('.finish__box .sale-line__buyers')?.click()
    await settle()
  }

  it('shows each buyer with its figures named, and the three totals under them', async () => {
    await openLines()
    api.reply(PATHS.buyers, { code: 1, msg: '', data: buyers })
    await seeBuyers()
    expect(api.sent.at(-1)?.url).toBe(`${PATHS.buyers}?recordId=7101`)
    expect(sheetOpen()).toBe(true)
    const sheet = document.querySelector('.sale-details')?.textContent ?? ''
    // Reads each label together with its value, so a figure shown under the wrong label fails even
    // if every text is present.
    const figures = [...document.querySelectorAll('.sale-details .buyer .figures > div')].map((figure) => [figure.querySelector('dt')?.textContent, figure.querySelector('dd')?.textContent])
    expect(figures).toEqual([
      ['买家ID', 'B10031'],
      ['时间', '2026-12-22 06:12:00'],
      ['商品名称', '卡罗拉红玫瑰'],
      ['单价', '36.00'],
      ['数量', '20'],
      ['小计', '720.00'],
    ])
    expect(sheet).toContain('商品数量：40扎')
    expect(sheet).toContain('共3位买家')
    expect(sheet).toContain('合计1418.00元')
  })

  it.each([
    ['a refusal', { code: 0, msg: '没有该商品的买家明细', data: null }, '没有该商品的买家明细'],
    ['a success without buyers', { code: 1, msg: '', data: null }, '服务器返回的数据有误'],
  ])('%s is told with an empty title and opens no sheet', async (_case, reply, content) => {
    const screen = await openLines()
    api.reply(PATHS.buyers, reply)
    await seeBuyers()
    expect(screen.notice()).toMatchObject({ type: 'error', title: '', content })
    // The sheet may open only with buyers to show; a failure is told by the notice alone.
    expect(sheetOpen()).toBe(false)
  })

  it('the sale row shows its figures', async () => {
    const screen = await openScreen()
    await showWith(screen, 4)
    const row = document.querySelector('.finish__facts')?.textContent ?? ''
    // The expected freight is read from the fixture, so changing the fixture does not break this
    // check.
    expect(row).toContain(`运费：￥${finishedSale.freight}`)
    expect(row).toContain('数量：52扎')
  })
})
