import { pages } from '@/app/pages'
import type { Amount, MyWallet, Vault } from '@/api/types/wallet'

/** A figure under a wallet's header; `path` is what a tap opens ('' for nothing). */
export interface FigureTile {
  id: number
  name: string
  num: Amount
  path: string
}

/** A link under the figures: icon over name. */
export interface LinkTile {
  name: string
  icon: string
  path: string
}

/** the consignment wallet's "已结算" tile leads to the finished stage of the consignment tab */
export const SETTLED_MARK = 'sett'

const BOUND = 1

export function ownFigureTiles(): FigureTile[] {
  return [
    { id: 1, name: '总交易额', num: 0, path: '' },
    { id: 2, name: '结算中', num: 0, path: pages.billRecord.url() },
    { id: 3, name: '已结算', num: 0, path: pages.billRecord.url() },
    { id: 4, name: '理赔金额', num: 0, path: pages.claimsList.url() },
    { id: 5, name: '扣款金额', num: 0, path: pages.cutPayment.url() },
    { id: 6, name: '已提现', num: 0, path: '' },
  ]
}

const OWN_FIGURES: Record<number, keyof MyWallet | undefined> = { 1: 'total_money', 2: 'runing_fee', 3: 'use_money', 5: 'refund_fee', 6: 'tixian' }

/** The claims figure is not part of the wallet reply: it always reads empty. */
export function fillOwnTiles(tiles: FigureTile[], wallet: MyWallet): void {
  for (const tile of tiles) {
    const field = OWN_FIGURES[tile.id]
    tile.num = field ? wallet[field] : ''
  }
}

const bindLink = (type: 1 | 2): LinkTile => ({ name: '提现账号绑定', icon: 'wechat-pay', path: pages.bindAccount.url({ type }) })

/** The binding link shows only while no withdrawal account is bound. */
export function ownLinkTiles(bindWeiXin: number): LinkTile[] {
  return [
    { name: '余额提现', icon: 'balance-pay', path: pages.takeMoney.url() },
    { name: '提现记录', icon: 'records-o', path: pages.drawRecord.url() },
    ...(bindWeiXin === BOUND ? [] : [bindLink(1)]),
    { name: '扣款记录', icon: 'refund-o', path: pages.cutPayment.url() },
  ]
}

export function sellFigureTiles(): FigureTile[] {
  return [
    { id: 1, name: '总交易额', num: 0, path: '' },
    { id: 3, name: '已结算', num: 0, path: SETTLED_MARK },
    { id: 4, name: '已提现', num: 0, path: '' },
  ]
}

const SELL_FIGURES: Record<number, keyof Vault> = { 1: 'total_bill_amt', 3: 'settlement_amt', 4: 'buy_withdraw_finish_amt' }

export function fillSellTiles(tiles: FigureTile[], vault: Vault): void {
  for (const tile of tiles) {
    const field = SELL_FIGURES[tile.id]
    if (field) tile.num = vault[field]
  }
}

export function sellLinkTiles(bindWeiXin: number): LinkTile[] {
  return [
    { name: '余额提现', icon: 'balance-pay', path: pages.sellTakeMoney.url() },
    { name: '提现记录', icon: 'records-o', path: pages.sellDrawRecord.url() },
    ...(bindWeiXin === BOUND ? [] : [bindLink(2)]),
    { name: '扣款记录', icon: 'refund-o', path: pages.sellCutPayment.url() },
    { name: '流水记录', icon: 'balance-list-o', path: pages.sellFlowRecord.url() },
  ]
}
