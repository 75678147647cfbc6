/*
 * Drives the supplier sign-in form as a user would: it fills the fields, presses buttons by their
 * text and checks the request sent, the stored token, the notice and the routes asked for. Each
 * test starts on a freshly mounted screen from beforeEach, with `screen` and `wrapper` pointing at
 * it. A reply has to be set before the button is pressed, and settle then lets the answer arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import SignIn from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>>
let wrapper: VueWrapper

/**
 * The helpers look up `screen` and `wrapper` on each call, so they keep working after a test
 * mounts the screen again.
 */
const stored = (key: string) => screen.platform.storage.values.get(key)
const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
/**
 * The text must match exactly; a name with no such button fails at the trigger that follows.
 */
const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
const banner = () => wrapper.find('.vm-notice')

async function fill(phone: string, password: string) {
  await field('手机号').setValue(phone)
  await field('密码').setValue(password)
}

beforeEach(async () => {
  vi.clearAllMocks()
  screen = await mountScreen(SignIn, '/pages/storeGoods/signIn/index')
  wrapper = screen.wrapper
})

afterEach(() => wrapper.unmount())

describe('platform supplier sign-in', () => {
  // The phone is checked before the password: with both empty only the phone warning appears.
  it.each([
    ['', '', '请输入手机号码'],
    ['', 'secret1', '请输入手机号码'],
    ['13800000000', '', '请输入密码'],
  ])('phone "%s" and password "%s" warn "%s" and send nothing', async (phone, password, warning) => {
    await fill(phone, password)
    await button('登录').trigger('click')
    await settle()
    // The notice is checked twice, once as state and once as the banner the user really sees.
    expect(screen.notice()).toMatchObject({ show: true, type: 'warning', title: '', content: warning })
    expect(banner().text()).toContain(warning)
    expect(platform.sent).toEqual([])
  })

  // The first label is the beginning of the second, so the radio below is found by its exact text.
  // The choice changes just the `type` sent, 0 or 200.
  it.each([
    ['平台供货商', 0],
    ['平台供货商（子账号）', 200],
  ])('signs in as %s with the fields in order, stores the token and opens 我的', async (label, type) => {
    platform.reply('/ShopClient/LoginAction', { code: 1, msg: 'ok', data: { token: 'tk-1' } })
    await fill('13800000000', 'secret1')
    await wrapper.findAll('.van-radio').find((r) => r.text() === label)!.trigger('click')
    await button('登录').trigger('click')
    await settle()
    // The body is compared as one string, which fixes the order of the fields and requires `code=`
    // to be sent even when empty.
    expect(platform.sent).toEqual([
      {
        method: 'POST',
        url: '/ShopClient/LoginAction',
        body: `from=wxapp&rpass=false&mobile=13800000000&password=secret1&type=${type}&code=`,
      },
    ])
    expect(stored('token')).toBe('tk-1')
    expect(banner().text()).toContain('登陆成功')
    expect(screen.notice().type).toBe('success')
    expect(testNavigator().asked('switchTab')).toContain('/pages/storeGoods/personal/index')
  })

  it('a refused sign-in shows the reason and keeps the fields', async () => {
    platform.reply('/ShopClient/LoginAction', { code: 0, msg: '账号或密码错误', data: '' })
    await fill('13800000000', 'wrong')
    await button('登录').trigger('click')
    await settle()
    expect(screen.notice()).toMatchObject({ type: 'error', title: '错误提示', content: '账号或密码错误', nav: false })
    expect(stored('token')).toBeUndefined()
    expect(testNavigator().asked('switchTab')).toEqual([])
    // The fields keep their input, so the user can correct a mistyped password without entering
    // the phone again.
    expect((field('手机号').element as HTMLInputElement).value).toBe('13800000000')
    expect((field('密码').element as HTMLInputElement).value).toBe('wrong')
  })

  it('选择身份 forgets the role and the token, and relaunches on the role choice', async () => {
    // Both values are stored after mounting, so their absence below is the work of the tap.
    screen.platform.storage.set('role', 'upLone')
    screen.platform.storage.set('token', 'kept')
    await button('选择身份').trigger('click')
    expect(stored('role')).toBeUndefined()
    expect(stored('token')).toBeUndefined()
    expect(testNavigator().asked('reLaunch')).toContain('/pages/communal/role/index')
  })

  it.each([
    ['注册', '/pages/storeGoods/register/register'],
    ['忘记密码', '/pages/storeGoods/forgetPwd/index'],
  ])('%s opens %s on top', async (text, route) => {
    await button(text).trigger('click')
    expect(testNavigator().asked('navigateTo')).toContain(route)
  })

  it('the eye mark shows and hides the password', async () => {
    await field('密码').setValue('secret1')
    // The label of the mark changes with the state: the second lookup finds '隐藏密码' only if the
    // first tap took effect.
    await wrapper.find('[aria-label="显示密码"]').trigger('click')
    expect(field('密码').attributes('type')).toBe('text')
    await wrapper.find('[aria-label="隐藏密码"]').trigger('click')
    expect(field('密码').attributes('type')).toBe('password')
  })

  it('the clear mark empties the phone field', async () => {
    await field('手机号').setValue('13800000000')
    await wrapper.find('[aria-label="清除"]').trigger('click')
    expect((field('手机号').element as HTMLInputElement).value).toBe('')
  })

  it('a number handed over in the address is filled in; the password stays empty', async () => {
    // The screen from beforeEach has no query, so it is taken down and mounted again with one.
    // Both variables are set anew, which lets afterEach unmount the second screen.
    wrapper.unmount()
    screen = await mountScreen(SignIn, '/pages/storeGoods/signIn/index', { mobile: '13912345678' })
    wrapper = screen.wrapper
    expect((field('手机号').element as HTMLInputElement).value).toBe('13912345678')
    expect((field('密码').element as HTMLInputElement).value).toBe('')
  })

  it('the button shows the sign-in busy while it is out, and free again once answered', async () => {
    platform.reply('/ShopClient/LoginAction', { code: 0, msg: '账号或密码错误', data: null })
    await fill('13800000000', 'secret1')
    // Looked up again on each use, so the classes are those of the button as now rendered.
    const submit = () => wrapper.find('.sign-in__submit')
    // Awaiting the trigger waits for the next render but not for the reply, so the busy state can
    // still be seen; settle then lets the refusal in.
    await submit().trigger('click')
    expect(submit().classes()).toContain('van-button--loading')
    await settle()
    expect(submit().classes()).not.toContain('van-button--loading')
  })
})
