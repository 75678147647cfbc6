/*
 * Mounts the staff editor screen on a fake platform and checks what it shows, what it posts and
 * where it navigates. `open` registers the replies before it mounts, because the lists are
 * requested while the screen loads; a test then changes fields through the small helpers, and
 * `save` clicks the button and decodes the posted form. The helpers read the shared `wrapper`,
 * `screen` and `api`, so a test has to mount before using them. The first group opens the editor
 * with an item in the query, the second without one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pages } from '@/app/pages'
import { fakePlatform, mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import { MALFORMED_DATA, SERVER_FAILURE } from '@/common/request'
import PlusStaff from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const api = fakePlatform()
let wrapper: VueWrapper | undefined
let screen: Awaited<ReturnType<typeof mountScreen>>

/**
 * The name sits at index id - 1, so id 3 is 百合 and id 7 is 绣球, the two that `LISTED` has in its
 * `cid`.
 */
const CATEGORIES = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id, name: ['玫瑰', '康乃馨', '百合', '满天星', '洋桔梗', '向日葵', '绣球', '郁金香'][id - 1] }))
const ROLES = [
  { id: 1, name: '店长' },
  { id: 2, name: '仓管员' },
]
const LISTED = { id: 4, username: '赵丽', mobile: '13800000012', employee_role: 2, employee_role_text: '仓管员', status: 1, cid: '3,7' }

/**
 * Without an `item` in the query the editor opens in add mode. A test that needs another answer to
 * a save registers it after this call, since the replies set here would replace an earlier one.
 */
async function open(query: Record<string, string> = {}) {
  api.reply('/ShopClient/getEmployeeRole', { code: 1, msg: '', data: ROLES })
  api.reply('/ShopGoods/getCategory', { code: 1, msg: '', data: CATEGORIES })
  api.reply('/ShopClient/registerEmployerAccount', { code: 1, msg: '添加成功' })
  api.reply('/ShopClient/updateEmployerAccount', { code: 1, msg: '修改成功' })
  screen = await mountScreen(PlusStaff, pages.plusStaff.route, query)
  wrapper = screen.wrapper
}

const editing = (item: object = LISTED) => open({ item: JSON.stringify(item) })
/**
 * Names come in the order the boxes are shown, not in the order of `cid`.
 */
const checkedNames = () => wrapper!.findAll('.van-checkbox').filter((box) => box.attributes('aria-checked') === 'true').map((box) => box.text())
/**
 * Matches on the start of the field's text, its label. A label that is not on the screen throws
 * here, before any expectation runs.
 */
const input = (label: string) => wrapper!.findAll('.van-field').find((field) => field.text().startsWith(label))!.find('input')
const toggle = (name: string) => wrapper!.findAll('.van-checkbox').find((box) => box.text() === name)!.trigger('click')

/**
 * Gives undefined when nothing was posted, which the tests of refused forms rely on. Form encoding
 * turns values into text, so id 4 is compared as '4'. The first POST is the one read, so this
 * serves one save per test.
 */
async function save() {
  await wrapper!.find('.plus-staff__save button').trigger('click')
  await settle()
  const request = api.sent.find((sent) => sent.method === 'POST')
  return request && { path: request.url, fields: Object.fromEntries(new URLSearchParams(request.body)) }
}

beforeEach(() => vi.clearAllMocks())
// The role picker is looked up in the whole document, so a screen left mounted could be found by
// the next test.
afterEach(() => wrapper?.unmount())

describe('staff editor, editing', () => {
  it('takes the listed account and checks exactly its categories', async () => {
    await editing()
    expect(testNavigator().asked('setNavigationBarTitle')).toContain('编辑员工账号')
    expect(input('姓名').element.value).toBe('赵丽')
    expect(input('账号').element.value).toBe('13800000012')
    expect(input('密码').element.value).toBe('')
    expect(wrapper!.find('.role-picker').text()).toContain('仓管员')
    expect(checkedNames()).toEqual(['百合', '绣球'])
  })

  it('saves untouched fields as they came, with an empty password', async () => {
    await editing()
    // `toEqual` also fails on an extra or missing field. The password goes out empty because the
    // check for one applies only to an account without an id.
    expect(await save()).toEqual({
      path: '/ShopClient/updateEmployerAccount',
      fields: { username: '赵丽', mobile: '13800000012', id: '4', password: '', employee_role: '2', cid: '3,7', status: '1' },
    })
    expect(screen.notice()).toMatchObject({ type: 'success', title: '修改成功' })
    expect(testNavigator().asked('navigateBack')).not.toEqual([])
  })

  // A newly checked category is appended, not sorted in: '3,7' with 1 added becomes '3,7,1'. With
  // both boxes cleared the joined text is empty, and the field is still sent.
  it.each([
    ['unchecking every category sends an empty cid', async () => [await toggle('百合'), await toggle('绣球')], { cid: '' }],
    ['a checked category joins the list', async () => [await toggle('玫瑰')], { cid: '3,7,1' }],
    ['the switch off sends status 0', () => wrapper!.find('.van-switch').trigger('click'), { status: '0' }],
  ])('%s', async (_name, change, fields) => {
    await editing()
    await change()
    await settle()
    expect((await save())?.fields).toMatchObject(fields)
  })

  // The switch is on only for the number 1, so the text '1' has to become a number while the item
  // is read; otherwise this save would send '0'.
  it.each([
    ['status as text', { status: '1' }, '1'],
    ['a disabled account', { status: 0 }, '0'],
  ])('%s keeps its switch', async (_name, change, status) => {
    await editing({ ...LISTED, ...change })
    expect((await save())?.fields.status).toBe(status)
  })

  // `LISTED` comes with role 2, and any role other than 0 counts as already chosen.
  it('keeps the role of an account that has one: the picker does not open', async () => {
    await editing()
    await wrapper!.find('.role-picker').trigger('click')
    await settle()
    expect(document.querySelector('.van-picker')).toBeNull()
  })

  it('a refused save keeps the form', async () => {
    await editing()
    // Registered after the opening, so it takes the place of the success reply that `open` set for
    // the same path.
    api.reply('/ShopClient/updateEmployerAccount', { code: 0, msg: '该账号已存在' })
    await save()
    expect(screen.notice()).toMatchObject({ type: 'error', title: '该账号已存在' })
    expect(testNavigator().asked('navigateBack')).toEqual([])
    expect(input('姓名').element.value).toBe('赵丽')
  })

  // Each row fails at another point: the first in `JSON.parse`, the second and third in the check
  // of the parsed value. All three end as an undefined item.
  it.each([
    ['not JSON', '{"id":4,'],
    ['JSON of no account', '[1,2]'],
    ['an account without its id', JSON.stringify({ ...LISTED, id: '' })],
  ])('an item that is %s opens the editor in add mode and says so', async (_name, item) => {
    const toasts = await toastsDuring(() => open({ item }))
    expect(toasts).toEqual(['员工信息有误，请重新选择；现为添加员工账号'])
    expect(testNavigator().asked('setNavigationBarTitle')).toContain('添加员工账号')
    expect(checkedNames()).toEqual([])
    await input('姓名').setValue('孙强')
    await input('账号').setValue('13800000019')
    await input('密码').setValue('secret1')
    // The id stayed empty, so the save registers a new account instead of updating one.
    expect((await save())?.path).toBe('/ShopClient/registerEmployerAccount')
  })
})

describe('staff editor, adding', () => {
  it.each([
    ['the role list refused', '/ShopClient/getEmployeeRole', { code: 0, msg: '无权查看角色', data: null }, ['无权查看角色']],
    ['the role list answered with a server page', '/ShopClient/getEmployeeRole', { code: 500, msg: '' }, [SERVER_FAILURE]],
    ['the category list as a record', '/ShopGoods/getCategory', { code: 1, msg: '', data: {} }, [MALFORMED_DATA]],
    ['the category list with a category without its id', '/ShopGoods/getCategory', { code: 1, msg: '', data: [{ name: '玫瑰' }] }, [MALFORMED_DATA]],
  ])('%s: no empty picker but the failed state, whose 重新加载 asks for that list again', async (_name, path, body, toasts) => {
    // Both lists get good replies first, then the row's path is overwritten with the bad one.
    // `open` is not used because it would put the good replies back before mounting.
    const told = await toastsDuring(async () => {
      api.reply('/ShopClient/getEmployeeRole', { code: 1, msg: '', data: ROLES })
      api.reply('/ShopGoods/getCategory', { code: 1, msg: '', data: CATEGORIES })
      api.reply(path, body)
      wrapper = (await mountScreen(PlusStaff, pages.plusStaff.route, {})).wrapper
    })
    expect(told).toEqual(toasts)
    expect(wrapper!.find('.plus-staff').exists()).toBe(false)
    const retry = wrapper!.findAll('button').find((button) => button.text() === '重新加载')!
    api.reply('/ShopClient/getEmployeeRole', { code: 1, msg: '', data: ROLES })
    api.reply('/ShopGoods/getCategory', { code: 1, msg: '', data: CATEGORIES })
    // Emptied so that only the requests of the retry are counted below.
    api.sent.length = 0
    await retry.trigger('click')
    await settle()
    // The list that did arrive is kept and not asked for again.
    expect(api.sent.map((sent) => sent.url)).toEqual([path])
    expect(wrapper!.findAll('.van-checkbox').map((box) => box.text())).toEqual(CATEGORIES.map((category) => category.name))
  })

  it.each([
    ['the role list', '/ShopClient/getEmployeeRole', { code: 1, msg: '', data: null }],
    ['the category list', '/ShopGoods/getCategory', { code: '1', msg: '', data: null }],
    ['the category list as a record', '/ShopGoods/getCategory', { code: 1, msg: '', data: {} }],
  ])('%s missing from a success is told, not shown as an empty picker', async (_name, path, body) => {
    const told = await toastsDuring(async () => {
      api.reply('/ShopClient/getEmployeeRole', { code: 1, msg: '', data: ROLES })
      api.reply('/ShopGoods/getCategory', { code: 1, msg: '', data: CATEGORIES })
      api.reply(path, body)
      wrapper = (await mountScreen(PlusStaff, pages.plusStaff.route, {})).wrapper
    })
    // Spelled out here, so this test also pins the wording that the table above compares only
    // through `MALFORMED_DATA`.
    expect(told).toEqual(['服务器返回的数据有误'])
  })

  // Each row leaves exactly one field empty, so the notice can come only from that field's check.
  it.each([
    ['no name', ['', '13800000019', 'secret1'], '用户名不能为空'],
    ['no account', ['孙强', '', 'secret1'], '账号不能为空，且必须大于2位'],
    ['no password', ['孙强', '13800000019', ''], '密码不能为空，且必须大于6位'],
  ])('refuses %s before sending', async (_name, [username, mobile, secret], title) => {
    await open()
    await input('姓名').setValue(username!)
    await input('账号').setValue(mobile!)
    await input('密码').setValue(secret!)
    expect(await save()).toBeUndefined()
    expect(screen.notice()).toMatchObject({ type: 'error', title })
  })

  it('locks the role picker once a role is chosen and sends its id', async () => {
    await open()
    expect(testNavigator().asked('setNavigationBarTitle')).toContain('添加员工账号')
    expect(wrapper!.find('.role-picker').text()).toContain('请选择角色身份')
    await wrapper!.find('.role-picker').trigger('click')
    await settle()
    // Confirming without scrolling takes the first entry, 店长 with id 1. The picker is searched for
    // in the document instead of through `wrapper`.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(wrapper!.find('.role-picker').text()).toContain('店长')
    expect(wrapper!.find('.role-picker').classes()).not.toContain('van-cell--clickable')
    await input('姓名').setValue('孙强')
    await input('账号').setValue('13800000019')
    await input('密码').setValue('secret1')
    // The switch starts off and no category was checked, hence status '0' and an empty `cid`. The
    // empty id marks a new account.
    expect((await save())?.fields).toEqual({ username: '孙强', mobile: '13800000019', id: '', password: 'secret1', employee_role: '1', cid: '', status: '0' })
  })
})
