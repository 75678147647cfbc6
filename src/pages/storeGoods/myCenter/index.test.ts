/*
 * Drives the mounted profile screen as a user would and checks the requests sent, the banners and
 * toasts shown, and whether a sheet stays open. open registers the profile reply and mounts;
 * openSheet, fill and tap then work a sheet, settling after each action so that the next step sees
 * the updated page. Replies are keyed by path and can be replaced midway, which is how a later
 * reload is made to fail or succeed. The shared wrapper and screen are set anew by each opening
 * and unmounted after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pages } from '@/app/pages'
import { answerDialog, fakePlatform, mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import { FAILED_LOADS, failLoads } from '@/app/testing/failingLoads'
import { createSimulatedPlatform, type SimulatedPlatform } from '@/platform/simulated'
import { ROLE_KEY, TOKEN_KEY } from '@/platform/storage'
import MyCenter from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const api = fakePlatform()
let wrapper: VueWrapper | undefined
let screen: Awaited<ReturnType<typeof mountScreen>>

const PROFILE = { mobile: '13800000001', avatar: '', smobile: '13900000001', address: '昆明市呈贡区斗南街道花卉大道88号' }

/**
 * The reply is registered before mounting because the screen asks for the profile as it loads. A
 * test that needs stored values or a prepared media choice sets them on its own platform and
 * passes it in.
 */
async function open(platform: SimulatedPlatform = createSimulatedPlatform()) {
  api.reply('/ShopNewApi/getShopInfo', { code: 1, msg: '', data: PROFILE })
  screen = await mountScreen(MyCenter, pages.myCenter.route, {}, { platform })
  wrapper = screen.wrapper
}

/**
 * Matches the start of the title, not any part of it: '手机号' must not find the '应急手机号' row, and the
 * first row's title carries a note after its name.
 */
const row = (title: string) => wrapper!.findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text().startsWith(title))!
/**
 * Looked up in the whole document rather than in the wrapper, and afresh on each call, so no stale
 * element is kept between steps.
 */
const sheet = () => document.querySelector<HTMLElement>('.profile-sheet')!
/**
 * Document order matters: fill addresses the fields by their position in this list.
 */
const fields = () => [...sheet().querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
/**
 * The query is cut off before comparing, so a code request such as
 * '/ShopNewApi/getSMobileCaptche?mobile=13912345678' is still found by its path.
 */
const sentTo = (path: string) => api.sent.filter((request) => request.url.split('?')[0] === path)

async function openSheet(title: string) {
  await row(title).trigger('click')
  await settle()
}

/**
 * Fills from the first field on; fields beyond the given values keep what they had. With
 * '13912345678' and '1234' the number field and the code field are set.
 */
async function fill(...values: string[]) {
  for (const [at, value] of values.entries()) {
    const field = fields()[at]!
    field.value = value
    // Setting value from script fires no event, so without this one the form's state would not
    // learn of the new text.
    field.dispatchEvent(new Event('input'))
  }
  await settle()
}

/**
 * The text must equal the whole trimmed label, so a button that is counting down has to be named
 * by its current label, such as '59s后重新获取'.
 */
async function tap(text: string) {
  ;[...sheet().querySelectorAll<HTMLElement>('.van-button')].find((button) => button.textContent.trim() === text)!.click()
  await settle()
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  // One test fakes the interval timers; restoring them here also covers the case where that test
  // fails halfway.
  vi.useRealTimers()
  wrapper?.unmount()
})

describe('profile rows', () => {
  it('shows the profile with the default avatar and the note on the mobile number', async () => {
    await open()
    expect(row('头像').find('img').attributes('src')).toContain('avatar')
    expect(row('手机号').text()).toBe('手机号联系管理员可修改13800000001')
    expect(row('应急手机号').text()).toContain('13900000001')
    expect(row('所在地').text()).toContain('花卉大道88号')
  })
})

describe('sheets', () => {
  it('reopening the code sheets empties them; the address sheet is refilled from the profile', async () => {
    await open()
    await openSheet('应急手机号')
    expect(sheet().textContent).toContain('修改应急手机号')
    await fill('13912345678', '1234')
    // Closed with text still in the fields, so the empty values after reopening come from the
    // opening itself.
    sheet().querySelector<HTMLElement>('.profile-sheet__close')!.click()
    await settle()
    await openSheet('应急手机号')
    expect(fields().map((field) => field.value)).toEqual(['', ''])
    await openSheet('所在地')
    expect(fields()[0]!.value).toBe(PROFILE.address)
  })

  it('sends an empty address and shows the server’s answer, keeping the sheet open', async () => {
    api.reply('/ShopNewApi/setAddress', { code: 0, msg: '地址不能为空' })
    await open()
    await openSheet('所在地')
    // The sheet opens with the profile's address in it, so it has to be emptied explicitly to send
    // a blank one.
    await fill('')
    await tap('确定')
    // The empty address does reach the server: this sheet has no check of its own, and the refusal
    // text in the banner is the server's.
    expect(sentTo('/ShopNewApi/setAddress')[0]!.body).toBe('address=')
    expect(screen.notice()).toMatchObject({ type: 'error', title: '修改地址提示', content: '地址不能为空' })
    expect(sheet().style.display).not.toBe('none')
  })

  it('a changed address reloads the profile and closes the sheet', async () => {
    api.reply('/ShopNewApi/setAddress', { code: 1, msg: '地址修改成功' })
    await open()
    await openSheet('所在地')
    await fill('昆明市官渡区')
    await tap('确定')
    expect(screen.notice()).toMatchObject({ type: 'success', title: '修改地址提示', content: '地址修改成功' })
    // One load from opening the screen and one after the accepted change.
    expect(sentTo('/ShopNewApi/getShopInfo')).toHaveLength(2)
    expect(sheet().style.display).toBe('none')
  })
})

// Each row gives the sheet, the button, the values typed in field order, and the expected title
// and content. The password rows also fix the order of the checks: with '13800000001', '1234' and
// both passwords blank, the missing new password is named first, although the old one stands
// before it on the sheet.
describe('checks before sending', () => {
  // the number fields take at most 11 digits, so a 12-digit number cannot be typed at all
  it.each([
    ['应急手机号', '获取验证码', ['1391234567'], '请先输入联系电话', ''],
    ['应急手机号', '获取验证码', [''], '请先输入联系电话', ''],
    ['修改密码', '获取验证码', ['1380000000'], '请输入绑定供货商的手机号码', ''],
    ['应急手机号', '确定绑定', ['1391234567', '1234'], '紧急联系人绑定提示', '请输入正确的手机号'],
    ['应急手机号', '确定绑定', ['13912345678', ''], '紧急联系人绑定提示', '请填写验证码'],
    ['修改密码', '确定修改', ['1380000000', '1234', 'old', 'new'], '请填写正确的手机号码', ''],
    ['修改密码', '确定修改', ['13800000001', '', 'old', 'new'], '请填写验证码', ''],
    ['修改密码', '确定修改', ['13800000001', '1234', '', ''], '请填写新的密码', ''],
    ['修改密码', '确定修改', ['13800000001', '1234', '', 'new'], '请填写旧密码', ''],
  ])('%s → %s with %j: %s %s', async (sheetRow, button, values, title, content) => {
    await open()
    await openSheet(sheetRow)
    await fill(...values)
    await tap(button)
    expect(screen.notice()).toMatchObject({ show: true, type: 'error', title, content })
    // The profile load from opening is left out; anything else in the list would mean a failed
    // check still let a request through.
    expect(api.sent.filter((request) => !request.url.startsWith('/ShopNewApi/getShopInfo'))).toEqual([])
  })

  it('changes the password with the fields typed and closes the sheet; the profile is not reloaded', async () => {
    api.reply('/ShopNewApi/setNewPwd', { code: 1, msg: '密码修改成功' })
    await open()
    await openSheet('修改密码')
    await fill('13800000001', '1234', 'old-pass', 'new-pass')
    await tap('确定修改')
    expect(sentTo('/ShopNewApi/setNewPwd')[0]!.body).toBe('mobile=13800000001&code=1234&old_pwd=old-pass&new_pwd=new-pass')
    expect(screen.notice()).toMatchObject({ type: 'success', title: '密码修改成功' })
    // Only the load from opening: a password is no part of the profile shown, so nothing needs
    // fetching again.
    expect(sentTo('/ShopNewApi/getShopInfo')).toHaveLength(1)
  })
})

describe('the one code countdown', () => {
  it('a code sent for the password holds back the emergency number’s button until it ends', async () => {
    // Only the interval functions are faked, so the countdown moves by hand while the other timers
    // stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    api.reply('/ShopNewApi/getShopPwdCaptcha', { code: 1, msg: '验证码已发送' })
    api.reply('/ShopNewApi/getSMobileCaptche', { code: 1, msg: '验证码已发送' })
    await open()
    await openSheet('修改密码')
    await fill('13800000001')
    await tap('获取验证码')
    expect(screen.notice()).toMatchObject({ type: 'success', title: '验证码已经发送' })
    // One second into the countdown the label reads 59s, and the 59 seconds advanced further down
    // complete the minute.
    vi.advanceTimersByTime(1000)
    await settle()
    await openSheet('应急手机号')
    expect(sheet().textContent).toContain('59s后重新获取')
    // A full 11-digit number, so the running countdown is the only reason left for the tap to send
    // nothing.
    await fill('13912345678')
    await tap('59s后重新获取')
    expect(sentTo('/ShopNewApi/getSMobileCaptche')).toEqual([])
    vi.advanceTimersByTime(59_000)
    await settle()
    await tap('获取验证码')
    expect(sentTo('/ShopNewApi/getSMobileCaptche')[0]!.url).toBe('/ShopNewApi/getSMobileCaptche?mobile=13912345678')
  })

  it('a refused code request starts no countdown', async () => {
    api.reply('/ShopNewApi/getSMobileCaptche', { code: 0, msg: '发送过于频繁，请稍后再试' })
    await open()
    await openSheet('应急手机号')
    await fill('13912345678')
    await tap('获取验证码')
    expect(screen.notice()).toMatchObject({ type: 'error', title: '发送过于频繁，请稍后再试' })
    // The button still carries its plain label instead of the remaining seconds, so another try is
    // possible at once.
    expect(sheet().textContent).toContain('获取验证码')
  })
})

describe('avatar and account', () => {
  it('a cancelled picture choice sends nothing and shows nothing', async () => {
    const platform = createSimulatedPlatform()
    // Set before the screen opens, so that the picture choice made by the later click ends as
    // cancelled.
    platform.media.cancel()
    await open(platform)
    await row('头像').trigger('click')
    await settle()
    // Just the profile load: neither an upload nor an avatar change went out.
    expect(api.sent.map((request) => request.url)).toEqual(['/ShopNewApi/getShopInfo'])
    expect(screen.notice().show).toBe(false)
  })

  it('closing the account removes only the token and restarts on the sign-in screen', async () => {
    api.reply('/ShopNewApi/cancelAccountShop', { code: 1, msg: '账号已注销' })
    const platform = createSimulatedPlatform()
    platform.storage.set(TOKEN_KEY, 'token-1')
    platform.storage.set(ROLE_KEY, 'upLone')
    await open(platform)
    await wrapper!.find('.my-center__close button').trigger('click')
    await settle()
    // The answer comes after settling, once the dialog is up; the helper also returns the dialog's
    // text, which is checked for the warning.
    expect(await answerDialog('confirm')).toContain('注销账号后将不可恢复，您确认注销吗？')
    expect(platform.storage.get(TOKEN_KEY)).toBe('')
    // The role outlives the closing, so clearing the whole storage instead of the one key would
    // fail here.
    expect(platform.storage.get(ROLE_KEY)).toBe('upLone')
    expect(testNavigator().asked('reLaunch')).toContain(pages.signIn.url())
  })

  it('cancelling the closing sends nothing', async () => {
    await open()
    await wrapper!.find('.my-center__close button').trigger('click')
    await settle()
    await answerDialog('cancel')
    // The dialog stands between the button and the request, so dismissing it must leave the
    // closing path unused.
    expect(sentTo('/ShopNewApi/cancelAccountShop')).toEqual([])
  })
})

describe('profile load', () => {
  // Adds two cases to the shared failures: a reply whose code says success but whose data is a
  // list, and a plain refusal. Both arrive normally yet bring no profile to show.
  const LOADS_WITHOUT_PROFILE = [...FAILED_LOADS, ['a success carrying a list', { code: '1', msg: '', data: [] }], ['a refusal', { code: 0, msg: '账号信息不存在' }]] as const

  // Mounts with the fault in place and returns the toasts raised meanwhile. The fault is lifted
  // before returning, so a following retry gets whatever reply the test registers next.
  async function openFailing(fault: (typeof LOADS_WITHOUT_PROFILE)[number][1]) {
    const restore = failLoads('/ShopNewApi/getShopInfo', fault, api.reply)
    const told = await toastsDuring(async () => {
      screen = await mountScreen(MyCenter, pages.myCenter.route, {}, { platform: createSimulatedPlatform() })
      wrapper = screen.wrapper
    })
    restore()
    return told
  }

  it.each(LOADS_WITHOUT_PROFILE)('%s leaves 个人信息加载失败 in place of empty rows; 重新加载 asks again and shows the profile', async (_name, fault) => {
    await openFailing(fault)
    expect(wrapper!.find('.van-empty__description').text()).toBe('个人信息加载失败')
    // The profile rows must be absent, not merely empty beneath the failure text.
    expect(wrapper!.find('.my-center').exists()).toBe(false)
    api.reply('/ShopNewApi/getShopInfo', { code: 1, msg: '', data: PROFILE })
    await wrapper!.findAll('button').find((button) => button.text() === '重新加载')!.trigger('click')
    await settle()
    expect(row('应急手机号').text()).toContain('13900000001')
  })

  it.each([
    ['a success without the profile', { code: 1, msg: '', data: null }, '服务器返回的数据有误'],
    ['a success carrying a list', { code: '1', msg: '', data: [] }, '服务器返回的数据有误'],
    ['a refusal', { code: 0, msg: '账号信息不存在' }, '账号信息不存在'],
    ['a server error page', FAILED_LOADS[0]![1], '服务器繁忙，请稍后再试'],
  ])('%s is told once', async (_name, fault, text) => {
    // Comparing the whole list catches both a silent failure and a message told twice, by the
    // request layer and again by the screen.
    expect(await openFailing(fault)).toEqual([text])
  })

  it('a reload after a change that does not come keeps the profile on screen', async () => {
    api.reply('/ShopNewApi/setAddress', { code: 1, msg: '地址修改成功' })
    await open()
    // Replaced only after the first load has succeeded, so the refusal meets the reload that
    // follows the address change.
    api.reply('/ShopNewApi/getShopInfo', { code: 0, msg: '系统繁忙' })
    await openSheet('所在地')
    // Nothing is typed: the sheet already holds the profile's address, and confirming it unchanged
    // is enough to cause the reload.
    await tap('确定')
    expect(sentTo('/ShopNewApi/getShopInfo')).toHaveLength(2)
    expect(wrapper!.find('.van-empty').exists()).toBe(false)
    expect(row('应急手机号').text()).toContain('13900000001')
  })
})
