/*
 * Checks the withdrawal records of own goods and consignment with the same tests, since the two
 * differ here only in component, route and request path. Replies are registered before mounting,
 * because the first page is requested as the screen opens. Cards are then read from the shared
 * screen, and the log of sent requests shows which page and type were asked for.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import SellDrawRecord from '../sellDrawRecord/index.vue'
import DrawRecord from './index.vue'

const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>>

/**
 * The status indexes the three state texts: 0 gives 审核中, 1 gives 已到账, 2 gives 已驳回. Without a third
 * argument the record has no payment time.
 */
const record = (status: number, type: string | number, pay_time = '') => ({
  type,
  status,
  status_text: ['审核中', '已到账', '已驳回'][status],
  time: '2025-03-18 10:02:11',
  pay_time,
  final_fee: '600.00',
})

const screens = [
  { name: 'own goods', component: DrawRecord, route: '/pages/storeGoods/drawRecord/index', path: '/ShopNewApi/getWithdrawList' },
  { name: 'consignment', component: SellDrawRecord, route: '/pages/storeGoods/sellDrawRecord/index', path: '/ShopNewApi/getStoreWithdrawList' },
]

afterEach(() => screen.wrapper.unmount())

describe.each(screens)('$name withdrawal records', ({ component, route, path }) => {
  // A function, so that the cards are searched afresh after a retry has changed the list.
  const cards = () => screen.wrapper.findAll('.record-card')

  it('one card per record: heading, state colour, submission, payment only when paid, amount', async () => {
    platform.reply(path, { code: 1, msg: '', data: [record(0, 1), record(1, 1, '2025-03-18 10:30:00'), record(1, '微信零钱提现', '2025-03-18 10:30:00'), record(2, 2)] })
    screen = await mountScreen(component, route)
    expect(platform.sent.map((request) => request.url)).toEqual([`${path}?page=1&limit=10&type=1`])
    // The state's colour is read from the last class of the element. The second and third records
    // are both status 1 and differ only in type, yet one is green and the other red: the colour
    // does not follow from the status alone.
    expect(cards().map((card) => card.find('.record-card__state').classes().at(-1))).toEqual([
      'record-card__state--blue',
      'record-card__state--green',
      'record-card__state--red',
      'record-card__state--red',
    ])
    // The heading is the type as sent, here the number 1, and no 到账 line appears because this
    // record has no payment time.
    expect(cards()[0]!.text().replace(/\s+/g, '')).toBe('1审核中提交：2025-03-1810:02:11￥600.00')
    expect(cards()[2]!.text().replace(/\s+/g, '')).toBe('微信零钱提现已到账提交：2025-03-1810:02:11到账：2025-03-1810:30:00￥600.00')
    expect(screen.wrapper.text()).toContain('没有更多了...')
  })

  it('reads the records as the platform sends them: kind and state as text or numbers, no payment time as null', async () => {
    platform.reply(path, { code: 1, msg: '', data: [{ ...record(1, '1', '2025-03-18 10:30:00'), status: '1' }, { ...record(2, 2), type: '2', pay_time: null }] })
    screen = await mountScreen(component, route)
    // Text '1' for type and status must give the same green as the numbers 1 and 1 in the test
    // above.
    expect(cards().map((card) => card.find('.record-card__state').classes().at(-1))).toEqual(['record-card__state--green', 'record-card__state--red'])
    expect(cards()[1]!.text()).not.toContain('到账：')
  })

  // In the last case a single record without a state spoils the whole page: no card is shown and
  // the list counts as failed.
  it.each([
    ['a refusal', { code: 0, msg: '系统繁忙', data: null }],
    ['a success without a list', { code: 1, msg: '', data: null }],
    ['a list with a record of no state', { code: 1, msg: '', data: [{ ...record(1, 1), status: null }] }],
  ])('%s on the first page offers 重新加载, which asks again', async (_case, reply) => {
    platform.reply(path, reply)
    screen = await mountScreen(component, route)
    expect(screen.wrapper.find('.list-footer--failed').text()).toBe('加载失败重新加载')
    expect(cards()).toHaveLength(0)
    platform.reply(path, { code: 1, msg: '', data: [record(0, 1)] })
    await screen.wrapper.find('.list-footer--failed .van-button').trigger('click')
    await settle()
    expect(cards()).toHaveLength(1)
    // The retry repeats the request for page 1; a failed page must not move the list on to page 2.
    expect(platform.sent.map((request) => request.url)).toEqual([`${path}?page=1&limit=10&type=1`, `${path}?page=1&limit=10&type=1`])
  })

  it('opens on 全部 with type 2 in the route', async () => {
    platform.reply(path, { code: 1, msg: '', data: [] })
    // A type in the route picks the tab before the first request, so there is one request, with
    // type 2, and none for type 1.
    screen = await mountScreen(component, route, { type: '2' })
    expect(platform.sent.map((request) => request.url)).toEqual([`${path}?page=1&limit=10&type=2`])
    expect(screen.wrapper.find('[aria-selected="true"]').text()).toBe('全部')
    expect(screen.wrapper.text()).toContain('暂无记录')
  })
})
