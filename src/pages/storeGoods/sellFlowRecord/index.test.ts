/*
 * Mounts the flow record screen on a fake platform, which answers a path with a prepared reply and
 * records the requests sent, and then reads the rendered cards. Replies are set before mounting
 * because the first page is asked for while the screen opens. The `flow` records differ only in
 * type and its text, so differences between cards come from those two.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import SellFlowRecord from './index.vue'

const ROUTE = '/pages/storeGoods/sellFlowRecord/index'
const PATH = '/ShopNewApi/getStoreAccountBalanceRecord'
const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>>

const flow = (type: number, type_text: string) => ({
  date: '2025-03-19',
  money: '1030.40',
  type,
  type_text,
  first_balance: '800.00',
  after_balance: '1830.40',
  created_at: '2025-03-19 18:00:00',
  remark: '代卖结算：蓝色绣球 A级 40扎',
})

afterEach(() => screen.wrapper.unmount())

describe('consignment flow records', () => {
  it('sends no type, ignores the route’s, and names the balance lines after the movement', async () => {
    platform.reply(PATH, { code: 1, msg: '', data: [flow(1, '代卖结算'), flow(7, '扣款')] })
    screen = await mountScreen(SellFlowRecord, ROUTE, { type: '2' })
    // Comparing the whole list shows both that the `type` from the route is not passed on and that
    // opening asks for one page only.
    expect(platform.sent.map((request) => request.url)).toEqual([`${PATH}?page=1&limit=10`])
    expect(screen.wrapper.find('[role="tablist"]').exists()).toBe(false)
    const [first, second] = screen.wrapper.findAll('.flow-card')
    // All white space is stripped before comparing, which is why date and time run together in the
    // expected text.
    expect(first!.findAll('dl > div').map((line) => line.text().replace(/\s+/g, ''))).toEqual([
      '类别代卖结算',
      '结算前余额800.00',
      '结算后余额1830.40',
      '时间2025-03-1918:00:00',
      '备注代卖结算：蓝色绣球A级40扎',
    ])
    expect(first!.find('header').text().replace(/\s+/g, '')).toBe('2025-03-191030.40元')
    expect(second!.find('.flow-kind').classes()).toContain('flow-kind--red')
    expect(second!.text()).toContain('前余额800.00')
  })

  it('a kind sent as text colours the category as a number would', async () => {
    // The text '2' comes after the spread and so replaces the number 2 set by `flow`.
    platform.reply(PATH, { code: 1, msg: '', data: [{ ...flow(2, '余额提现'), type: '2' }] })
    screen = await mountScreen(SellFlowRecord, ROUTE)
    expect(screen.wrapper.find('.flow-kind').classes()).toContain('flow-kind--blue')
  })

  it.each([
    ['a refusal', { code: 0, msg: '系统繁忙', data: null }],
    ['a success without a list', { code: 1, msg: '', data: null }],
  ])('%s on the first page offers 重新加载, which asks again', async (_case, reply) => {
    platform.reply(PATH, reply)
    screen = await mountScreen(SellFlowRecord, ROUTE)
    expect(screen.wrapper.find('.list-footer--failed').text()).toBe('加载失败重新加载')
    // The good reply has to be in place before the tap, as the retry asks the same path again.
    platform.reply(PATH, { code: 1, msg: '', data: [flow(1, '代卖结算')] })
    await screen.wrapper.find('.list-footer--failed .van-button').trigger('click')
    await settle()
    expect(screen.wrapper.findAll('.flow-card')).toHaveLength(1)
  })
})
