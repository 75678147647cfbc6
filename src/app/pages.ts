import type { Component } from 'vue'
import { CATEGORY, FIRST_GOODS_QUERY, MY_LIST, SHOP, TEACH_NUM } from '@/api/goodsFirstList'
import { OFFLINE_HOME, PLATFORM_HOME, ROLE_CHOICE, type EarlyRequests } from './startScreen'
import { buildUrl, type Query } from './url'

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
  /** laid over the screen below it, which stays in view: no title bar, no scrolling, a clear background */
  overlay?: boolean
  tab?: TabEntry
  /** what the screen asks for as it opens, sent ahead of its code (by the page's first lines too) */
  early?: EarlyRequests
  load?: () => Promise<Component>
  /** the screen's component once `load` has brought it: a screen opened later is built without waiting */
  loaded?: Component
}

/** A route parameter as a screen hands it over; numbers travel as their text. */
export type QueryValue = string | number
type QueryShape = Record<string, QueryValue | undefined>

/** One screen of the page map, and the way to address it with its typed query. */
export interface PageDef<Q extends QueryShape = Record<never, never>> extends Omit<PageMeta, 'load'> {
  /** the address that opens this screen with the query */
  url(query?: Q): string
}

interface PageOptions {
  title: string
  pullDown?: boolean
  ownHeader?: boolean
  overlay?: boolean
  tab?: TabEntry
  early?: EarlyRequests
}

function page<Q extends QueryShape = Record<never, never>>(route: string, options: PageOptions): PageDef<Q> {
  return {
    route,
    title: options.title,
    pullDown: options.pullDown ?? false,
    ownHeader: options.ownHeader ?? options.overlay ?? false,
    overlay: options.overlay,
    tab: options.tab,
    early: options.early,
    url: (query) => buildUrl(route, toQuery(query)),
  }
}

function toQuery(query: QueryShape | undefined): Query {
  const plain: Query = {}
  for (const [key, value] of Object.entries(query ?? {})) if (value !== undefined) plain[key] = String(value)
  return plain
}

/** The page map: every screen by name, in the order of the product's page list. */
export const pages = {
  role: page(ROLE_CHOICE.route, { title: ROLE_CHOICE.title, ownHeader: true }),
  goods: page(PLATFORM_HOME, {
    title: '首页',
    ownHeader: true,
    tab: { text: '自营商品', index: 1 },
    // the list is the slow one: it goes out with the start's files
    early: { role: 'upLone', requests: [{ path: MY_LIST, query: FIRST_GOODS_QUERY, fromPage: true }, { path: CATEGORY }, { path: SHOP }, { path: TEACH_NUM }] },
  }),
  order: page('/pages/storeGoods/order/index', { title: '订单', pullDown: true, tab: { text: '自营订单', index: 2 } }),
  statistics: page('/pages/storeGoods/statistics/index', { title: '销售统计', pullDown: true, tab: { text: '销售统计', index: 3 } }),
  signIn: page<{ mobile?: string }>('/pages/storeGoods/signIn/index', { title: '登录' }),
  warehouse: page('/pages/storeGoods/warehouse/index', { title: '商品库列表' }),
  addWares: page<{ type: 'add' | 'edit'; id?: QueryValue }>('/pages/storeGoods/addWares/index', { title: '添加商品' }),
  bluetoothSearch: page('/components/Bluetooth/BluetoothSearch', { title: '' }),
  register: page('/pages/storeGoods/register/register', { title: '注册' }),
  forgetPwd: page('/pages/storeGoods/forgetPwd/index', { title: '忘记密码' }),
  staffAdm: page('/pages/storeGoods/staffAdm/index', { title: '员工账号管理' }),
  plusStaff: page<{ item?: string }>('/pages/storeGoods/plusStaff/index', { title: '' }),
  agentSale: page('/pages/storeGoods/agentSale/index', { title: '平台代卖', tab: { text: '平台代卖', index: 4 } }),
  newsWares: page<{ id: QueryValue }>('/pages/storeGoods/newsWares/index', { title: '商品内容' }),
  offlineHome: page(OFFLINE_HOME, { title: '线下供货商', ownHeader: true }),
  offlineSignIn: page<{ mobile?: string }>('/pages/publicStore/signIn/index', { title: '线下供货商登陆', ownHeader: true }),
  offlineOrderDetails: page<{ id: QueryValue }>('/pages/publicStore/orderDetails/index', { title: '订单详情' }),
  offlineWithdrawal: page('/pages/publicStore/withdrawal/index', { title: '在线提现' }),
  freight: page<{ id: QueryValue; type?: QueryValue }>('/pages/storeGoods/freight/index', { title: '运费明细' }),
  freightExplain: page('/pages/storeGoods/freight/freightExplain', { title: '收费规则说明' }),
  contact: page('/pages/storeGoods/contact/index', { title: '联系我们' }),
  scanRes: page<{ id: string }>('/pages/storeGoods/scanRes/index', { title: '扫码结果' }),
  orderDetails: page<{ id: QueryValue }>('/pages/storeGoods/orderDetails/index', { title: '订单详情' }),
  personal: page('/pages/storeGoods/personal/index', { title: '新个人中心', ownHeader: true, tab: { text: '我的', index: 5 } }),
  myWallet: page('/pages/storeGoods/myWallet/index', { title: '我的钱包' }),
  stats: page('/pages/storeGoods/stats/index', { title: '数据统计页面' }),
  lackRecord: page<{ type?: QueryValue }>('/pages/storeGoods/lackRecord/index', { title: '缺货记录', pullDown: true }),
  retreatRecord: page<{ type?: QueryValue }>('/pages/storeGoods/retreatRecord/index', { title: '退货记录', pullDown: true }),
  dropRecord: page<{ type?: QueryValue }>('/pages/storeGoods/dropRecord/index', { title: '降级记录', pullDown: true }),
  lateRecord: page<{ type?: QueryValue }>('/pages/storeGoods/lateRecord/index', { title: '送货迟到记录', pullDown: true }),
  handleLog: page('/pages/storeGoods/handleLog/index', { title: '商品操作日志', pullDown: true }),
  cutPayment: page<{ type?: QueryValue }>('/pages/storeGoods/cutPayment/index', { title: '扣款记录', pullDown: true }),
  bindAccount: page<{ type?: QueryValue }>('/pages/storeGoods/bindAccount/index', { title: '账号绑定' }),
  claimsRecord: page<{ id: QueryValue }>('/pages/storeGoods/claimsRecord/index', { title: '理赔记录' }),
  claimsList: page<{ type?: QueryValue }>('/pages/storeGoods/claimsList/index', { title: '理赔列表', pullDown: true }),
  affiche: page('/pages/storeGoods/affiche/index', { title: '平台公告' }),
  myCenter: page('/pages/storeGoods/myCenter/index', { title: '个人信息' }),
  noticeContents: page<{ id: QueryValue }>('/pages/storeGoods/noticeContents/index', { title: '公告详情' }),
  trend: page('/pages/storeGoods/trend/index', { title: '行情走势' }),
  increase: page<{ cid: QueryValue; id?: QueryValue; category?: 1 }>('/pages/storeGoods/increase/index', { title: '商品走势' }),
  drawRecord: page<{ type?: QueryValue }>('/pages/storeGoods/drawRecord/index', { title: '提现记录', pullDown: true }),
  billRecord: page<{ type?: QueryValue }>('/pages/storeGoods/billRecord/index', { title: '账单结算', pullDown: true }),
  billDetails: page<{ id: QueryValue }>('/pages/storeGoods/billDetails/index', { title: '账单详情' }),
  takeMoney: page('/pages/storeGoods/takeMoney/index', { title: '提现' }),
  ensure: page('/pages/storeGoods/ensure/index', { title: '交易保证金' }),
  sellWallet: page('/pages/storeGoods/sellWallet/index', { title: '我的钱包' }),
  sellDrawRecord: page<{ type?: QueryValue }>('/pages/storeGoods/sellDrawRecord/index', { title: '提现记录', pullDown: true }),
  sellCutPayment: page<{ type?: QueryValue }>('/pages/storeGoods/sellCutPayment/index', { title: '扣款记录', pullDown: true }),
  sellFlowRecord: page<{ type?: QueryValue }>('/pages/storeGoods/sellFlowRecord/index', { title: '流水记录', pullDown: true }),
  sellTakeMoney: page('/pages/storeGoods/sellTakeMoney/index', { title: '余额提现' }),
  /** the app's release, its update check and the platform's numbers, from the personal center */
  about: page('/pages/storeGoods/about/index', { title: '关于我们' }),
  /** the update pop-up of the app-update service */
  appUpdate: page('/pages/communal/update/index', { title: '', overlay: true }),
}

export type PageName = keyof typeof pages

/**
 * Screens are the files at their route: pages/x/y/index.vue for /pages/x/y/index. The
 * printer link's screen lives with the rest of printing and keeps its old route.
 */
const screenFiles: Record<string, () => Promise<Component>> = {
  ...import.meta.glob<Component>(['../pages/**/*.vue', '!../pages/**/components/**'], { import: 'default' }),
  '../components/Bluetooth/BluetoothSearch.vue': () => import('../printing/BluetoothSearch.vue').then((screen) => screen.default),
}

export function buildPageMap(files: Record<string, () => Promise<Component>>): Map<string, PageMeta> {
  const map = new Map<string, PageMeta>()
  for (const { route, title, pullDown, ownHeader, overlay, tab, early } of Object.values(pages) as PageDef<QueryShape>[]) {
    const meta: PageMeta = { route, title, pullDown, ownHeader, overlay, tab, early }
    const file = files[`..${route}.vue`]
    if (file) {
      meta.load = async () => {
        meta.loaded = await file()
        return meta.loaded
      }
    }
    map.set(route, meta)
  }
  return map
}

export const pageMap = buildPageMap(screenFiles)

/** The tab bar's entries in their order. */
export const tabRoutes = [...pageMap.values()].filter((meta) => meta.tab).sort((a, b) => (a.tab?.index ?? 0) - (b.tab?.index ?? 0))
