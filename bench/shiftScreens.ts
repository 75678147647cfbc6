/**
 * The screens a supplier opens from the personal center over a shift, as the taps that
 * open them: each screen is opened from the one above it in this tree and left with
 * the back gesture, so every one is built and taken down again.
 */
import type { Locator } from '@playwright/test'

export interface ShiftScreen {
  route: string
  /** the control on the screen below that opens this one */
  tap: (below: Locator) => Locator
  within?: ShiftScreen[]
}

const button = (name: string) => (below: Locator) => below.getByRole('button', { name, exact: true })
const text = (words: string) => (below: Locator) => below.getByText(words, { exact: true }).first()
const tile = (name: string) => (below: Locator) => below.locator('.van-grid-item', { hasText: name })
/** a control of the personal center's wallet card of that title */
const onWallet = (card: string, control: string) => (below: Locator) =>
  below.locator('.wallet', { hasText: card }).getByRole('button', { name: control })
const route = (path: string) => `/pages/storeGoods/${path}/index`

export const SHIFT_SCREENS: ShiftScreen[] = [
  { route: route('myCenter'), tap: button('个人信息') },
  { route: route('lateRecord'), tap: text('本月迟到') },
  { route: route('lackRecord'), tap: text('本月缺货') },
  { route: route('dropRecord'), tap: text('本月降级') },
  { route: route('stats'), tap: button('数据统计') },
  { route: route('ensure'), tap: text('交易保证金') },
  {
    route: route('myWallet'),
    tap: onWallet('农户自营', '我的钱包'),
    within: [
      { route: route('takeMoney'), tap: text('余额提现') },
      { route: route('drawRecord'), tap: text('提现记录') },
      { route: route('bindAccount'), tap: text('提现账号绑定') },
    ],
  },
  {
    route: route('sellWallet'),
    tap: onWallet('平台代卖', '我的钱包'),
    within: [
      { route: route('sellTakeMoney'), tap: text('余额提现') },
      { route: route('sellDrawRecord'), tap: text('提现记录') },
      { route: route('sellCutPayment'), tap: text('扣款记录') },
      { route: route('sellFlowRecord'), tap: text('流水记录') },
    ],
  },
  { route: route('billRecord'), tap: onWallet('农户自营', '已结算'), within: [{ route: route('billDetails'), tap: text('查看详情') }] },
  { route: route('staffAdm'), tap: tile('员工账号'), within: [{ route: route('plusStaff'), tap: text('添加员工账号') }] },
  { route: route('claimsList'), tap: tile('售后理赔'), within: [{ route: route('claimsRecord'), tap: text('详情') }] },
  { route: route('cutPayment'), tap: tile('扣款记录') },
  { route: route('trend'), tap: tile('行情参考'), within: [{ route: route('increase'), tap: (below) => below.locator('.market-row').first() }] },
  { route: route('affiche'), tap: tile('平台公告'), within: [{ route: route('noticeContents'), tap: (below) => below.locator('.affiche__row').first() }] },
  { route: route('about'), tap: tile('关于我们') },
  { route: route('handleLog'), tap: tile('操作日志') },
]

export const countScreens = (screens: ShiftScreen[]): number => screens.reduce((sum, one) => sum + 1 + countScreens(one.within ?? []), 0)
