/*
 * Calls the wallet helpers as plain functions, with no component mounted, and compares what they
 * return with tables of cases. The link tiles are flattened to "name→path" strings, so a plain
 * list in a table also fixes the order of the links. The figure tiles are built first and then
 * filled in place from a wallet reply, and the colour and label helpers are checked value by
 * value.
 */
import { describe, expect, it } from 'vitest'
import { shownAmount } from './amount'
import { balanceLabels, flowTint } from './flowLabels'
import { stateTint } from './drawRecord'
import { fillOwnTiles, ownFigureTiles, ownLinkTiles, sellLinkTiles } from './walletTiles'

const names = (tiles: { name: string; path: string }[]) => tiles.map((tile) => `${tile.name}→${tile.path}`)

describe('link tiles', () => {
  // Just 1 counts as bound: 0 and 2 both keep the binding link. The row for 2 uses
  // arrayContaining, so it checks that the link is there and not its position. This wallet binds
  // with type=1.
  it.each([
    [1, ['余额提现→/pages/storeGoods/takeMoney/index', '提现记录→/pages/storeGoods/drawRecord/index', '扣款记录→/pages/storeGoods/cutPayment/index']],
    [
      0,
      [
        '余额提现→/pages/storeGoods/takeMoney/index',
        '提现记录→/pages/storeGoods/drawRecord/index',
        '提现账号绑定→/pages/storeGoods/bindAccount/index?type=1',
        '扣款记录→/pages/storeGoods/cutPayment/index',
      ],
    ],
    [2, expect.arrayContaining(['提现账号绑定→/pages/storeGoods/bindAccount/index?type=1'])],
  ])('own wallet with bindWeiXin %s', (bound, expected) => {
    expect(names(ownLinkTiles(bound))).toEqual(expected)
  })

  // Same rule as above, but the binding link carries type=2 and the flow record link closes the
  // list.
  it.each([
    [
      1,
      [
        '余额提现→/pages/storeGoods/sellTakeMoney/index',
        '提现记录→/pages/storeGoods/sellDrawRecord/index',
        '扣款记录→/pages/storeGoods/sellCutPayment/index',
        '流水记录→/pages/storeGoods/sellFlowRecord/index',
      ],
    ],
    [
      0,
      [
        '余额提现→/pages/storeGoods/sellTakeMoney/index',
        '提现记录→/pages/storeGoods/sellDrawRecord/index',
        '提现账号绑定→/pages/storeGoods/bindAccount/index?type=2',
        '扣款记录→/pages/storeGoods/sellCutPayment/index',
        '流水记录→/pages/storeGoods/sellFlowRecord/index',
      ],
    ],
  ])('consignment wallet with bindWeiXin %s', (bound, expected) => {
    expect(names(sellLinkTiles(bound))).toEqual(expected)
  })
})

describe('amounts', () => {
  // Missing and zero values read 0.00. Other values keep their own digits: '12.5' is not padded to
  // '12.50'.
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    ['12.5', '12.5'],
    [1234.56, '1234.56'],
    ['-3.00', '-3.00'],
  ])('%j shows as %s', (value, shown) => {
    expect(shownAmount(value)).toBe(shown)
  })

  it('the claims figure reads empty after a load, the others take their fields', () => {
    const tiles = ownFigureTiles()
    // Every field gets a different value, so a tile that reads the wrong one shows up. No tile
    // takes balance ('1') or trade_kicker ('2'). Tile 4 has no field and changes from its initial
    // 0 to ''.
    fillOwnTiles(tiles, { balance: '1', trade_kicker: '2', tixian: '6.00', total_money: '10', runing_fee: '20', use_money: '30', refund_fee: '5' })
    expect(tiles.map((tile) => [tile.name, tile.num])).toEqual([
      ['总交易额', '10'],
      ['结算中', '20'],
      ['已结算', '30'],
      ['理赔金额', ''],
      ['扣款金额', '5'],
      ['已提现', '6.00'],
    ])
  })
})

describe('record colours and labels', () => {
  // Status 0 is blue whatever the type. For 1 and 2 the type decides: '1' is green, the others
  // listed are red.
  it.each([
    [{ status: 0, type: '1' }, 'blue'],
    [{ status: 0, type: '微信提现' }, 'blue'],
    [{ status: 1, type: '1' }, 'green'],
    [{ status: 2, type: '1' }, 'green'],
    [{ status: 1, type: '2' }, 'red'],
    [{ status: 1, type: '' }, 'red'],
    [{ status: 1, type: '微信提现' }, 'red'],
  ])('a withdrawal %j is %s', (record, tint) => {
    expect(stateTint(record)).toBe(tint)
  })

  // Types outside 1 to 3, here 7 and 0, come out red.
  it.each([
    [1, 'green'],
    [2, 'blue'],
    [3, 'teal'],
    [7, 'red'],
    [0, 'red'],
  ])('a flow of type %s is %s', (type, tint) => {
    expect(flowTint(type)).toBe(tint)
  })

  // The labels start with what follows the first two characters: 代卖结算 gives 结算前余额. 扣款 has nothing
  // after them, so its labels have no prefix.
  it.each([
    ['代卖结算', '结算前余额', '结算后余额'],
    ['余额提现', '提现前余额', '提现后余额'],
    ['扣款', '前余额', '后余额'],
    ['扣', '前余额', '后余额'],
    ['', '前余额', '后余额'],
  ])('a flow of %j labels its balances %s and %s', (typeText, before, after) => {
    expect(balanceLabels(typeText)).toEqual({ before, after })
  })
})
