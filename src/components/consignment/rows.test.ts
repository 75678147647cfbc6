/*
 * Mounts the consignment rows one at a time and checks what they show, report and send. A counter
 * changes the entry it was given in place, so the tests read the quantity from that object.
 * Reports arrive as emitted events carrying a kind and a text, requests are read from `api.sent`,
 * and dialogs come from a simulated platform that is built and installed again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { reactive, type Component } from 'vue'
import { answerDialog, fakePlatform, settle, toastsDuring } from '@/app/testing/screenTesting'
import { installPlatform } from '@/platform'
import { createSimulatedPlatform } from '@/platform/simulated'
import carry from './carry.vue'
import finish from './finish.vue'
import forSale from './forSale.vue'
import trade from './trade.vue'
import wares from './wares.vue'

const api = fakePlatform()
const SET_NUM = '/ShopStoreGood/setNum'
const SALE_LINES = '/ShopStoreGood/finishByCount'

let row: VueWrapper | undefined
let platform: ReturnType<typeof createSimulatedPlatform>
beforeEach(async () => {
  platform = createSimulatedPlatform()
  installPlatform(platform)
  // the dialogs come with the first use; have them at hand as a loaded page would
  await platform.ui.preload()
})
// The row is attached to the document, so it has to be taken out by hand, or its elements would
// still be there for the next test.
afterEach(() => {
  row?.unmount()
  row = undefined
})

/**
 * Attached to the document because visibility is judged from the rendered page. Keeping the
 * wrapper in `row` lets `afterEach` unmount it.
 */
function mountRow(component: Component, props: Record<string, unknown>) {
  row = mount(component, { props, attachTo: document.body })
  return row
}

/**
 * The whole label has to match: a settled sale has both "查看明细" and "查看", and a search by part of
 * the text could return the wrong one.
 */
const buttonOf = (wrapper: VueWrapper, label: string) => wrapper.findAll('button').find((button) => button.text() === label)
/**
 * `emitted` gives undefined for an event that never fired; the empty list lets a test compare with
 * `[]` directly.
 */
const tipsOf = (wrapper: VueWrapper, event: string) => wrapper.emitted(event) ?? []
/**
 * Compares the beginning only, because a GET carries its query in the url, as in
 * `/ShopStoreGood/finishByCount?finishId=71`.
 */
const sent = (path: string) => api.sent.filter((request) => request.url.startsWith(path))
/** the dialog on display: the kit keeps a closed one in the page, hidden */
const shownDialog = () => [...document.querySelectorAll<HTMLElement>('.vm-modal')].find((dialog) => dialog.style.display !== 'none')

/**
 * `number` may also be a string, since a typed quantity reaches the row as text. The object is
 * reactive so that a change made in place shows in the row.
 */
const goods = () => reactive({ goods_id: 7, name: '雪山白玫瑰', attr_spec: '三开 20枝/扎', level: 'C', number: 0 as number | string })
/**
 * `is_pull` 1 makes the row a picked-up one. `good_id` and `goodId` differ, so the check of the
 * sent body also proves that 1 goes out and not 301.
 */
const pickup = (is_pull = 0) => reactive({ good_id: 1, goodId: 301, name: '卡罗拉红玫瑰', attr_spec: '二开 20枝/扎', level: 'A', number: 30 as number | string, is_pull })

describe('the counters of a hand-over row', () => {
  it.each([
    ['wares', wares, goods, 'waresTips'],
    ['carry', carry, () => Object.assign(pickup(), { number: 0 }), 'carryTips'],
  ])('%s: minus at 0 reports and stays at 0; plus changes the entry itself', async (_name, component, entry, event) => {
    const given = entry()
    const wrapper = mountRow(component, { entry: given, index: 0 })
    // At 0 the minus must still take the tap, since the row answers it with a report; the two plus
    // taps then bring the same entry from 0 to 2.
    await wrapper.find('.van-stepper__minus').trigger('click')
    expect(tipsOf(wrapper, event)).toEqual([['error', '不能再减了~~~~']])
    expect(given.number).toBe(0)
    await wrapper.find('.van-stepper__plus').trigger('click')
    await wrapper.find('.van-stepper__plus').trigger('click')
    expect(given.number).toBe(2)
  })

  // 0 is the quantity at which an open row would report a tap on minus, so silence there shows
  // that the greyed counter ignores the tap altogether.
  it.each([0, 30])('a picked-up row at %i: its greyed counter takes no tap and says nothing', async (number) => {
    const given = Object.assign(pickup(1), { number })
    const wrapper = mountRow(carry, { entry: given, index: 0 })
    expect(wrapper.find('input').attributes('disabled')).toBeDefined()
    await wrapper.find('.van-stepper__minus').trigger('click')
    await wrapper.find('.van-stepper__plus').trigger('click')
    expect(tipsOf(wrapper, 'carryTips')).toEqual([])
    expect(given.number).toBe(number)
  })
})

describe('"提交代卖"', () => {
  it('a quantity of 0 is refused and nothing is sent', async () => {
    const wrapper = mountRow(wares, { entry: goods(), index: 0 })
    await buttonOf(wrapper, '提交代卖')?.trigger('click')
    await settle()
    expect(tipsOf(wrapper, 'waresTips')).toEqual([['error', '提交代卖的数量需大于0']])
    expect(sent(SET_NUM)).toEqual([])
  })

  it.each([
    [{ code: 1, msg: '提交代卖成功' }, ['success', '提交代卖成功']],
    [{ code: 0, msg: '该商品不支持平台代卖' }, ['error', '该商品不支持平台代卖']],
  ])('sends the quantity as typed, once for a double tap, and reports %o', async (reply, tip) => {
    api.reply(SET_NUM, reply)
    const entry = Object.assign(goods(), { number: '12' })
    const wrapper = mountRow(wares, { entry, index: 0 })
    const button = buttonOf(wrapper, '提交代卖')
    // Nothing settles between the two taps, so the second one meets a request that is still out.
    await button?.trigger('click')
    await button?.trigger('click')
    await settle()
    // A form body writes a space as `+` while `encodeURIComponent` writes `%20`, hence the
    // replacement for the space in "三开 20枝/扎". The quantity goes out as the typed text 12.
    expect(sent(SET_NUM).map((request) => request.body)).toEqual([`good_id=7&level=C&num=12&scene=create&attr_spec=${encodeURIComponent('三开 20枝/扎').replace(/%20/g, '+')}&name=${encodeURIComponent('雪山白玫瑰')}`])
    expect(tipsOf(wrapper, 'waresTips')).toEqual([tip])
  })
})

describe('what a hand-over\'s reply tells', () => {
  // A failure must be told once, by the client or by the row but not by both. In the first case
  // the client's toast has told it and the row stays silent; in the second the row reports, and
  // the unexpected `data: []` must not turn the success into a failure.
  it.each([
    ['a server error page: the client\'s toast alone, no report of the row', { code: 500, msg: '系统维护中' }, '系统维护中'],
    ['a success with data nobody reads: the row\'s report alone', { code: 1, msg: '提交代卖成功', data: [] }, undefined],
  ])('%s; the button is free again', async (_case, reply, toast) => {
    api.reply(SET_NUM, reply)
    const wrapper = mountRow(wares, { entry: Object.assign(goods(), { number: 3 }), index: 0 })
    const toasts = await toastsDuring(() => buttonOf(wrapper, '提交代卖')?.trigger('click'))
    expect(toasts).toEqual(toast === undefined ? [] : [toast])
    expect(tipsOf(wrapper, 'waresTips')).toEqual(toast === undefined ? [['success', '提交代卖成功']] : [])
    expect(wrapper.find('.van-button--loading').exists()).toBe(false)
  })
})

describe('a goods waiting for pickup', () => {
  it('a picked-up entry shows "已提货" and has no "修改"', () => {
    const wrapper = mountRow(carry, { entry: pickup(1), index: 0 })
    expect(wrapper.text()).toContain('已提货')
    expect(buttonOf(wrapper, '修改')).toBeUndefined()
  })

  it('"修改" asks once for a double tap and sends the correction on confirm', async () => {
    api.reply(SET_NUM, { code: 1, msg: '修改成功' })
    const entry = Object.assign(pickup(), { number: 25 })
    const wrapper = mountRow(carry, { entry, index: 0 })
    // The spy counts the calls and still opens the real dialog, which the test answers below. It
    // needs no restoring, as the platform is replaced before the next test.
    const asked = vi.spyOn(platform.ui, 'modal')
    await buttonOf(wrapper, '修改')?.trigger('click')
    await buttonOf(wrapper, '修改')?.trigger('click')
    expect(asked).toHaveBeenCalledTimes(1)
    expect(await answerDialog('confirm')).toContain('你确定将卡罗拉红玫瑰-A级的数量修改为25吗？')
    expect(sent(SET_NUM)).toHaveLength(1)
    // Both sides are parsed, so the escaping of the space and the slash plays no part in the
    // comparison.
    expect(new URLSearchParams(sent(SET_NUM)[0]?.body)).toEqual(new URLSearchParams({ good_id: '1', level: 'A', num: '25', scene: 'update', attr_spec: '二开 20枝/扎', name: '卡罗拉红玫瑰' }))
    expect(tipsOf(wrapper, 'carryTips')).toEqual([['success', '修改成功']])
  })

  it('a cancelled correction sends nothing', async () => {
    const wrapper = mountRow(carry, { entry: pickup(), index: 0 })
    await buttonOf(wrapper, '修改')?.trigger('click')
    await answerDialog('cancel')
    expect(sent(SET_NUM)).toEqual([])
  })

  it('a tap on the name asks for a rename of this row', async () => {
    const wrapper = mountRow(carry, { entry: pickup(), index: 3 })
    // The event carries only the row's index, so the receiver of `carryRename` has to find the
    // entry by its position.
    await wrapper.find('.consign-row__rename').trigger('click')
    expect(wrapper.emitted('carryRename')).toEqual([[3]])
  })
})

describe('"查看" of a goods waiting for trade', () => {
  const reasonList = [
    { id: 1, name: '花头偏小' },
    { id: 3, name: '枝条弯曲' },
  ]
  // `desc` holds reason ids separated by commas, or null. The goods were handed in as grade A, and
  // `list` holds the 4 that came out as B.
  const waiting = (desc: string | null) => ({ name: '戴安娜粉玫瑰', level: 'A', confirm_num: 20, attr_spec: '二开 20枝/扎', desc, list: [{ name: '戴安娜粉玫瑰', level: 'B', num: 4 }] })

  // For '3,1' the names follow the reasons list, so id 1 comes before id 3. With the list cut to
  // its first reason, `downgradeNames` finds 1 name for 2 ids and returns undefined, and no dialog
  // may open, since half an explanation would mislead.
  it.each([
    ['no reasons given', null, reasonList, '暂无降级原因'],
    ['an empty text', '', reasonList, '暂无降级原因'],
    ['two reasons, named in the reasons list\'s order', '3,1', reasonList, '花头偏小,枝条弯曲'],
    ['a reason that cannot be named', '3,1', reasonList.slice(0, 1), undefined],
  ])('%s', async (_case, desc, reasons, shown) => {
    const wrapper = mountRow(forSale, { entry: waiting(desc), index: 0, reasonList: reasons })
    expect(wrapper.text()).toContain('B级')
    await buttonOf(wrapper, '查看')?.trigger('click')
    await settle()
    if (shown === undefined) expect(shownDialog()).toBeUndefined()
    else {
      expect(shownDialog()?.textContent).toContain(shown)
      // Answers the dialog so that it does not stay open on the page for the next case.
      await answerDialog('confirm')
    }
  })
})

// The totals are handed in as `count` and match the lines: 60 + 30 = 90, 42 + 12 = 54 and 18 + 18
// = 36. The closing line has four cells instead of five, as its label takes the place of name and
// grade.
it('the trade table closes with the stage\'s totals', () => {
  const list = [
    { name: '卡罗拉红玫瑰', level: 'A', checkIn: 60, checkOut: 42, stock: 18 },
    { name: '白色满天星', level: 'D', checkIn: 30, checkOut: 12, stock: 18 },
  ]
  const wrapper = mountRow(trade, { list, count: { checkIn: 90, checkOut: 54, stock: 36 } })
  const lines = wrapper.findAll('tbody tr').map((line) => line.findAll('td').map((cell) => cell.text()))
  expect(lines).toEqual([
    ['卡罗拉红玫瑰', 'A级', '60', '42', '18'],
    ['白色满天星', 'D级', '30', '12', '18'],
    ['合计', '90', '54', '36'],
  ])
})

describe('a settled sale', () => {
  const sale = { id: 71, order_date: '2026-12-22', buyer_num: 4, freight: '16.80', avg_amount: '30.46', good_unit_num: 52, total_amount: '1584.00' }
  const line = { id: 7101, name: '卡罗拉红玫瑰', level: 'A', num: 40, max_bill_price: '36.00', min_bill_price: '34.00', avg_bill_price: '35.45', settlement_total: '1418.00' }
  // Asks for visibility and not existence, because the folded box stays in the page.
  const boxOpen = (wrapper: VueWrapper) => wrapper.find('.finish__box').isVisible()
  const see = async (wrapper: VueWrapper) => {
    await buttonOf(wrapper, '查看明细')?.trigger('click')
    await settle()
  }

  // The freight is text, and '0' is truthy in JavaScript, so a plain truth check would print the 0
  // after the sign.
  it.each([
    ['no freight', null],
    ['a freight of 0', '0'],
  ])('with %s shows the sign alone', (_case, freight) => {
    const wrapper = mountRow(finish, { entry: { ...sale, freight }, index: 0 })
    expect(wrapper.find('.finish__freight').text()).toBe('运费：￥')
  })

  // Lines that were loaded are kept through folding: three taps open, fold and open the box, with
  // one request in all.
  it('loads its lines once: the second tap folds the box, the third opens it again without a request', async () => {
    api.reply(SALE_LINES, { code: 1, msg: '', data: [line] })
    const wrapper = mountRow(finish, { entry: sale, index: 0 })
    expect(boxOpen(wrapper)).toBe(false)
    await see(wrapper)
    expect(boxOpen(wrapper)).toBe(true)
    expect(wrapper.find('.finish__box').text()).toContain('1418.00')
    await see(wrapper)
    expect(boxOpen(wrapper)).toBe(false)
    await see(wrapper)
    expect(boxOpen(wrapper)).toBe(true)
    expect(sent(SALE_LINES).map((request) => request.url)).toEqual([`${SALE_LINES}?finishId=71`])
    // The event names the detail line by its own id, 7101, and not the sale, which is 71.
    await buttonOf(wrapper, '查看')?.trigger('click')
    expect(wrapper.emitted('single')).toEqual([[7101]])
  })

  // A missing count shows "--" and keeps its place, so the other four figures stay beside their
  // own labels.
  it.each([
    ['with every figure', line, [['数量', '40'], ['最高', '36.00'], ['最低', '34.00'], ['均价', '35.45'], ['小计', '1418.00']]],
    ['without a count', { ...line, num: null }, [['数量', '--'], ['最高', '36.00'], ['最低', '34.00'], ['均价', '35.45'], ['小计', '1418.00']]],
  ])('a detail line %s names each figure beside its goods and grade', async (_case, detail, figures) => {
    api.reply(SALE_LINES, { code: 1, msg: '', data: [detail] })
    const wrapper = mountRow(finish, { entry: sale, index: 0 })
    await see(wrapper)
    const shownLine = wrapper.find('.sale-line')
    expect([shownLine.find('.sale-line__name').text(), shownLine.find('.sale-line__grade').text()]).toEqual(['卡罗拉红玫瑰', 'A级'])
    expect(shownLine.findAll('.figures > div').map((figure) => [figure.find('dt').text(), figure.find('dd').text()])).toEqual(figures)
    expect(shownLine.find('.sale-line__buyers').attributes('aria-label')).toBe('查看卡罗拉红玫瑰的买家')
  })

  // After a failure the client has told of, the row adds no report and the box stays folded, so
  // the next tap is a fresh load and not a fold.
  it('a load the client has told of (a server page) leaves the box folded; the next tap asks again', async () => {
    api.reply(SALE_LINES, { code: 500, msg: '系统维护中' })
    const wrapper = mountRow(finish, { entry: sale, index: 0 })
    expect(await toastsDuring(() => see(wrapper))).toEqual(['系统维护中'])
    expect(tipsOf(wrapper, 'finishTips')).toEqual([])
    expect(boxOpen(wrapper)).toBe(false)
    api.reply(SALE_LINES, { code: 1, msg: '', data: [line] })
    await see(wrapper)
    expect(boxOpen(wrapper)).toBe(true)
    expect(sent(SALE_LINES)).toHaveLength(2)
  })

  // Unlike the failure above, a refusal opens the box, so the second tap only folds it. No lines
  // were kept, so the third tap asks again: two requests for three taps.
  it('a refused load reports and leaves the box open and empty; then it folds, then it loads again', async () => {
    api.reply(SALE_LINES, { code: 0, msg: '没有该结算记录' })
    const wrapper = mountRow(finish, { entry: sale, index: 0 })
    await see(wrapper)
    expect(tipsOf(wrapper, 'finishTips')).toEqual([['error', '没有该结算记录']])
    expect(boxOpen(wrapper)).toBe(true)
    expect(wrapper.findAll('.finish__box .sale-line')).toHaveLength(0)
    await see(wrapper)
    expect(boxOpen(wrapper)).toBe(false)
    await see(wrapper)
    expect(sent(SALE_LINES)).toHaveLength(2)
  })
})
