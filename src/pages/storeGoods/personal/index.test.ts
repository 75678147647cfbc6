/*
 * Runs the supplier's personal center against faked replies: its blocks and figures, its failed
 * states, the screens it opens, sign-out and the two popups. Each test sets the replies through
 * answer and then calls open, which mounts the screen and raises its first show. The show starts a
 * chain of requests: the center record and the seal check, then the platform notice if there is no
 * seal. What the screen does elsewhere is read from the simulated platform, the app state and the
 * test navigator, and popups are looked up in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pages } from '@/app/pages'
import { answerDialog, fakePlatform, holdReply, mountScreen, settle, toastsDuring, type ServerReply } from '@/app/testing/screenTesting'
import { createSimulatedPlatform } from '@/platform/simulated'
import { ROLE_KEY, TOKEN_KEY } from '@/platform/storage'
import { FAILED_LOADS, failLoads } from '@/app/testing/failingLoads'
import { useAppState } from '@/state'
import Personal from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const api = fakePlatform()
let wrapper: VueWrapper | undefined

/**
 * A full record in which every block is visible; tests spread their changes over it. Numbers and
 * texts are mixed on purpose, as the screen has to take both.
 */
const CENTER = {
  avatar: '',
  shopname: '云岭鲜花供应行',
  shop_level: 3,
  id: 1,
  shop_area_name: '斗南片区',
  receive_area_name: '东门集货点',
  total: { last_month_deal: '23115.80', today_deal: '860.00', current_month_num: '5230', late_month: 1, barter_month: 6, level_month: 0 },
  after_sales_rate: '1.2%',
  trade_kicker_status: 1,
  trade_kicker_text: '已缴纳',
  trade_kicker_money: '2000.00',
  order_status: 0,
  order_num: 68,
  show_commission_sale: 1,
  buy_balance: '3260.50',
  buy_settlement_amt: '15820.00',
  show_store: 1,
  balance: '1286.40',
  runing_fee: '9650.00',
  manager_mobile: '13700000011',
  complain_mobile: '4008001234',
  isBindOpenId: 1,
  employer_pid: 0,
}

const NO_SEAL = { code: 1, msg: '', data: { status: 0 } }
const NO_NOTICE = { code: 1, msg: '', data: { status: 0 } }

/**
 * Sets every path the screen may ask, with no seal and no notice unless given. A test that needs a
 * special reply for one path sets it after this call, since the later one counts.
 */
function answer(center: ServerReply, seal: ServerReply = NO_SEAL, notice: ServerReply = NO_NOTICE) {
  api.reply('/ShopNewApi/shopPersonalCenter', center)
  api.reply('/ShopNewApi/getSealNotice', seal)
  api.reply('/ShopNewApi/getPlatformNotice', notice)
  api.reply('/ShopNewApi/setPlatformNotice', { code: 1, msg: '已读' })
}

/**
 * The default platform is made anew at each call, so storage, dialled numbers and update checks
 * start empty. A test that reads them passes its own.
 */
async function open(platform = createSimulatedPlatform()) {
  const screen = await mountScreen(Personal, pages.personal.route, {}, { platform })
  // Kept before the show is raised, so afterEach can unmount even if the show throws.
  wrapper = screen.wrapper
  await screen.raise('show')
  return screen
}

const text = () => wrapper?.text() ?? ''
const tiles = () => wrapper?.findAll('.van-grid-item').map((tile) => tile.text()) ?? []
/**
 * Searched in the whole document, because the popup is laid outside the screen's own element.
 */
const popup = () => document.querySelector<HTMLElement>('.notice-pop')
/**
 * A closed popup may stay in the document with display none, so finding it is not enough.
 */
const popupShown = () => Boolean(popup() && popup()!.style.display !== 'none')
/**
 * Cut at the question mark, so the checks compare bare paths.
 */
const paths = () => api.sent.map((request) => request.url.split('?')[0])

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('personal center blocks', () => {
  // A flag sent as text counts like its number: "0" for employer_pid is no staff account, though
  // "0" is truthy in JavaScript. The deposit shows for 1 and "2" alike, while show_store shows its
  // wallet for 1 and hides it for 2.
  it.each([
    ['every block', {}, { deposit: true, consignment: true, own: true, staff: true }],
    ['a staff sub-account', { employer_pid: 9 }, { deposit: true, consignment: true, own: true, staff: false }],
    ['no deposit, no wallets', { trade_kicker_status: 0, show_commission_sale: 0, show_store: 2 }, { deposit: false, consignment: false, own: false, staff: true }],
    ['flags as text', { trade_kicker_status: '2', show_commission_sale: '1', show_store: '0', employer_pid: '0' }, { deposit: true, consignment: true, own: false, staff: true }],
    ['flags missing', { trade_kicker_status: undefined, show_commission_sale: undefined, show_store: undefined, employer_pid: undefined }, { deposit: false, consignment: false, own: false, staff: true }],
  ])('%s', async (_name, change, expected) => {
    // An undefined in the change overwrites CENTER's value, which makes the flag missing.
    answer({ code: 1, msg: '', data: { ...CENTER, ...change } })
    await open()
    expect(text().includes('交易保证金')).toBe(expected.deposit)
    expect(text().includes('平台代卖')).toBe(expected.consignment)
    expect(text().includes('农户自营')).toBe(expected.own)
    expect(tiles().includes('员工账号')).toBe(expected.staff)
  })

  it('shows the figures with their units, 0 and "暂无" for what is missing', async () => {
    // Faked before opening, because the amount of the day counts up: it reads 0.00 at first and
    // 860.00 after 1000 ms.
    vi.useFakeTimers()
    // Of the totals only today_deal is left, so the other counts on the page have to come from the
    // fallback.
    answer({ code: 1, msg: '', data: { ...CENTER, total: { today_deal: '860.00' }, manager_mobile: '', complain_mobile: undefined, order_num: undefined, order_status: 1 } })
    await open()
    expect(wrapper!.find('.deals').text()).toContain('今日成交0.00')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    expect(wrapper!.find('.deals').text()).toBe('上月成交0今日成交860.00近30天成交0扎售后率1.2%')
    expect(wrapper!.find('.faults').text()).toBe('0扎本月迟到0扎本月缺货0扎本月降级')
    expect(wrapper!.find('.today').text()).toContain('打包配送中...')
    expect(wrapper!.find('.today').text()).toContain('0扎')
    expect(wrapper!.find('.contacts').text()).toBe('供货经理暂无投诉电话暂无')
  })

  /** what the user is told of each failed load, once: the client's words, or the screen's own */
  const TOLD: Record<string, string> = {
    'a server error page': '服务器繁忙，请稍后再试',
    'a dropped connection': '服务器连接异常，请检查网络再试',
    'a success without data': '出错了~~~~',
    'a refusal': '出错了~~~~',
    'an empty list for a record': '出错了~~~~',
  }
  // The name of each fault is also its key in TOLD. A name without an entry there would make the
  // test expect a toast of undefined.
  const FIRST_LOAD_FAULTS: [string, (typeof FAILED_LOADS)[number][1]][] = [
    ...FAILED_LOADS,
    ['a refusal', { code: 0, msg: '不行' }],
    ['an empty list for a record', { code: 1, msg: '', data: [] }],
  ]
  // Undefined when there is no such button, which the tests use to see that the failed state has
  // gone.
  const retryButton = () => wrapper!.findAll('.van-button').find((button) => button.text() === '重新加载')

  // Every fault is run for both kinds of account, since a staff record hides a tile and the failed
  // state must work for either.
  describe.each([
    ['the supplier', {}],
    ['a staff account', { employer_pid: 9 }],
  ])('as %s', (_who, account) => {
    it.each(FIRST_LOAD_FAULTS)('after %s as the first load: told once, no figure, the failed state; 重新加载 loads the record', async (name, fault) => {
      answer({ code: 1, msg: '', data: { ...CENTER, ...account } })
      // Laid over the center path after answer has set all paths, so the seal and notice checks
      // still get normal replies.
      const restore = failLoads('/ShopNewApi/shopPersonalCenter', fault, api.reply)
      const toasts = await toastsDuring(open)
      restore()
      // The whole list is compared, so a second message for the same failure would fail here.
      expect(toasts).toEqual([TOLD[name]])
      expect(wrapper!.find('.identity').exists()).toBe(false)
      // Neither a digit nor a dash placeholder may stand in the blocks: a made-up 0 would read as
      // a real figure.
      expect(wrapper!.find('.personal__blocks').text()).not.toMatch(/\d|--/)
      expect(wrapper!.find('.personal__blocks').text()).toContain('个人信息加载失败')
      // the services stay a tap away, sign-out among them
      expect(tiles()).toContain('退出登录')
      answer({ code: 1, msg: '', data: { ...CENTER, ...account } })
      await retryButton()!.trigger('click')
      await settle()
      expect(wrapper!.find('.identity').text()).toContain('LV3')
      // late_month 1, barter_month 6 and level_month 0, in this order.
      expect(wrapper!.find('.faults').text()).toBe('1扎本月迟到6扎本月缺货0扎本月降级')
      expect(wrapper!.find('.today__num').text()).toBe('68扎')
      expect(retryButton()).toBeUndefined()
      // The tile comes back for the supplier and stays away for the account that has an
      // employer_pid.
      expect(tiles().includes('员工账号')).toBe(!('employer_pid' in account))
    })
  })

  it('a second tap on 重新加载 while the record is on its way asks once', async () => {
    answer({ code: 0, msg: '不行' })
    await open()
    answer({ code: 1, msg: '', data: CENTER })
    // Counts the center path alone, as other requests of the screen may be in the same record.
    const centerLoads = () => paths().filter((path) => path === '/ShopNewApi/shopPersonalCenter').length
    const before = centerLoads()
    // Held once and tapped twice, so the second tap meets the same element even if the page has
    // changed in between.
    const button = retryButton()!
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(centerLoads()).toBe(before + 1)
  })

  it('shows the figures the server sends as text, and 0.00 for a wallet amount it has not', async () => {
    // The total is spread again inside the change; giving late_month alone would drop the other
    // totals.
    answer({ code: 1, msg: '', data: { ...CENTER, shop_level: '3', order_num: '68', show_store: '1', total: { ...CENTER.total, late_month: '1' }, balance: null } })
    await open()
    expect(wrapper!.find('.identity').text()).toContain('LV3')
    expect(wrapper!.find('.today__num').text()).toBe('68扎')
    expect(wrapper!.find('.faults').text()).toContain('1扎本月迟到')
    const own = wrapper!.findAll('.wallet').find((card) => card.text().includes('农户自营'))!
    expect(own.text()).toContain('0.00可用余额')
  })

  it('keeps the staff tile hidden once a staff record was seen', async () => {
    answer({ code: 1, msg: '', data: { ...CENTER, employer_pid: 2 } })
    const screen = await open()
    // This record has employer_pid 0 and would show the tile on a first load; once a staff record
    // has been seen it stays hidden.
    answer({ code: 1, msg: '', data: CENTER })
    await screen.raise('show')
    expect(tiles()).toEqual(['售后理赔', '扣款记录', '行情参考', '平台公告', '关于我们', '操作日志', '退出登录'])
  })

  it('passes the binding state on and keeps the figures after a refusal', async () => {
    answer({ code: 1, msg: '', data: CENTER })
    const screen = await open()
    // isBindOpenId of the record ends up here, where other screens can read it.
    expect(useAppState().state.bindWeiXin).toBe(1)
    answer({ code: 0, msg: '不行' })
    // The first record is already shown, so the refusal brings its one toast and no failed state.
    expect(await toastsDuring(() => screen.raise('show'))).toEqual(['出错了~~~~'])
    expect(text()).toContain('云岭鲜花供应行')
  })

  it('has no 复制 before a record with a code came; 复制 copies the code', async () => {
    // The refusal leaves the screen without an id, so there would be nothing to copy.
    answer({ code: 0, msg: '不行' })
    const platform = createSimulatedPlatform()
    const screen = await open(platform)
    expect(wrapper!.find('.identity__copy').exists()).toBe(false)
    answer({ code: 1, msg: '', data: CENTER })
    await screen.raise('show')
    await wrapper!.find('.identity__copy').trigger('click')
    await settle()
    // The id is the number 1 in the record and is copied as text.
    expect(platform.device.copied).toEqual(['1'])
  })

  it('dials a contact only when there is a number', async () => {
    answer({ code: 1, msg: '', data: { ...CENTER, complain_mobile: '' } })
    const platform = createSimulatedPlatform()
    await open(platform)
    // Both contacts are tapped, but complain_mobile is empty, so one number is dialled.
    for (const item of wrapper!.findAll('.contacts__item')) await item.trigger('click')
    expect(platform.device.dialled).toEqual(['13700000011'])
  })
})

describe('personal center moves', () => {
  beforeEach(() => answer({ code: 1, msg: '', data: CENTER }))

  // The three fault items are told apart by position: late, lack, then drop.
  it.each([
    ['.identity__avatar', pages.myCenter.url()],
    ['.faults__item:nth-child(1)', pages.lateRecord.url()],
    ['.faults__item:nth-child(2)', pages.lackRecord.url()],
    ['.faults__item:nth-child(3)', pages.dropRecord.url()],
    ['.faults__more', pages.stats.url()],
    ['.deposit', pages.ensure.url()],
  ])('%s opens its screen', async (selector, url) => {
    await open()
    await wrapper!.find(selector).trigger('click')
    expect(testNavigator().asked('navigateTo')).toContain(url)
  })

  // The number picks a control of the card: 0 and 1 are its figures and 2 its link. Figure 1 of
  // the consignment card is not listed, because it switches tabs and has a test of its own.
  it.each([
    ['平台代卖', 0, pages.sellWallet.url()],
    ['平台代卖', 2, pages.sellWallet.url()],
    ['农户自营', 0, pages.myWallet.url()],
    ['农户自营', 1, pages.billRecord.url()],
    ['农户自营', 2, pages.myWallet.url()],
  ])('the %s card control %i opens its screen', async (title, at, url) => {
    await open()
    const card = wrapper!.findAll('.wallet').find((one) => one.text().includes(title))!
    const controls = [...card.findAll('.wallet__figure'), card.find('.wallet__link')]
    await controls[at]!.trigger('click')
    expect(testNavigator().asked('navigateTo')).toContain(url)
  })

  it('已结算 of the consignment card opens the consignment tab on 已完成', async () => {
    await open()
    await wrapper!.findAll('.wallet')[0]!.findAll('.wallet__figure')[1]!.trigger('click')
    // The address of the tab carries no query, so the part to open is handed over in the app
    // state.
    expect(useAppState().state.agentSaleTabID).toBe(4)
    expect(testNavigator().asked('switchTab')).toContain(pages.agentSale.url())
  })

  it.each([
    ['员工账号', pages.staffAdm.url()],
    ['售后理赔', pages.claimsList.url()],
    ['扣款记录', pages.cutPayment.url()],
    ['行情参考', pages.trend.url()],
    ['平台公告', pages.affiche.url()],
    ['关于我们', pages.about.url()],
    ['操作日志', pages.handleLog.url()],
  ])('the tile %s opens its screen', async (name, url) => {
    await open()
    await wrapper!.findAll('.van-grid-item').find((tile) => tile.text() === name)!.trigger('click')
    expect(testNavigator().asked('navigateTo')).toContain(url)
  })

  it('checks for an update once, when the tab is built', async () => {
    const platform = createSimulatedPlatform()
    const screen = await open(platform)
    // A second show reloads the record but must not check again; checks would be 2 if it did.
    await screen.raise('show')
    expect(platform.update.checks).toBe(1)
  })
})

describe('sign-out', () => {
  beforeEach(() => answer({ code: 1, msg: '', data: CENTER }))

  // Leaves the question open on return: the caller has to answer it with confirm or cancel.
  async function tapSignOut() {
    const platform = createSimulatedPlatform()
    // Token and role are both stored, so the tests can tell that one goes and the other stays.
    platform.storage.set(TOKEN_KEY, 'token-1')
    platform.storage.set(ROLE_KEY, 'fallLone')
    await open(platform)
    await wrapper!.findAll('.van-grid-item').find((tile) => tile.text() === '退出登录')!.trigger('click')
    // the kit mounts its dialog a few renders later
    await settle()
    return platform
  }

  it('removes only the token and restarts on the supplier sign-in, whatever the role', async () => {
    const platform = await tapSignOut()
    expect(await answerDialog('confirm')).toContain('是否要退出该账号')
    // A removed key reads back as an empty text.
    expect(platform.storage.get(TOKEN_KEY)).toBe('')
    expect(platform.storage.get(ROLE_KEY)).toBe('fallLone')
    expect(testNavigator().asked('reLaunch')).toContain(pages.signIn.url())
  })

  it('a second tap while the question is open asks nothing more', async () => {
    const platform = await tapSignOut()
    // Spied on after the first question is up, so the count covers the second tap alone.
    const modal = vi.spyOn(platform.ui, 'modal')
    await wrapper!.findAll('.van-grid-item').find((tile) => tile.text() === '退出登录')!.trigger('click')
    await settle()
    expect(modal).not.toHaveBeenCalled()
    // Answered at the end, so no open question is left behind in the document for the next test.
    await answerDialog('cancel')
  })

  it('cancel keeps the supplier signed in', async () => {
    const platform = await tapSignOut()
    await answerDialog('cancel')
    expect(platform.storage.get(TOKEN_KEY)).toBe('token-1')
    expect(testNavigator().asked('reLaunch')).toEqual([])
  })
})

describe('seal and platform notice popups', () => {
  const SEALED = { code: 1, msg: '', data: { status: 1, stop_end_time: '2026-12-30 18:00:00' } }
  const NOTICE = { code: 1, msg: '', data: { status: 1, data: { id: 7, title: '平台通知', content: '第一行\n第二行' } } }
  const center = { code: 1, msg: '', data: CENTER }

  // The seal check decides: a status of 1 stops at the seal popup, 0 goes on to the notice, and a
  // refusal ends the chain with nothing shown. In the last row the notice says 1 but brings no
  // record, so there is nothing to put in a popup.
  it.each([
    ['a seal: the seal popup, no notice asked', SEALED, NOTICE, '封号通知', ['shopPersonalCenter', 'getSealNotice']],
    ['no seal: the notice is asked and shown', NO_SEAL, NOTICE, '平台通知', ['shopPersonalCenter', 'getSealNotice', 'getPlatformNotice']],
    ['no seal, no notice: nothing shown', NO_SEAL, NO_NOTICE, '', ['shopPersonalCenter', 'getSealNotice', 'getPlatformNotice']],
    ['a refused seal check: nothing asked after it', { code: 0, msg: '不行' }, NOTICE, '', ['shopPersonalCenter', 'getSealNotice']],
    ['a notice without its text: nothing shown', NO_SEAL, { code: 1, msg: '', data: { status: 1 } }, '', ['shopPersonalCenter', 'getSealNotice', 'getPlatformNotice']],
  ])('%s', async (_name, seal, notice, title, asked) => {
    answer(center, seal, notice)
    await open()
    // Compared as sets: which paths were asked matters here, not their order or number.
    expect(new Set(paths())).toEqual(new Set(asked.map((path) => `/ShopNewApi/${path}`)))
    expect(popupShown()).toBe(title !== '')
    if (title) expect(popup()!.querySelector('h2')!.textContent).toBe(title)
  })

  it('a seal popup says until when, closes with 我知道了 sending nothing, and comes back at the next show', async () => {
    answer(center, SEALED)
    const screen = await open()
    expect(popup()!.textContent).toContain('您的账号被临时封号，封号期间不能上架商品！封号截止时间：2026-12-30 18:00:00如有疑问，请联系平台管理员处理。')
    // A native click, because the popup lies outside the wrapper; the settle after it lets the
    // page catch up.
    popup()!.querySelector('button')!.click()
    await settle()
    expect(popupShown()).toBe(false)
    expect(paths()).not.toContain('/ShopNewApi/setPlatformNotice')
    // Closing a seal leaves no mark on the server, so the next check finds it again.
    await screen.raise('show')
    expect(popupShown()).toBe(true)
  })

  it('a platform notice keeps its line breaks and is acknowledged with its id', async () => {
    answer(center, NO_SEAL, NOTICE)
    await open()
    expect(popup()!.querySelector('.notice-pop__body')!.textContent).toBe('第一行\n第二行')
    popup()!.querySelector('button')!.click()
    await settle()
    expect(popupShown()).toBe(false)
    const ack = api.sent.find((request) => request.url.startsWith('/ShopNewApi/setPlatformNotice'))
    // The acknowledgement is a form body with the id from NOTICE, 7, and not a query.
    expect(ack).toMatchObject({ method: 'POST', body: 'id=7' })
  })

  // Takes the overlay that is visible, passing over any hidden one that is still in the document.
  const overlay = () => [...document.querySelectorAll<HTMLElement>('.van-overlay')].find((shade) => shade.style.display !== 'none')

  // Both rows have a notice waiting. The seal of the first keeps it from being asked, and without
  // a seal the second shows it.
  it.each([
    ['a seal', SEALED],
    ['a platform notice', NO_SEAL],
  ])('%s lies over the whole app and waits for 我知道了: a tap beside it and the back gesture leave it up', async (_name, seal) => {
    answer(center, seal, NOTICE)
    await open()
    // laid over the shell, not inside the screen, whose tab bar it covers
    expect(wrapper!.element.contains(popup())).toBe(false)
    overlay()!.click()
    await settle()
    expect(popupShown()).toBe(true)
    const held = () => testNavigator().asked('openOverlay')
    // An open popup holds one overlay entry with the navigator, so that the back gesture meets the
    // popup and not the screen.
    expect(held()).toHaveLength(1)
    // Going back uses up that entry. The popup stays and has to take a new one, or the next
    // gesture would leave the screen under it.
    testNavigator().back()
    await settle()
    expect(popupShown()).toBe(true)
    // held again for the next back gesture
    expect(held()).toHaveLength(2)
    expect(paths()).not.toContain('/ShopNewApi/setPlatformNotice')
    popup()!.querySelector('button')!.click()
    await settle()
    expect(popupShown()).toBe(false)
    // Closing by the button gives the last entry back exactly once.
    expect(testNavigator().asked('closeOverlay')).toHaveLength(1)
  })

  it('a notice that comes once the supplier has moved on waits for the next show', async () => {
    const late = holdReply()
    answer(center, NO_SEAL)
    // Set after answer, whose default for this path it replaces; the reply waits until the test
    // releases it.
    api.reply('/ShopNewApi/getPlatformNotice', async () => {
      await late.held
      return NOTICE
    })
    const screen = await open()
    // The screen is hidden while the notice is still out, so its late arrival must not open a
    // popup over another screen.
    await screen.raise('hide')
    late.release()
    await settle()
    expect(popupShown()).toBe(false)
    // The hold is already released, so this show gets its notice without waiting.
    await screen.raise('show')
    expect(popupShown()).toBe(true)
  })

  it('a second tap on 我知道了 while the acknowledgement is out sends nothing more; the next notice is acknowledged again', async () => {
    answer(center, NO_SEAL, NOTICE)
    const screen = await open()
    const acks = () => paths().filter((path) => path === '/ShopNewApi/setPlatformNotice')
    popup()!.querySelector('button')!.click()
    // No wait between the clicks, so the second falls while the first acknowledgement is still
    // out. Without a guard two would be sent.
    popup()!.querySelector('button')!.click()
    await settle()
    expect(acks()).toHaveLength(1)
    // The faked server still reports the notice, so it opens again. A guard that was not lifted
    // after the first reply would keep the count below at 1.
    await screen.raise('show')
    popup()!.querySelector('button')!.click()
    await settle()
    expect(acks()).toHaveLength(2)
  })
})
