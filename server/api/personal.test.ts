/*
 * Drives the personal center routes through the test platform, with the clock set to a March
 * morning in 2025. Some checks parse the reply with the client's schemas, others look at the raw
 * body, because the server sends several numbers as text and the schemas turn them back. The tests
 * share one platform, so the store is reset before each of them and every test signs in for its
 * own token.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import * as v from 'valibot'
import { personalCenter, platformNotice, sealNotice } from '../../src/api/types/personal.ts'
import { setSeal } from '../data/personal.ts'
import { manualClock, STAFF, SUPPLIER, testPlatform } from '../testing/platform.ts'

/**
 * The hour and the month both matter: 09:00 China time lies before the 17:00 order stop, which
 * gives order_status 0, and March is the month the fault counts cover.
 */
const clock = manualClock(Date.parse('2025-03-10T09:00:00+08:00'))
const platform = testPlatform({ now: clock.now })

/**
 * Parsing throws when the reply does not fit the schema, so each read also checks the contract
 * between server and client.
 */
const read = async <S extends v.GenericSchema>(schema: S, path: string, token: string) => v.parse(schema, (await platform.call('GET', path, {}, token)).body.data)

// Seals and read marks live in the store and would otherwise carry over into the next test.
beforeEach(() => platform.store.reset())

describe('personal center', () => {
  it('tells a main account from a staff account and counts this month’s faults from the records', async () => {
    const supplier = await read(personalCenter, '/ShopNewApi/shopPersonalCenter', await platform.signIn(SUPPLIER))
    expect(supplier).toMatchObject({ shopname: '云岭鲜花供应行', shop_area_name: '斗南片区', employer_pid: 0, order_status: 0, show_store: 1 })
    // These counts are numbers because the schema has converted them; the raw late_month is the
    // text '1', as the next test shows.
    expect(supplier.total).toMatchObject({ last_month_deal: '23115.80', late_month: 1, barter_month: 6, level_month: 0 })
    // the wallet figures are the wallets' own
    const [wallet, store] = [
      (await platform.call('GET', '/ShopNewApi/getMyWallet', {}, await platform.signIn(SUPPLIER))).body.data as Record<string, string>,
      (await platform.call('GET', '/ShopNewApi/getMyVault', {}, await platform.signIn(SUPPLIER))).body.data as Record<string, string>,
    ]
    // Compared with what the wallet routes answer, not with fixed amounts, so the two screens
    // cannot drift apart unnoticed.
    expect(supplier).toMatchObject({ balance: wallet.balance, runing_fee: wallet.runing_fee, buy_balance: store.balance, buy_settlement_amt: store.settlement_amt, isBindOpenId: 0 })
    expect(supplier).toMatchObject({ shop_level: 3, trade_kicker_status: 1, trade_kicker_text: '已缴纳', trade_kicker_money: '2000.00' })
    const staff = await read(personalCenter, '/ShopNewApi/shopPersonalCenter', await platform.signIn(STAFF, undefined, 200))
    // For a staff account this is the id of its supplier; a main account has 0 here.
    expect(staff.employer_pid).toBe(1)
  })

  it('sends its record as the platform\'s PHP server does: small numbers and flags as text', async () => {
    const sent = (await platform.call('GET', '/ShopNewApi/shopPersonalCenter', {}, await platform.signIn(SUPPLIER))).body.data as Record<string, unknown>
    // show_store stays a number while its neighbours are text, so the schema has to accept both
    // forms.
    expect(sent).toMatchObject({ shop_level: '3', trade_kicker_status: '1', order_num: expect.any(String), show_store: 1 })
    expect((sent.total as Record<string, unknown>).late_month).toBe('1')
    const staff = (await platform.call('GET', '/ShopNewApi/shopPersonalCenter', {}, await platform.signIn(STAFF, undefined, 200))).body.data as Record<string, unknown>
    expect(staff.employer_pid).toBe('1')
  })

  it('reports a seal while it lasts, and nothing once lifted', async () => {
    const token = await platform.signIn(SUPPLIER)
    // Without a seal the server sends the status alone; the empty stop_end_time is filled in by
    // the schema.
    expect(await read(sealNotice, '/ShopNewApi/getSealNotice', token)).toEqual({ status: 0, stop_end_time: '' })
    // The seal is written straight into the store under supplier id 1, the account that is signed
    // in here.
    setSeal(platform.store, 1, '2025-03-12 18:00:00')
    expect(await read(sealNotice, '/ShopNewApi/getSealNotice', token)).toEqual({ status: 1, stop_end_time: '2025-03-12 18:00:00' })
    setSeal(platform.store, 1, null)
    expect(await read(sealNotice, '/ShopNewApi/getSealNotice', token)).toEqual({ status: 0, stop_end_time: '' })
  })

  it('offers a platform notice until the account acknowledges it', async () => {
    const token = await platform.signIn(SUPPLIER)
    const offered = await read(platformNotice, '/ShopNewApi/getPlatformNotice', token)
    expect(offered).toMatchObject({ status: 1, data: { id: '7', title: '平台通知' } })
    // An unknown id is refused and marks nothing, so notice 7 is still there to acknowledge.
    expect((await platform.call('POST', '/ShopNewApi/setPlatformNotice', { id: 8 }, token)).body).toMatchObject({ code: 0, msg: '通知不存在' })
    expect((await platform.call('POST', '/ShopNewApi/setPlatformNotice', { id: 7 }, token)).body.code).toBe(1)
    // The server sends null for data here, which the schema reads as undefined.
    expect(await read(platformNotice, '/ShopNewApi/getPlatformNotice', token)).toEqual({ status: 0, data: undefined })
    // another account of the supplier has not read it yet
    expect((await read(platformNotice, '/ShopNewApi/getPlatformNotice', await platform.signIn(STAFF, undefined, 200))).status).toBe(1)
  })
})
