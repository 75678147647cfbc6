/*
 * Mounts the sign-in screen on scripted server replies and works it through its visible inputs and
 * buttons, then checks the notice shown, the request sent, the stored values and the navigation
 * asked for. A new screen is mounted before each test into the shared `screen` and `wrapper`. The
 * lookup helpers read those two when called, so they also follow a remount inside a test. A reply
 * has to be scripted before the tap that sends its request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { ServerReply } from '@/app/testing/screenTesting'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import SignIn from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>>
let wrapper: VueWrapper

const stored = (key: string) => screen.platform.storage.values.get(key)
/**
 * Finds by placeholder rather than by input type, so the password field is still found after the
 * eye mark has turned its type to text.
 */
const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

/**
 * Empty strings are typed like any other value; `settle` lets the reply take effect before the
 * caller checks anything.
 */
async function signIn(account: string, password: string) {
  await field('请输入账号').setValue(account)
  await field('请输入密码').setValue(password)
  await button('登陆').trigger('click')
  await settle()
}

beforeEach(async () => {
  vi.clearAllMocks()
  screen = await mountScreen(SignIn, '/pages/publicStore/signIn/index')
  wrapper = screen.wrapper
})

afterEach(() => wrapper.unmount())

describe('offline supplier sign-in', () => {
  // A null reply means none is scripted, as the notice is expected from the screen's own checks.
  // With both fields empty the account's message is expected, so the account is checked before the
  // password.
  it.each<[string, string, string, ServerReply | null, object]>([
    ['nothing typed', '', '', null, { type: 'warning', content: '请输入手机号码' }],
    ['no password', 'shop01', '', null, { type: 'warning', content: '请输入密码' }],
    ['accepted', 'shop01', 'secret1', { code: 1, msg: 'ok', data: { token: 'tk' } }, { type: 'success', title: '登陆成功' }],
    ['refused', 'shop01', 'secret1', { code: 0, msg: '账号不存在', data: '' }, { type: 'error', title: '错误提示', content: '账号不存在' }],
  ])('%s: the notice sits below the own header', async (_case, account, password, reply, notice) => {
    if (reply) platform.reply('/ShopClient/LoginAction', reply)
    await signIn(account, password)
    expect(screen.notice()).toMatchObject({ show: true, nav: true, ...notice })
    expect(wrapper.find('.vm-notice').attributes('style')).toContain('top: 40px')
  })

  it('always signs in as "online", stores the token and relaunches on the offline home', async () => {
    platform.reply('/ShopClient/LoginAction', { code: 1, msg: 'ok', data: { token: 'tk-off' } })
    await signIn('shop01', 'secret1')
    // The whole list is compared, so a second request would fail here, and so would another order
    // of the body's fields.
    expect(platform.sent).toEqual([
      { method: 'POST', url: '/ShopClient/LoginAction', body: 'from=wxapp&rpass=false&mobile=shop01&password=secret1&type=online&code=' },
    ])
    expect(stored('token')).toBe('tk-off')
    expect(testNavigator().asked('reLaunch')).toContain('/pages/publicStore/index/index')
  })

  it('a refused sign-in stores nothing and stays', async () => {
    platform.reply('/ShopClient/LoginAction', { code: 0, msg: '密码错误', data: '' })
    await signIn('shop01', 'wrong')
    expect(stored('token')).toBeUndefined()
    expect(testNavigator().asked('reLaunch')).toEqual([])
  })

  it('选择身份 forgets the role and the token, and relaunches on the role choice', async () => {
    // Both values are put in after mounting, so finding them undefined later proves the tap
    // removed them.
    screen.platform.storage.set('role', 'fallLone')
    screen.platform.storage.set('token', 'kept')
    await button('选择身份').trigger('click')
    expect(stored('role')).toBeUndefined()
    expect(stored('token')).toBeUndefined()
    expect(testNavigator().asked('reLaunch')).toContain('/pages/communal/role/index')
  })

  it('注册账号 opens the registration screen', async () => {
    await button('注册账号').trigger('click')
    expect(testNavigator().asked('navigateTo')).toContain('/pages/storeGoods/register/register')
  })

  it('has no password reset link', () => {
    expect(wrapper.text()).not.toContain('忘记密码')
  })

  it('the eye mark and the clear mark', async () => {
    await field('请输入账号').setValue('shop01')
    await field('请输入密码').setValue('secret1')
    await wrapper.find('[aria-label="显示密码"]').trigger('click')
    expect(field('请输入密码').attributes('type')).toBe('text')
    await wrapper.find('[aria-label="清除"]').trigger('click')
    expect((field('请输入账号').element as HTMLInputElement).value).toBe('')
  })

  it('a number handed over in the address is filled in', async () => {
    // The screen from `beforeEach` goes first: `afterEach` unmounts only the one `wrapper` holds
    // by then, and this one would stay mounted.
    wrapper.unmount()
    screen = await mountScreen(SignIn, '/pages/publicStore/signIn/index', { mobile: '13800000003' })
    wrapper = screen.wrapper
    expect((field('请输入账号').element as HTMLInputElement).value).toBe('13800000003')
  })
})
