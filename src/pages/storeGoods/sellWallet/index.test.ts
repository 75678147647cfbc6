/*
 * Opens the consignment wallet against a prepared vault reply and checks the figures shown, where
 * each tile leads and what a failed load leaves on screen. The helpers read the current `screen`,
 * which every test mounts anew and afterEach unmounts. Navigation is not carried out but recorded
 * by the test navigator, so a test compares the routes asked for.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fakePlatform, mountScreen, settle, toastsDuring } from '@/app/testing/screenTesting'
import { useAppState } from '@/state'
import SellWallet from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

const ROUTE = '/pages/storeGoods/sellWallet/index'
const platform = fakePlatform()
let screen: Awaited<ReturnType<typeof mountScreen>>

/**
 * The given fields are spread after `balance` and can therefore replace it, as the '暂无' case does;
 * the amounts below the spread stay fixed. A deposit left out is missing from the reply
 * altogether.
 */
const vault = (deposit: Record<string, unknown>) => ({
  balance: '1830.20',
  ...deposit,
  withdrawing_amt: '500.00',
  total_bill_amt: '9600.00',
  settlement_amt: '8832.00',
  buy_withdraw_finish_amt: 0,
})

async function open(deposit: Record<string, unknown> = { trade_kicker_money: '1000.00' }) {
  platform.reply('/ShopNewApi/getMyVault', { code: 1, msg: '', data: vault(deposit) })
  screen = await mountScreen(SellWallet, ROUTE)
  // The vault is loaded on the show event, so mounting alone would leave no figures to read.
  await screen.raise('show')
}

const text = (selector: string) => screen.wrapper.findAll(selector).map((el) => el.text().replace(/\s+/g, ''))
/**
 * Takes the first tile containing the name, so names must be long enough to fit one tile: '提现'
 * alone would fit several. The promise from the trigger is returned for the caller to await.
 */
const tap = (name: string) =>
  screen.wrapper
    .findAll('.figure-tiles__tile, .link-tiles__tile, .wallet-header__item')
    .find((el) => el.text().includes(name))!
    .trigger('click')

afterEach(() => {
  screen.wrapper.unmount()
})

describe('consignment wallet', () => {
  it('shows the vault in the header and three figures', async () => {
    await open()
    expect(text('.wallet-header__balance')).toEqual(['1830.20'])
    expect(text('.wallet-header__item')).toEqual(['1000.00保证金', '500.00提现中'])
    expect(text('.figure-tiles__tile')).toEqual(['9600.00总交易额', '8832.00已结算', '0.00已提现'])
    expect(text('.link-tiles__tile')).toEqual(['余额提现', '提现记录', '提现账号绑定', '扣款记录', '流水记录'])
  })

  it('已结算 lands on the finished stage of the consignment tab; 总交易额 and 已提现 do nothing', async () => {
    await open()
    // The two tiles without a target are tapped first, so that the empty list speaks for them
    // alone.
    await tap('总交易额')
    await tap('已提现')
    expect(testNavigator().asked('switchTab')).toEqual([])
    await tap('已结算')
    // The stage travels through the shared app state, since the tab route asked for below carries
    // no query.
    expect(useAppState().state.agentSaleTabID).toBe(4)
    expect(testNavigator().asked('switchTab')).toContain('/pages/storeGoods/agentSale/index')
  })

  // A deposit of nothing arrives as '0.00', as 0 or not at all, and none of these may open the
  // page. '0.00' is a non-empty string, so a plain truth test would let it through.
  it.each([
    [{ trade_kicker_money: '1000.00' }, ['/pages/storeGoods/ensure/index']],
    [{ trade_kicker_money: '0.00' }, []],
    [{ trade_kicker_money: 0 }, []],
    [{}, []],
  ])('保证金 of %j opens %j', async (deposit, opened) => {
    await open(deposit)
    await tap('保证金')
    expect(testNavigator().asked('navigateTo')).toEqual(opened)
  })

  it('提现中 opens the consignment withdrawal records', async () => {
    await open()
    await tap('提现中')
    expect(testNavigator().asked('navigateTo')).toContain('/pages/storeGoods/sellDrawRecord/index')
  })

  // An empty list is truthy and would pass a mere null check, and '暂无' sits in a well-formed
  // account; both must still count as failed loads.
  it.each([
    ['a refusal', { code: 0, msg: '', data: null }],
    ['a success without an account', { code: 1, msg: '', data: null }],
    ['an account whose balance is a word', { code: 1, msg: '', data: vault({ balance: '暂无' }) }],
    ['an empty list for an account', { code: 1, msg: '', data: [] }],
  ])('%s on the first load says 出错了~~~~ and offers 重新加载 instead of figures', async (_case, reply) => {
    platform.reply('/ShopNewApi/getMyVault', reply)
    screen = await mountScreen(SellWallet, ROUTE)
    expect(await toastsDuring(() => screen.raise('show'))).toEqual(['出错了~~~~'])
    expect(text('.wallet__failed')).toEqual(['钱包数据加载失败重新加载'])
    expect(screen.wrapper.find('.wallet-header').exists()).toBe(false)
    // From here the same path answers well, so the retry button can bring the figures without a
    // new mount.
    platform.reply('/ShopNewApi/getMyVault', { code: 1, msg: '', data: vault({ trade_kicker_money: '1000.00' }) })
    await screen.wrapper.find('.wallet__failed .van-button').trigger('click')
    await settle()
    expect(text('.wallet-header__balance')).toEqual(['1830.20'])
    expect(text('.figure-tiles__tile')).toEqual(['9600.00总交易额', '8832.00已结算', '0.00已提现'])
  })
})
