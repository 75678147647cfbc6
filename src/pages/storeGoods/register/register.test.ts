/*
 * Drives the mounted registration screen as a supplier would, through placeholders, button texts
 * and picker rows, while a fake platform answers the requests and records what was sent. A fresh
 * screen is mounted before each test with the areas already scripted, because they are requested
 * on opening. The tests then follow the form from its entry checks through the area and point
 * choice to the sign-up request, the SMS countdown, the terms sheet and area lists that fail to
 * load. Tests that remount the screen must reassign the shared wrapper, since the lookup helpers
 * read it at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakePlatform, mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import { SERVER_FAILURE, TRANSPORT_FAILURE } from '@/common/request'
import { FAILED_LOADS, failLoads } from '@/app/testing/failingLoads'
import Register from './register.vue'
import { AREAS_MISSING } from './useRegistration'
import { testNavigator } from '@/app/testing/testNavigator'

/**
 * The flag decides the path through pickerArea: 1 asks the server for collection points and sets
 * type 3, anything else sets type 1 and asks nothing. Area 8 is the one that takes the second
 * path.
 */
const areas = [
  { id: 7, name: '斗南片区', is_open_collect: 1 },
  { id: 8, name: '呈贡片区', is_open_collect: 0 },
  { id: 9, name: '晋宁片区', is_open_collect: 1 },
]
/**
 * Keyed by area id. Area 8 has no entry because it is not open for collection, so its points are
 * not asked for.
 */
const spots: Record<string, { id: number; name: string }[]> = {
  7: [
    { id: 71, name: '斗南一号集货点' },
    { id: 72, name: '斗南二号集货点' },
  ],
  9: [{ id: 91, name: '晋宁集货点' }],
}

const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>>
let wrapper: VueWrapper

/**
 * The lookups below are functions rather than stored elements, so they search the wrapper of the
 * current mount and see rows that appear or vanish after a choice.
 */
const input = (placeholder: string) => wrapper.find(`[placeholder="${placeholder}"]`)
const type = (placeholder: string, value: string) => input(placeholder).setValue(value)
const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
const codeButton = () => wrapper.find('.account__code')
/**
 * Gives undefined when the row is not on the screen. Tests use that to assert that the collection
 * point row is absent, so this one carries no non-null assertion.
 */
const choice = (title: string) => wrapper.findAll('.account-choice').find((cell) => cell.find('.van-cell__title').text() === title)
/**
 * Matching by prefix lets a path without its query find requests such as
 * /ShopClient/getReceivedList?id=7.
 */
const sentTo = (path: string) => platform.sent.filter((request) => request.url.startsWith(path))

/** Opens a choice row, taps the option and confirms, as a user does. */
async function pick(title: string, option: string) {
  await choice(title)!.trigger('click')
  // The search covers the columns of all pickers in the wrapper, so an option text has to be
  // unique among them. Area and point names in the fixtures do not collide.
  const item = wrapper.findAll('.van-picker-column__item').find((el) => el.text() === option)!
  await item.trigger('click')
  // Confirms in the popup that holds the tapped item, not in the first popup found, which could
  // belong to the other row.
  item.element.closest('.van-popup')!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  // Choosing an area may ask for its points. Settling here lets that reply arrive, so a following
  // pick of a point finds its row.
  await settle()
}

const tick = () => wrapper.find('.van-checkbox').trigger('click')
const submit = () => button('立刻注册').trigger('click')

/** Each check with the entry that satisfies it, in the order the checks run. */
const entries: [message: string, satisfy: () => Promise<unknown>][] = [
  ['请输入姓名', () => type('请输入姓名', '李花')],
  ['请输入店/公司名称', () => type('请输入店/公司名称', '花语鲜花店')],
  ['请输入店/公司地址', () => type('请输入店/公司地址', '昆明市斗南花卉市场8号')],
  ['请输入密码', () => type('请输入密码', 'secret1')],
  ['请选择片区', () => pick('所属片区：', '斗南片区')],
  ['请选择集货点', () => pick('集货点：', '斗南二号集货点')],
  ['请输入手机号', () => type('请输入手机号', '13800000001')],
  ['请输入验证码', () => type('请输入验证码', '4321')],
  ['请输入可供品种/花材名称', () => type('请输入可供品种，花材名称', '玫瑰、康乃馨')],
]

async function satisfyAll(some: typeof entries) {
  // One after another, not in parallel: the point can be picked only once the area before it has
  // been chosen and its points have arrived.
  for (const [, satisfy] of some) await satisfy()
}

const fillAll = () => satisfyAll(entries)

beforeEach(async () => {
  vi.clearAllMocks()
  // Scripted before mounting, because the screen asks for its areas as it opens.
  platform.reply('/ShopClient/getAreaList', { code: 1, msg: '', data: areas })
  platform.reply('/ShopClient/getReceivedList', (query) => ({ code: 1, msg: '', data: spots[query.get('id')!] ?? [] }))
  screen = await mountScreen(Register, '/pages/storeGoods/register/register')
  wrapper = screen.wrapper
})

afterEach(() => {
  wrapper.unmount()
  // Some tests switch to fake timers midway. Without this reset the next mount would run on a
  // clock that nobody advances.
  vi.useRealTimers()
})

describe('registration checks', () => {
  // A case at position n fills the n entries before it and expects the message of entry n. At 5
  // that is name, shop, address, password and area 斗南片区; the area sets type 3, so the missing
  // point is what is told. Reordering the entries without the checks breaks these cases.
  it.each(entries.map(([message], at) => ({ message, before: entries.slice(0, at) })))(
    'with the entries before it given, 立刻注册 says only "$message" and sends nothing',
    async ({ message, before }) => {
      await satisfyAll(before)
      // Counted after filling in, because choosing an area already sends a request for its points.
      const sentBefore = platform.sent.length
      expect(await toastsDuring(submit)).toEqual([message])
      expect(platform.sent.length).toBe(sentBefore)
    },
  )

  it('without the terms accepted a modal explains why, and nothing is sent', async () => {
    // Fills in all entries but leaves the box unticked, so the entry checks pass and the terms are
    // the only thing that stops the request.
    await fillAll()
    const sentBefore = platform.sent.length
    await submit()
    await settle()
    const dialog = document.querySelector<HTMLElement>('.vm-modal')!
    expect(dialog.style.display).not.toBe('none')
    expect(dialog.querySelector('.van-dialog__message')!.textContent).toBe('只有阅读并同意《Velmora花卉供货商须知》才能注册成为供货商')
    expect(platform.sent.length).toBe(sentBefore)
  })
})

describe('area and collection point', () => {
  it('loads the areas when the screen opens', () => {
    expect(platform.sent[0]).toMatchObject({ method: 'GET', url: '/ShopClient/getAreaList' })
  })

  // With 斗南片区 the second point is chosen, giving type 3 and point 72. With 呈贡片区 there is no point
  // to choose, so type is 1 and the point id stays at the 0 that pickerArea sets.
  it.each([
    { area: '斗南片区', point: '斗南二号集货点', asked: ['/ShopClient/getReceivedList?id=7'], sent: 'type=3&receive_area_id=72' },
    { area: '呈贡片区', point: null, asked: [], sent: 'type=1&receive_area_id=0' },
  ])('$area: point choice for $point, sends $sent', async ({ area, point, asked, sent }) => {
    platform.reply('/ShopClient/register', { code: 1, msg: 'ok', data: '' })
    // The entries are split around the area and point: the first four are filled here, and
    // slice(6) resumes at the phone number. Inserting an entry shifts both cuts.
    await satisfyAll(entries.slice(0, 4))
    await pick('所属片区：', area)
    expect(choice('所属片区：')!.text()).toContain(area)
    expect(choice('集货点：')?.text()).toBe(point ? '集货点：请选择' : undefined)
    if (point) await pick('集货点：', point)
    await satisfyAll(entries.slice(6))
    await tick()
    await submit()
    await settle()
    expect(sentTo('/ShopClient/getReceivedList').map((request) => request.url)).toEqual(asked)
    // These two fields close the body, so the pattern is anchored at the end. The anchor also
    // keeps 72 from matching a longer id such as 720.
    expect(sentTo('/ShopClient/register')[0]?.body).toMatch(new RegExp(`&${sent}$`))
  })

  it('the back gesture closes the picker and gives its place in the history back', async () => {
    await choice('所属片区：')!.trigger('click')
    await settle()
    const popup = () => wrapper.find('.van-popup').element as HTMLElement
    expect(popup().style.display).not.toBe('none')
    // Opening the picker takes one place in the history, which the back gesture then uses up
    // instead of leaving the screen.
    expect(testNavigator().asked('openOverlay')).toHaveLength(1)
    testNavigator().back()
    await settle()
    expect(popup().style.display).toBe('none')
  })

  it('a second area with points asks for its point again', async () => {
    await pick('所属片区：', '斗南片区')
    await pick('集货点：', '斗南一号集货点')
    expect(choice('集货点：')!.text()).toContain('斗南一号集货点')
    await pick('所属片区：', '晋宁片区')
    expect(choice('集货点：')!.text()).toContain('请选择')
    // The checks stop at the first gap, so the four entries ahead of the area must be filled
    // before the missing point can be the one told.
    await satisfyAll(entries.slice(0, 4))
    expect(await toastsDuring(submit)).toEqual(['请选择集货点'])
    await pick('集货点：', '晋宁集货点')
    expect(choice('集货点：')!.text()).toContain('晋宁集货点')
  })
})

describe('registration request', () => {
  it('sends the whole form in order, with an empty emergency number, then opens the sign-in with the number after 500 ms', async () => {
    platform.reply('/ShopClient/register', { code: 1, msg: '注册成功', data: '' })
    await fillAll()
    await tick()
    // Faked only now, since filling in the form needs no clock control, but before the submit,
    // which starts the 500 ms wait. Only timeouts and intervals are replaced; promises run as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await submit()
    await settle()
    // The body is compared as one string, so the order of these pairs counts. The emergency number
    // was not entered and goes out as an empty value rather than being left out.
    const expected = new URLSearchParams([
      ['area_id', '7'],
      ['username', '李花'],
      ['shopname', '花语鲜花店'],
      ['address', '昆明市斗南花卉市场8号'],
      ['smobile', ''],
      ['text', '玫瑰、康乃馨'],
      ['isread', 'true'],
      ['mobile', '13800000001'],
      ['password', 'secret1'],
      ['code', '4321'],
      ['type', '3'],
      ['receive_area_id', '72'],
    ])
    expect(sentTo('/ShopClient/register')).toEqual([{ method: 'POST', url: '/ShopClient/register', body: expected.toString() }])
    expect(screen.notice()).toMatchObject({ show: true, type: 'success', title: '注册成功' })
    // Stopping at 499 ms and then adding 1 pins the wait from both sides: a shorter delay fails
    // the first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(499)
    expect(testNavigator().asked('reLaunch')).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(testNavigator().asked('reLaunch')).toContain('/pages/storeGoods/signIn/index?mobile=13800000001')
  })

  it('a refused registration shows the reason and keeps the form', async () => {
    platform.reply('/ShopClient/register', { code: 0, msg: '该手机号已注册', data: '' })
    await fillAll()
    await tick()
    await submit()
    await settle()
    expect(screen.notice()).toMatchObject({ type: 'error', title: '注册结果', content: '该手机号已注册' })
    expect(wrapper.find('.vm-notice').text()).toContain('该手机号已注册')
    expect((input('请输入姓名').element as HTMLInputElement).value).toBe('李花')
    expect(testNavigator().asked('reLaunch')).toEqual([])
  })
})

describe('SMS code', () => {
  it('asks for a number first', async () => {
    expect(await toastsDuring(() => codeButton().trigger('click'))).toEqual(['请先输入联系电话'])
    expect(sentTo('/ShopClient/SendSMSCode')).toEqual([])
  })

  it('counts down after a sent code, sends nothing meanwhile and is ready again after 60 s', async () => {
    platform.reply('/ShopClient/SendSMSCode', { code: 1, msg: '验证码已发送', data: '' })
    await type('请输入手机号', '13800000001')
    // The fake clock has to be in place before the tap, because a countdown started on real timers
    // would not move with the advances below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await codeButton().trigger('click')
    await settle()
    expect(sentTo('/ShopClient/SendSMSCode')).toEqual([
      { method: 'POST', url: '/ShopClient/SendSMSCode?type=shop', body: 'mobile=13800000001&type=reg' },
    ])
    expect(screen.notice()).toMatchObject({ type: 'success', title: '短信发送结果', content: '验证码已发送' })
    // 18 of the 60 seconds pass, so the button reads 60 − 18 = 42. The further 42 seconds below
    // complete the minute.
    await vi.advanceTimersByTimeAsync(18000)
    expect(codeButton().text()).toBe('42s后重新获取')
    await codeButton().trigger('click')
    await settle()
    expect(sentTo('/ShopClient/SendSMSCode')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(42000)
    expect(codeButton().text()).toBe('获取验证码')
  })

  it('a refused code shows the reason and starts no countdown', async () => {
    platform.reply('/ShopClient/SendSMSCode', { code: 0, msg: '发送太频繁', data: '' })
    await type('请输入手机号', '13800000001')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    await codeButton().trigger('click')
    await settle()
    expect(screen.notice()).toMatchObject({ type: 'error', title: '短信发送结果', content: '发送太频繁' })
    // Had a countdown started, five seconds in the button would show remaining seconds instead of
    // its usual text.
    await vi.advanceTimersByTimeAsync(5000)
    expect(codeButton().text()).toBe('获取验证码')
  })
})

describe('supplier terms', () => {
  const sheet = () => wrapper.find('.terms')
  // Closed has two forms: the sheet is not rendered at all, or it is rendered but hidden by its
  // display style. Both must count as not open.
  const sheetOpen = () => sheet().exists() && (sheet().element as HTMLElement).style.display !== 'none'
  const ticked = () => wrapper.find('.van-checkbox__icon--checked').exists()
  const openTerms = async () => {
    await button('《Velmora花卉供货商须知》').trigger('click')
    await settle()
  }

  it('the title opens the terms to read without ticking them', async () => {
    await openTerms()
    expect(sheetOpen()).toBe(true)
    expect(sheet().find('.terms__title').text()).toBe('《Velmora花卉供货商须知》')
    expect(sheet().text()).toContain('按时送货入位')
    expect(sheet().text()).toContain('账号安全')
    expect(ticked()).toBe(false)
  })

  it('the tick only ticks', async () => {
    await tick()
    await settle()
    expect(ticked()).toBe(true)
    expect(sheetOpen()).toBe(false)
  })

  it.each<[string, () => Promise<unknown> | void]>([
    ['我知道了', () => sheet().findAll('button').find((b) => b.text() === '我知道了')!.trigger('click')],
    ['the cross', () => sheet().find('[aria-label="关闭"]').trigger('click')],
    ['a tap outside', () => wrapper.find('.van-overlay').trigger('click')],
    ['the back gesture', () => testNavigator().back()],
  ])('the terms close by %s, and the tick is as it was', async (_by, close) => {
    // Ticked beforehand so that a way of closing that cleared the tick would be noticed.
    await tick()
    await openTerms()
    await close()
    await settle()
    expect(sheetOpen()).toBe(false)
    expect(ticked()).toBe(true)
  })
})

describe('areas that do not arrive', () => {
  async function reopen(fault: Parameters<typeof failLoads>[1]) {
    // Takes down the screen mounted by beforeEach, whose areas did arrive, and mounts another
    // while the area request fails. Toasts are collected around the mount because the failure is
    // told during that first load.
    wrapper.unmount()
    const restore = failLoads('/ShopClient/getAreaList', fault, platform.reply)
    const toasts = await toastsDuring(async () => {
      screen = await mountScreen(Register, '/pages/storeGoods/register/register')
      wrapper = screen.wrapper
    })
    restore()
    return toasts
  }

  // The third element is the text expected in the toast. A refusal that brings its own words is
  // told in those words; a wordless one, or an acceptance without a list, falls back to
  // AREAS_MISSING. The last two rows pair the first two shared faults with their messages by
  // position, so the order of FAILED_LOADS matters here.
  const AREAS_NOT_COME: [name: string, fault: Parameters<typeof failLoads>[1], told: string][] = [
    ['a refusal', { code: 0, msg: '片区暂未开放', data: null }, '片区暂未开放'],
    ['a refusal without a word', { code: 0, msg: '', data: null }, AREAS_MISSING],
    ['an acceptance without a list', { code: 1, msg: '', data: null }, AREAS_MISSING],
    ...FAILED_LOADS.slice(0, 2).map(([name, fault], at): [string, Parameters<typeof failLoads>[1], string] => [name, fault, [SERVER_FAILURE, TRANSPORT_FAILURE][at]!]),
  ]

  it.each(AREAS_NOT_COME)('%s is told once and leaves 片区加载失败 in place of the form; 重新加载 asks again and then offers the areas', async (_case, fault, told) => {
    expect(await reopen(fault)).toEqual([told])
    expect(wrapper.find('.van-empty__description').text()).toBe('片区加载失败')
    expect(input('请输入姓名').exists()).toBe(false)
    platform.reply('/ShopClient/getAreaList', { code: 1, msg: '', data: areas })
    // The earlier loads are recorded too, so the retry is measured as one more than the count just
    // before the tap.
    const asked = sentTo('/ShopClient/getAreaList').length
    await button('重新加载').trigger('click')
    await settle()
    expect(sentTo('/ShopClient/getAreaList')).toHaveLength(asked + 1)
    await pick('所属片区：', '呈贡片区')
    expect(choice('所属片区：')!.text()).toContain('呈贡片区')
  })

  // An empty list is still a successful reply, so areasFailed stays false and the form is shown.
  // With no areas to offer, the row's first tap loads them again; pick then taps it a second time
  // to open the picker.
  it('an empty list of areas keeps the form; a tap on the area row asks again', async () => {
    await reopen({ code: 1, msg: '', data: [] })
    platform.reply('/ShopClient/getAreaList', { code: 1, msg: '', data: areas })
    const asked = sentTo('/ShopClient/getAreaList').length
    await choice('所属片区：')!.trigger('click')
    await settle()
    expect(sentTo('/ShopClient/getAreaList')).toHaveLength(asked + 1)
    await pick('所属片区：', '斗南片区')
    expect(choice('所属片区：')!.text()).toContain('斗南片区')
  })

  it('a refused list of collection points is told', async () => {
    platform.reply('/ShopClient/getReceivedList', { code: 0, msg: '该片区集货点维护中', data: null })
    expect(await toastsDuring(() => pick('所属片区：', '斗南片区'))).toEqual(['该片区集货点维护中'])
    // On a refusal pickerArea leaves the point list as empty as it made it before asking, and the
    // row is expected to be absent.
    expect(choice('集货点：')).toBeUndefined()
  })

  it('the picker is headed by the row\'s name', async () => {
    await choice('所属片区：')!.trigger('click')
    await settle()
    expect(wrapper.find('.van-picker__title').text()).toBe('所属片区')
  })
})
