import { describe, expect, it } from 'vitest'
import { fakePlatform, mountScreen, toastsDuring } from '@/app/testing/screenTesting'
import Screen from './index.vue'

const api = fakePlatform()
const ROUTE = '/pages/storeGoods/ensure/index'
const PATH = '/ShopNewApi/getTradeKicker'

const banner = () => document.querySelector('.ensure__banner')

describe('the trade deposit', () => {
  it.each([
    ['paid', '已缴纳', 'ensure__banner--paid'],
    ['not paid', '未缴纳', 'ensure__banner--unpaid'],
  ])('%s: the amount, the state and the explanation, in its look', async (_case, state, look) => {
    api.reply(PATH, { code: 1, msg: '', data: { trade_kicker_money: '2000.00', trade_kicker_text: state, text: '停止代卖并结清账款后可申请退还' } })
    const { wrapper } = await mountScreen(Screen, ROUTE)
    expect(banner()?.textContent).toContain('￥2000.00')
    expect(banner()?.textContent).toContain(state)
    expect(banner()?.classList).toContain(look)
    expect(wrapper.text()).toContain('交易保证金退还说明停止代卖并结清账款后可申请退还')
    wrapper.unmount()
  })

  it.each([
    ['a refusal', { code: 0, msg: '店铺信息不存在', data: null }, '店铺信息不存在'],
    ['a success without a record', { code: 1, msg: '', data: null }, '服务器返回的数据有误'],
  ])('%s keeps the unpaid zero and says why', async (_case, reply, told) => {
    api.reply(PATH, reply)
    let screen: Awaited<ReturnType<typeof mountScreen>> | undefined
    expect(await toastsDuring(async () => (screen = await mountScreen(Screen, ROUTE)))).toEqual([told])
    expect(banner()?.textContent).toContain('￥0')
    expect(banner()?.classList).toContain('ensure__banner--unpaid')
    screen?.wrapper.unmount()
  })
})
