/*
 * Opens the staff list on a fake platform and follows its loads, the way into the editor, and
 * deletion through the confirm dialog. `open` prepares the list reply, mounts the screen and
 * raises the show event; a test changes replies afterwards to make the next load or deletion fail.
 * Requests gathered in `api.sent` are the main evidence, since their number tells whether the list
 * was loaded again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { pages } from '@/app/pages'
import { answerDialog, fakePlatform, mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import { FAILED_LOADS, failLoads } from '@/app/testing/failingLoads'
import StaffAdm from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const api = fakePlatform()
let wrapper: VueWrapper | undefined
let screen: Awaited<ReturnType<typeof mountScreen>>

/**
 * The accounts differ in `status`, which the cards show as 正常 for 1 and 关闭 for 0.
 */
const STAFF = [
  { id: 2, username: '王小明', mobile: '13800000002', employee_role: 2, employee_role_text: '仓管员', status: 1, cid: '1,2,4' },
  { id: 5, username: '孙强', mobile: '13800000013', employee_role: 4, employee_role_text: '送货员', status: 0, cid: '' },
]

async function open() {
  api.reply('/ShopClient/EmployerAccountList', { code: 1, msg: '', data: STAFF })
  screen = await mountScreen(StaffAdm, pages.staffAdm.route)
  wrapper = screen.wrapper
  await screen.raise('show')
}

const cards = () => wrapper!.findAll('.staff-card')
/**
 * `card` is the position in the list and not the account id: card 1 is the account with id 5.
 */
const button = (card: number, text: string) => cards()[card]!.findAll('button').find((one) => one.text() === text)!
const deletes = () => api.sent.filter((request) => request.url === '/ShopClient/DeleteEmployerAccount')

beforeEach(() => vi.clearAllMocks())
// `wrapper` is still undefined if the very first mount fails, hence the optional call.
afterEach(() => wrapper?.unmount())

describe('staff list load failing', () => {
  it.each(FAILED_LOADS)('%s shows 加载失败 with a retry that asks once and then shows the list', async (_name, fault) => {
    // The fault must be in place before the screen loads and is lifted again before the retry.
    const restore = failLoads('/ShopClient/EmployerAccountList', fault, api.reply)
    screen = await mountScreen(StaffAdm, pages.staffAdm.route)
    wrapper = screen.wrapper
    await screen.raise('show')
    restore()
    expect(wrapper.find('.van-empty__description').text()).toBe('加载失败')
    api.reply('/ShopClient/EmployerAccountList', { code: 1, msg: '', data: STAFF })
    const retry = wrapper.findAll('button').find((one) => one.text() === '重新加载')!
    // Forgets the failed load, so that only requests made by the retry are counted.
    api.sent.length = 0
    await retry.trigger('click')
    // This second tap falls while the first retry is still out and must not send another request.
    await retry.trigger('click')
    await settle()
    expect(api.sent.map((request) => request.url)).toEqual(['/ShopClient/EmployerAccountList'])
    expect(cards()).toHaveLength(2)
  })
})

describe('staff list', () => {
  it('shows each account with its state and opens the editor on it', async () => {
    await open()
    expect(cards().map((card) => card.find('header').text())).toEqual(['仓管员正常', '送货员关闭'])
    await button(0, '编辑').trigger('click')
    // The empty default turns a missing navigation into a failed comparison on the next line.
    const [url = ''] = testNavigator().asked('navigateTo')
    expect(url.startsWith(`${pages.plusStaff.route}?item=`)).toBe(true)
    // The whole account travels as JSON in the `item` query; URLSearchParams undoes the escaping
    // before it is parsed and compared.
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('item')!)).toEqual(STAFF[0])
  })

  it('deletes only after confirmation and reloads the list', async () => {
    await open()
    await button(1, '删除').trigger('click')
    // Answering hands back the text of the dialog, so one line checks both the question and the
    // cancelling.
    expect(await answerDialog('cancel')).toContain('您确定要删除吗？删除后不可恢复！')
    expect(deletes()).toEqual([])
    api.reply('/ShopClient/DeleteEmployerAccount', { code: 1, msg: '删除成功' })
    await button(1, '删除').trigger('click')
    const toasts = await toastsDuring(() => answerDialog('confirm'))
    expect(deletes().map((request) => request.body)).toEqual(['id=5'])
    expect(toasts).toContain('删除成功')
    // Two loads are the one on opening and the one after the deletion; the cancelled dialog added
    // none.
    expect(api.sent.filter((request) => request.url === '/ShopClient/EmployerAccountList')).toHaveLength(2)
  })

  it('a refused load says why and keeps the list', async () => {
    await open()
    api.reply('/ShopClient/EmployerAccountList', { code: 0, msg: '子账号无权管理员工账号' })
    // Raising show again loads the list a second time, now refused; the cards of the first load
    // must survive it.
    expect(await toastsDuring(() => screen.raise('show'))).toEqual(['子账号无权管理员工账号'])
    expect(cards()).toHaveLength(2)
  })

  it('a refused delete says why and does not reload', async () => {
    await open()
    api.reply('/ShopClient/DeleteEmployerAccount', { code: 0, msg: '员工账号不存在' })
    await button(0, '删除').trigger('click')
    expect(await toastsDuring(() => answerDialog('confirm'))).toEqual(['员工账号不存在'])
    await settle()
    // The one load is that of the opening, so the refused deletion caused no other.
    expect(api.sent.filter((request) => request.url === '/ShopClient/EmployerAccountList')).toHaveLength(1)
  })
})
