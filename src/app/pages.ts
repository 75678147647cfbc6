import type { Component } from 'vue'

export interface TabEntry {
  text: string
  /** position in the tab bar, from 1 */
  index: number
}

export interface PageMeta {
  route: string
  /** window title; '' for screens that have none */
  title: string
  pullDown: boolean
  /** the screen draws its own header: no system title bar */
  ownHeader: boolean
  tab?: TabEntry
  load?: () => Promise<Component>
}

type Row = [route: string, title: string, pullDown: boolean, ownHeader: boolean, tab?: TabEntry]

const rows: Row[] = [
  ['/pages/communal/role/index', '角色', false, true],
  ['/pages/storeGoods/index/index', '首页', false, true, { text: '自营商品', index: 1 }],
  ['/pages/storeGoods/order/index', '订单', true, false, { text: '自营订单', index: 2 }],
  ['/pages/storeGoods/statistics/index', '销售统计', true, false, { text: '销售统计', index: 3 }],
  ['/pages/storeGoods/signIn/index', '登录', false, false],
  ['/pages/storeGoods/warehouse/index', '商品库列表', false, false],
  ['/pages/storeGoods/addWares/index', '添加商品', false, false],
  ['/components/Bluetooth/BluetoothSearch', '', false, false],
  ['/pages/storeGoods/register/register', '注册', false, false],
  ['/pages/storeGoods/forgetPwd/index', '忘记密码', false, false],
  ['/pages/storeGoods/staffAdm/index', '员工账号管理', false, false],
  ['/pages/storeGoods/plusStaff/index', '', false, false],
  ['/pages/storeGoods/agentSale/index', '平台代卖', false, false, { text: '平台代卖', index: 4 }],
  ['/pages/storeGoods/newsWares/index', '商品内容', false, false],
  ['/pages/publicStore/index/index', '线下供货商', false, true],
  ['/pages/publicStore/signIn/index', '线下供货商登陆', false, true],
  ['/pages/publicStore/orderDetails/index', '订单详情', false, false],
  ['/pages/publicStore/withdrawal/index', '在线提现', false, false],
  ['/pages/storeGoods/freight/index', '运费明细', false, false],
  ['/pages/storeGoods/freight/freightExplain', '收费规则说明', false, false],
  ['/pages/storeGoods/contact/index', '联系我们', false, false],
  ['/pages/storeGoods/scanRes/index', '扫码结果', false, false],
  ['/pages/storeGoods/orderDetails/index', '订单详情', false, false],
  ['/pages/storeGoods/personal/index', '新个人中心', false, true, { text: '我的', index: 5 }],
  ['/pages/storeGoods/myWallet/index', '我的钱包', false, false],
  ['/pages/storeGoods/stats/index', '数据统计页面', false, false],
  ['/pages/storeGoods/lackRecord/index', '缺货记录', true, false],
  ['/pages/storeGoods/retreatRecord/index', '退货记录', true, false],
  ['/pages/storeGoods/dropRecord/index', '降级记录', true, false],
  ['/pages/storeGoods/lateRecord/index', '送货迟到记录', true, false],
  ['/pages/storeGoods/handleLog/index', '商品操作日志', true, false],
  ['/pages/storeGoods/cutPayment/index', '扣款记录', true, false],
  ['/pages/storeGoods/bindAccount/index', '账号绑定', false, false],
  ['/pages/storeGoods/claimsRecord/index', '理赔记录', false, false],
  ['/pages/storeGoods/claimsList/index', '理赔列表', true, false],
  ['/pages/storeGoods/affiche/index', '平台公告', false, false],
  ['/pages/storeGoods/myCenter/index', '个人信息', false, false],
  ['/pages/storeGoods/noticeContents/index', '公告详情', false, false],
  ['/pages/storeGoods/trend/index', '行情走势', false, false],
  ['/pages/storeGoods/increase/index', '商品走势', false, false],
  ['/pages/storeGoods/drawRecord/index', '提现记录', true, false],
  ['/pages/storeGoods/billRecord/index', '账单结算', true, false],
  ['/pages/storeGoods/billDetails/index', '账单详情', false, false],
  ['/pages/storeGoods/takeMoney/index', '提现', false, false],
  ['/pages/storeGoods/ensure/index', '交易保证金', false, false],
  ['/pages/storeGoods/sellWallet/index', '我的钱包', false, false],
  ['/pages/storeGoods/sellDrawRecord/index', '提现记录', true, false],
  ['/pages/storeGoods/sellCutPayment/index', '扣款记录', true, false],
  ['/pages/storeGoods/sellFlowRecord/index', '流水记录', true, false],
  ['/pages/storeGoods/sellTakeMoney/index', '余额提现', false, false],
]

export const ROLE_ROUTE = '/pages/communal/role/index'
export const SIGN_IN_ROUTE = '/pages/storeGoods/signIn/index'
export const OFFLINE_SIGN_IN_ROUTE = '/pages/publicStore/signIn/index'
export const GOODS_TAB_ROUTE = '/pages/storeGoods/index/index'
export const PERSONAL_TAB_ROUTE = '/pages/storeGoods/personal/index'
export const OFFLINE_HOME_ROUTE = '/pages/publicStore/index/index'

/** Screens are the files at their route: pages/x/y/index.vue for /pages/x/y/index. */
const screenFiles = import.meta.glob<Component>(['../pages/**/*.vue', '../components/Bluetooth/BluetoothSearch.vue', '!../pages/**/components/**'], {
  import: 'default',
})

export function buildPageMap(files: Record<string, () => Promise<Component>>): Map<string, PageMeta> {
  const map = new Map<string, PageMeta>()
  for (const [route, title, pullDown, ownHeader, tab] of rows) {
    map.set(route, { route, title, pullDown, ownHeader, tab, load: files[`..${route}.vue`] })
  }
  return map
}

export const pageMap = buildPageMap(screenFiles)

/** The tab bar's entries in their order. */
export const tabRoutes = [...pageMap.values()].filter((page) => page.tab).sort((a, b) => a.tab!.index - b.tab!.index)
