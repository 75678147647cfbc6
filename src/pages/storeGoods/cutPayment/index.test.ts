/*
 * Runs one set of tests over two deduction screens, own goods and consignment, which differ here
 * only in component, route and request path. Each test sets the reply for the path, mounts the
 * screen and reads the cards. The mounted screen is shared, so lines() works only after a mount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import SellCutPayment from '../sellCutPayment/index.vue'
import CutPayment from './index.vue'

const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>>

/**
 * A deduction in which only the remark varies; an empty text stands for a deduction without one.
 */
const fine = (text: string) => ({ created_date: '2025-03-12', fee: '20.00', type_text: '缺货扣款', text, created_at: '2025-03-12 09:15:00' })

const screens = [
  { name: 'own goods', component: CutPayment, route: '/pages/storeGoods/cutPayment/index', path: '/ShopNewApi/getFineRecord' },
  { name: 'consignment', component: SellCutPayment, route: '/pages/storeGoods/sellCutPayment/index', path: '/ShopNewApi/getStoreFineRecord' },
]

afterEach(() => screen.wrapper.unmount())

describe.each(screens)('$name deductions', ({ component, route, path }) => {
  // Gives the label and value lines of the card at the given position. All whitespace is removed,
  // so 'A级 缺货2扎' is compared as 'A级缺货2扎'.
  const lines = (at: number) => screen.wrapper.findAll('.deduction-card')[at]!.findAll('dl > div').map((line) => line.text().replace(/\s+/g, ''))

  it('a card per deduction; an empty remark shows 备注 alone', async () => {
    platform.reply(path, { code: 1, msg: '', data: [fine('卡罗拉红玫瑰 A级 缺货2扎'), fine('')] })
    screen = await mountScreen(component, route)
    expect(screen.wrapper.find('.deduction-card header').text().replace(/\s+/g, '')).toBe('2025-03-1220.00元')
    expect(lines(0)).toEqual(['类别缺货扣款', '备注卡罗拉红玫瑰A级缺货2扎', '时间2025-03-1209:15:00'])
    // The line stays when the remark is empty, so the time remains the third line.
    expect(lines(1)[1]).toBe('备注')
  })

  it('a fee sent as a number and a remark sent as null read as the platform meant them', async () => {
    platform.reply(path, { code: 1, msg: '', data: [{ ...fine(''), fee: 20, text: null }] })
    screen = await mountScreen(component, route)
    // The date and the fee run together once whitespace is gone: 2025-03-12, then 20元. A numeric
    // 20 is shown as it came, with no decimals added.
    expect(screen.wrapper.find('.deduction-card header').text().replace(/\s+/g, '')).toBe('2025-03-1220元')
    expect(lines(0)[1]).toBe('备注')
  })

  it.each([
    ['a refusal', { code: 0, msg: '系统繁忙', data: null }],
    ['a success whose list is no list', { code: 1, msg: '', data: { list: [fine('')] } }],
  ])('%s on the first page offers 重新加载, which asks again', async (_case, reply) => {
    platform.reply(path, reply)
    screen = await mountScreen(component, route)
    expect(screen.wrapper.find('.list-footer--failed').text()).toBe('加载失败重新加载')
    // Replaces the faulty reply before the tap, so a card can appear only if the button really
    // sends a new request.
    platform.reply(path, { code: 1, msg: '', data: [fine('迟到')] })
    await screen.wrapper.find('.list-footer--failed .van-button').trigger('click')
    await settle()
    expect(screen.wrapper.findAll('.deduction-card')).toHaveLength(1)
  })

  it('a month without deductions shows 暂无记录; 全部 asks again with type 2 and page 1', async () => {
    // The reply depends on the type asked for: the month's tab gets an empty list, type 2 gets one
    // deduction.
    platform.reply(path, (query) => ({ code: 1, msg: '', data: query.get('type') === '2' ? [fine('迟到')] : [] }))
    screen = await mountScreen(component, route)
    expect(screen.wrapper.text()).toContain('暂无记录')
    await screen.wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await settle()
    // Changing the tab must start again from page 1 with the new type.
    expect(platform.sent.at(-1)!.url).toBe(`${path}?page=1&limit=10&type=2`)
    expect(screen.wrapper.findAll('.deduction-card')).toHaveLength(1)
    expect(screen.wrapper.text()).not.toContain('暂无记录')
  })
})
