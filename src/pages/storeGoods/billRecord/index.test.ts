/*
 * Mounts the bill list with one settled and one open bill and checks the first page's request,
 * each card's look, and the way from a card to its details.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakePlatform, mountScreen } from '@/app/testing/screenTesting'
import BillRecord from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const ROUTE = '/pages/storeGoods/billRecord/index'
const PATH = '/ShopNewApi/getOrderDayList'
const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>>

/**
 * `status` picks the state text and the card's state colour, and `refund_fee` picks between the
 * greyed and the marked claim line. The other figures are the same for every bill.
 */
const bill = (id: number, status: number, refund_fee: string) => ({
  id,
  date: '2025-03-18',
  status,
  status_text: status === 1 ? '已结算' : '结算中',
  average_price: '33.26',
  client_num: 9,
  goods_count: 61,
  refund_fee,
  freight: '18.30',
  totalprice: '2029.00',
  final_fee: '1980.70',
})

afterEach(() => screen.wrapper.unmount())

describe('bill list', () => {
  it('a card per day with its state colour, claims greyed when 0, and its details behind 查看详情', async () => {
    // The two bills take opposite branches of both choices. `0.00` is non-empty text, so greying
    // it needs its value as an amount, not just a check for an empty string.
    platform.reply(PATH, { code: 1, msg: '', data: [bill(8002, 1, '0.00'), bill(8003, 0, '30.00')] })
    screen = await mountScreen(BillRecord, ROUTE)
    expect(platform.sent[0]!.url).toBe(`${PATH}?page=1&limit=10&type=1`)
    const [settled, open] = screen.wrapper.findAll('.bill-card')
    expect(settled!.text().replace(/\s+/g, '')).toBe('2025-03-18已结算均价：￥33.26买家：9位61扎理赔：￥0.00运费：18.30交易合计：￥2029.00结算金额：￥1980.70查看详情')
    expect(settled!.find('header span').classes()).toEqual(['bill-card__state--settled'])
    expect(open!.find('header span').classes()).toEqual(['bill-card__state--open'])
    expect(settled!.find('.bill-card__muted').text()).toBe('理赔：￥0.00')
    expect(open!.find('.bill-card__marked').text()).toBe('理赔：￥30.00')
    // Taps the second card, so the id 8003 in the address proves that the tapped bill is the one
    // opened.
    await open!.find('.van-button').trigger('click')
    expect(testNavigator().asked('navigateTo')).toContain('/pages/storeGoods/billDetails/index?id=8003')
  })
})
