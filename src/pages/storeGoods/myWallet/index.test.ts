/*
 * Mounts the wallet screen against prepared replies and checks its figures, links and failure
 * state. The wallet is fetched when the screen is shown, not when it is mounted, so open mounts
 * and then raises 'show', and tests of a later load raise it again. text and tile read the page by
 * selector and by label. Three states are kept apart throughout: figures not yet loaded, figures
 * loaded but empty or zero, and a load that failed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, holdReply, mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import { useAppState } from '@/state'
import MyWallet from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const ROUTE = '/pages/storeGoods/myWallet/index'
const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>>

/**
 * Deliberately mixed: decimal text, a zero as text, an empty value and a plain number. The zero
 * and the empty value read 0.00, while the number 12 is shown as it is, without added decimals.
 */
const WALLET = { balance: '3520.40', trade_kicker: '2000.00', tixian: '600.00', total_money: '0', runing_fee: '', use_money: '8800.00', refund_fee: 12 }

/**
 * The reply has to be in place before 'show' is raised, since that starts the load.
 */
async function open(reply: Parameters<typeof platform.reply>[1] = { code: 1, msg: '', data: WALLET }) {
  platform.reply('/ShopNewApi/getMyWallet', reply)
  screen = await mountScreen(MyWallet, ROUTE)
  await screen.raise('show')
}

/**
 * All whitespace is removed, so a tile's figure and label join into one string such as
 * '600.00提现中'.
 */
const text = (selector: string) => screen.wrapper.findAll(selector).map((el) => el.text().replace(/\s+/g, ''))
/**
 * Searches figures, links and header items together and takes the first whose text contains the
 * name.
 */
const tile = (name: string) => screen.wrapper.findAll('.figure-tiles__tile, .link-tiles__tile, .wallet-header__item').find((el) => el.text().includes(name))!

afterEach(() => {
  screen.wrapper.unmount()
})

describe('own-goods wallet', () => {
  it('shows the header and the figures, 0.00 for empty or zero, 提现中 and 已提现 both from tixian', async () => {
    await open()
    expect(text('.wallet-header__balance')).toEqual(['3520.40'])
    expect(text('.wallet-header__item')).toEqual(['2000.00保证金', '600.00提现中'])
    expect(text('.figure-tiles__tile')).toEqual(['0.00总交易额', '0.00结算中', '8800.00已结算', '0.00理赔金额', '12扣款金额', '600.00已提现'])
    // Mounting and showing together cost exactly one request.
    expect(platform.sent.map((request) => request.url)).toEqual(['/ShopNewApi/getMyWallet'])
  })

  it.each([
    ['结算中', '/pages/storeGoods/billRecord/index'],
    ['已结算', '/pages/storeGoods/billRecord/index'],
    ['理赔金额', '/pages/storeGoods/claimsList/index'],
    ['扣款金额', '/pages/storeGoods/cutPayment/index'],
    ['提现中', '/pages/storeGoods/drawRecord/index'],
    ['余额提现', '/pages/storeGoods/takeMoney/index'],
    ['提现记录', '/pages/storeGoods/drawRecord/index'],
    ['提现账号绑定', '/pages/storeGoods/bindAccount/index?type=1'],
    ['扣款记录', '/pages/storeGoods/cutPayment/index'],
  ])('%s opens %s', async (name, url) => {
    await open()
    await tile(name).trigger('click')
    expect(testNavigator().asked('navigateTo')).toContain(url)
  })

  it.each(['总交易额', '已提现', '保证金'])('%s opens nothing', async (name) => {
    await open()
    // The tile is clicked all the same, so the empty navigation list shows that it leads nowhere.
    await tile(name).trigger('click')
    expect(testNavigator().asked('navigateTo')).toEqual([])
  })

  it('a refusal says 出错了~~~~ and keeps the figures of the last load', async () => {
    await open()
    platform.reply('/ShopNewApi/getMyWallet', { code: 0, msg: '系统繁忙', data: null })
    expect(await toastsDuring(() => screen.raise('show'))).toEqual(['出错了~~~~'])
    // The refused reload is told but must not blank or replace the balance already on screen.
    expect(text('.wallet-header__balance')).toEqual(['3520.40'])
  })

  it.each([
    ['a server error page', () => Promise.resolve(new Response('<html><body>500 Internal Server Error</body></html>', { status: 500 })), '服务器繁忙，请稍后再试'],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), '服务器连接异常，请检查网络再试'],
    ['a refusal', { code: 0, msg: '系统繁忙', data: null }, '出错了~~~~'],
    ['a success without a wallet', { code: 1, msg: '', data: null }, '出错了~~~~'],
    ['a wallet whose figures are words', { code: 1, msg: '', data: { ...WALLET, balance: '暂无' } }, '出错了~~~~'],
  ] as const)('%s on the first load: told once, no figure at all, and 重新加载 loads the wallet', async (_case, fault, told) => {
    // Kept before spying, so that requests other than the wallet's still reach the fake platform.
    const real = globalThis.fetch
    const faulty = vi.spyOn(globalThis, 'fetch')
    // Faults given as functions replace fetch itself for the wallet request, standing for an error
    // page or a lost connection; the others are ordinary replies with unusable content.
    if (typeof fault === 'function') faulty.mockImplementation((input, init) => (String(input).includes('/getMyWallet') ? fault() : real(input, init)))
    else platform.reply('/ShopNewApi/getMyWallet', fault)
    screen = await mountScreen(MyWallet, ROUTE)
    expect(await toastsDuring(() => screen.raise('show'))).toEqual([told])
    // Lifted before the retry, which would otherwise meet the same fault.
    faulty.mockRestore()
    expect(text('.wallet__failed')).toEqual(['钱包数据加载失败重新加载'])
    expect(screen.wrapper.find('.wallet-header').exists()).toBe(false)
    expect(screen.wrapper.find('.figure-tiles').exists()).toBe(false)
    // A failed load must look neither like an empty wallet (0.00) nor like one still loading (--).
    expect(screen.wrapper.text()).not.toMatch(/0\.00|--/)
    // the links need no figures
    expect(text('.link-tiles__tile')).toEqual(['余额提现', '提现记录', '提现账号绑定', '扣款记录'])
    platform.reply('/ShopNewApi/getMyWallet', { code: 1, msg: '', data: WALLET })
    const retry = screen.wrapper.find('.wallet__failed .van-button')
    await retry.trigger('click')
    // The second click comes while the retry is still under way and must add no request.
    await retry.trigger('click')
    await settle()
    // A function fault is answered before the fake platform records it, so only the retry counts:
    // 1. A faulty reply is recorded too, which makes 2.
    expect(platform.sent.filter((request) => request.url === '/ShopNewApi/getMyWallet')).toHaveLength(typeof fault === 'function' ? 1 : 2)
    expect(text('.wallet-header__balance')).toEqual(['3520.40'])
    expect(screen.wrapper.find('.wallet__failed').exists()).toBe(false)
  })

  it('before the first wallet comes its figures read --, never 0.00', async () => {
    // Holds the reply back until release is called, so the screen can be examined while the load
    // is still pending.
    const { held, release } = holdReply()
    platform.reply('/ShopNewApi/getMyWallet', async () => {
      await held
      return { code: 1, msg: '', data: WALLET }
    })
    screen = await mountScreen(MyWallet, ROUTE)
    await screen.raise('show')
    expect([...text('.wallet-header__balance'), ...text('.figure-tiles__tile')]).toEqual(['--', '--总交易额', '--结算中', '--已结算', '--理赔金额', '--扣款金额', '--已提现'])
    release()
    await settle()
    expect(text('.wallet-header__balance')).toEqual(['3520.40'])
  })

  it('figures the platform sends as numbers, as text or as null read alike', async () => {
    // The number 3520.4 and the text '600' are shown as sent, without padding to two decimals,
    // while null reads 0.00 like a zero.
    await open({ code: 1, msg: '', data: { balance: 3520.4, trade_kicker: null, tixian: '600', total_money: '0', runing_fee: 15.5, use_money: '8800.00', refund_fee: '12' } })
    expect(text('.wallet-header__balance')).toEqual(['3520.4'])
    expect(text('.wallet-header__item')).toEqual(['0.00保证金', '600提现中'])
    expect(text('.figure-tiles__tile')).toEqual(['0.00总交易额', '15.5结算中', '8800.00已结算', '0.00理赔金额', '12扣款金额', '600已提现'])
  })

  it('rebuilds the links from the binding state at every show', async () => {
    await open()
    expect(text('.link-tiles__tile')).toContain('提现账号绑定')
    // Changing the state alone leaves the links as they were; the binding link disappears only
    // after the next show.
    useAppState().changeWeiXin(1)
    expect(text('.link-tiles__tile')).toContain('提现账号绑定')
    await screen.raise('hide')
    await screen.raise('show')
    expect(text('.link-tiles__tile')).toEqual(['余额提现', '提现记录', '扣款记录'])
    // Two shows, two loads: the change of the binding state asked for nothing.
    expect(platform.sent).toHaveLength(2)
  })
})
