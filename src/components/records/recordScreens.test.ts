/*
 * Mounts the record screens on a faked platform and checks the requests they send, the card text
 * they draw and the way back from a failed first page. A reply has to be registered with api
 * before the screen is mounted, because the screen loads as it opens. The open helper does both
 * steps and leaves the wrapper in a shared variable, which table reads and afterEach unmounts. The
 * failure cases mount by themselves, since their path must fail during the mount and answer only
 * on the reload.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { pages } from '@/app/pages'
import { numbersAsText } from '@/app/testing/replyVariants'
import { fakePlatform, mountScreen, settle } from '@/app/testing/screenTesting'
import { FAILED_LOADS, failLoads } from '@/app/testing/failingLoads'
import ClaimsList from '@/pages/storeGoods/claimsList/index.vue'
import DropRecord from '@/pages/storeGoods/dropRecord/index.vue'
import LackRecord from '@/pages/storeGoods/lackRecord/index.vue'
import LateRecord from '@/pages/storeGoods/lateRecord/index.vue'
import RetreatRecord from '@/pages/storeGoods/retreatRecord/index.vue'

const api = fakePlatform()
let wrapper: VueWrapper | undefined
// Until the first mount there is no wrapper, and the optional call lets a test that fails earlier
// end with its own error alone.
afterEach(() => wrapper?.unmount())

/**
 * Out of stock, returns and downgrades share this path and differ by confirm_type 2, 3 and 4; late
 * deliveries have a path of their own and send no confirm_type.
 */
const EXCEPTIONS = '/ShopNewApi/getDeliveryExceptionRecord'
const LATE = '/ShopNewApi/getOrderDeliveryRecord'

/**
 * The fine agrees with the lines (3 + 2 = 5 and 36.00 + 14.67 = 50.67), but lackCard copies it
 * from the record and adds nothing up. Keep both in step when a line changes, or the sample
 * contradicts itself.
 */
const LACK = {
  order_date: '2026-12-22',
  fine: { be_out_of_stock_num: 5, be_out_of_stock_amt: '50.67' },
  goods_list: [
    { name: '卡罗拉红玫瑰', level_name: 'A', diff_num: 3, price: '36.00', shop_fine_amt: '36.00' },
    { name: '红色康乃馨', level_name: 'A', diff_num: 2, price: '22.00', shop_fine_amt: '14.67' },
  ],
  qc_username: '刘芳',
  created_at: '2026-12-23 07:10:00',
}
/**
 * goods_num is 5 while the single line counts 3, so a heading of 5扎 shows that the figure is the
 * record's own and not a sum of its lines.
 */
const RETREAT = { order_date: '2026-11-17', goods_num: 5, goods_list: [{ name: '雪山白玫瑰', level_name: 'C', diff_num: 3 }], qc_username: '陈立', created_at: '2026-11-18 06:00:00' }
/**
 * The two prices differ, so swapped price columns would fail the row comparison.
 */
const DROP = {
  order_date: '2026-11-14',
  goods_num: 4,
  goods_list: [{ name: '卡罗拉红玫瑰', level_name: '', diff_num: 4, price: '36.00', after_price: '28.00', remark: '花头偏小' }],
  qc_username: '张建国',
  created_at: '2026-11-15 06:30:00',
}

async function open(screen: Component, route: string, query: Record<string, string>, path: string, rows: unknown[]) {
  // Code 1 marks the reply as a success; the rows go straight into data as the first page.
  api.reply(path, { code: 1, msg: '', data: rows })
  const mounted = await mountScreen(screen, route, query)
  wrapper = mounted.wrapper
  return mounted
}

/**
 * Collects the rows of every table on the screen, header cells included, so a card without goods
 * lines still yields one row. Tests that compare the result mount a single record.
 */
const table = () => wrapper!.findAll('tr').map((row) => row.findAll('th, td').map((cell) => cell.text()))

describe('delivery exception record screens', () => {
  it.each([
    ['out of stock, opened plain', LackRecord, pages.lackRecord.route, {}, EXCEPTIONS, 'page=1&limit=10&type=1&confirm_type=2', '本月'],
    ['out of stock, opened on 全部', LackRecord, pages.lackRecord.route, { type: '2' }, EXCEPTIONS, 'page=1&limit=10&type=2&confirm_type=2', '全部'],
    ['returns', RetreatRecord, pages.retreatRecord.route, { type: '2' }, EXCEPTIONS, 'page=1&limit=10&type=2&confirm_type=3', '全部'],
    ['downgrades', DropRecord, pages.dropRecord.route, {}, EXCEPTIONS, 'page=1&limit=10&type=1&confirm_type=4', '本月'],
    ['late deliveries', LateRecord, pages.lateRecord.route, { type: '1' }, LATE, 'page=1&limit=10&type=1', '本月'],
  ])('%s asks for its kind and tab', async (_name, screen, route, query, path, sent, tab) => {
    await open(screen, route, query, path, [])
    // Comparing the whole list also proves that opening sends exactly one request. A route type of
    // "2" becomes type=2 and selects 全部, while no type at all becomes type=1 and 本月.
    expect(api.sent.map((request) => request.url)).toEqual([`${path}?${sent}`])
    expect(wrapper!.find('[aria-selected="true"]').text()).toBe(tab)
    // An empty list in a successful reply is a real "no records", unlike the failed loads further
    // down, which must not say so.
    expect(wrapper!.text()).toContain('暂无记录')
  })

  it('an out-of-stock card shows its totals in the heading and in the total row', async () => {
    await open(LackRecord, pages.lackRecord.route, {}, EXCEPTIONS, [LACK])
    // The date and both summary items run together because text() adds no separator between
    // neighbouring elements.
    expect(wrapper!.find('.quality-card__head').text()).toBe('2026-12-22缺货：5扎罚金：50.67元')
    expect(table()).toEqual([
      ['商品', '等级', '数量', '单价', '罚金'],
      ['卡罗拉红玫瑰', 'A', '3', '36.00', '36.00'],
      ['红色康乃馨', 'A', '2', '22.00', '14.67'],
      ['', '合计', '5', '', '50.67'],
    ])
    expect(wrapper!.find('.quality-card__foot').text()).toBe('质检员：刘芳质检时间：2026-12-23 07:10:00')
  })

  // An empty goods_list and a null one must both leave just the header row. cellsOf calls map on
  // the list directly, so a null may not get that far.
  it.each([
    ['return', RetreatRecord, pages.retreatRecord.route, RETREAT, '2026-11-17退货：5扎', [['商品', '等级', '退货数量'], ['雪山白玫瑰', 'C', '3']]],
    ['downgrade', DropRecord, pages.dropRecord.route, DROP, '2026-11-14降级：4扎', [['商品', '降级数量', '原单价', '结算单价', '备注'], ['卡罗拉红玫瑰', '4', '36.00', '28.00', '花头偏小']]],
    ['return without lines', RetreatRecord, pages.retreatRecord.route, { ...RETREAT, goods_list: [] }, '2026-11-17退货：5扎', [['商品', '等级', '退货数量']]],
    ['downgrade with a null line list', DropRecord, pages.dropRecord.route, { ...DROP, goods_list: null }, '2026-11-14降级：4扎', [['商品', '降级数量', '原单价', '结算单价', '备注']]],
  ])('a %s card has no total row', async (_name, screen, route, record, heading, rows) => {
    await open(screen, route, {}, EXCEPTIONS, [record])
    expect(wrapper!.find('.quality-card__head').text()).toBe(heading)
    expect(table()).toEqual(rows)
  })

  it('a late delivery is a plain two-line item', async () => {
    await open(LateRecord, pages.lateRecord.route, {}, LATE, [{ order_date: '2026-12-22', created_at: '2026-12-23 07:40:00' }])
    expect(wrapper!.find('.late-card').text()).toBe('2026-12-22首次送货时间：2026-12-23 07:40:00')
  })

  it.each([
    ['out of stock', LackRecord, pages.lackRecord.route, LACK],
    ['return', RetreatRecord, pages.retreatRecord.route, RETREAT],
    ['downgrade', DropRecord, pages.dropRecord.route, DROP],
  ])('a %s record reads the same with its numbers sent as text', async (_name, screen, route, record) => {
    await open(screen, route, {}, EXCEPTIONS, [record])
    // Plain strings are taken here, so they stay comparable after this screen is gone.
    const shown = [wrapper!.find('.quality-card__head').text(), table()]
    // The first screen has to be unmounted by hand: open overwrites wrapper, and afterEach reaches
    // only the last one.
    wrapper!.unmount()
    await open(screen, route, {}, EXCEPTIONS, [numbersAsText(record)])
    expect([wrapper!.find('.quality-card__head').text(), table()]).toEqual(shown)
  })

  it('an out-of-stock record without its fine still shows its lines, with empty totals', async () => {
    await open(LackRecord, pages.lackRecord.route, {}, EXCEPTIONS, [{ ...LACK, fine: null }])
    // With fine null, cell turns each undefined figure into "", which leaves only the labels and
    // units.
    expect(wrapper!.find('.quality-card__head').text()).toBe('2026-12-22缺货：扎罚金：元')
    // One header row, two goods lines and the total row make four.
    expect(table()).toHaveLength(4)
    expect(table()[3]).toEqual(['', '合计', '', '', ''])
  })
})

describe('a record screen whose first page does not come', () => {
  // Two replies that do arrive join the shared failures: a refusal with code 0, and a code 1 whose
  // data is an object instead of an array. The second must count as a failed load, not as an empty
  // list.
  const LOADS_WITHOUT_ROWS = [...FAILED_LOADS, ['a refusal', { code: 0, msg: '记录维护中' }], ['a page that is no list', { code: 1, msg: '', data: { list: [] } }]] as const
  // Each entry ends with a row that is enough to draw one card and the selector by which that card
  // is counted.
  const SCREENS = [
    ['out of stock', LackRecord, pages.lackRecord.route, EXCEPTIONS, LACK, '.quality-card'],
    ['late deliveries', LateRecord, pages.lateRecord.route, LATE, { order_date: '2026-12-22', created_at: '2026-12-23 07:40:00' }, '.late-card'],
    ['claims', ClaimsList, pages.claimsList.route, '/ShopNewApi/getAppeal', { id: 302, goodsname: '红色康乃馨' }, '.claim-card'],
  ] as const

  // Crosses every screen with every fault, so one more fault adds three cases. The two names are
  // moved to the front because the title fills its %s marks in argument order.
  it.each(SCREENS.flatMap(([name, ...screen]) => LOADS_WITHOUT_ROWS.map(([fault, body]) => [name, fault, body, ...screen] as const)))(
    '%s after %s offers 重新加载, never 暂无记录, and a tap loads the rows',
    async (_name, _fault, body, screen, route, path, row, card) => {
      // The fault has to stay in place through the mount, where the first load happens, and is
      // lifted only afterwards.
      const restore = failLoads(path, body, api.reply)
      wrapper = (await mountScreen(screen, route)).wrapper
      restore()
      expect(wrapper.text()).toContain('加载失败')
      expect(wrapper.text()).not.toContain('暂无记录')
      // The path answers with a row from here on, but nothing asks for it until the button is
      // tapped, so the card counted below proves that the tap sent a new load.
      api.reply(path, { code: 1, msg: '', data: [row] })
      await wrapper.findAll('button').find((button) => button.text() === '重新加载')!.trigger('click')
      await settle()
      expect(wrapper.findAll(card)).toHaveLength(1)
    },
  )
})
