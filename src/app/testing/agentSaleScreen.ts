/*
 * Gives tests of the agent sale screen its route, its request paths and one small set of replies
 * that agree with each other. A test passes its fake platform to answerAll before opening the
 * screen, then reads from stageLoads which stages were asked for.
 */
import { fakePlatform } from './screenTesting'

export const ROUTE = '/pages/storeGoods/agentSale/index'

/**
 * answerAll scripts no reply for rename, buyers and saleLines; a test that depends on one of those
 * sets it itself.
 */
export const PATHS = {
  goods: '/ShopStoreGood/getLibraryList',
  pickup: '/ShopStoreGood/goodList',
  waiting: '/ShopStoreGood/waitTransaction',
  trade: '/ShopStoreGood/TransactionIng',
  finished: '/ShopStoreGood/finishList',
  names: '/ShopStoreGood/getLibraryListV1',
  reasons: '/ShopStoreGood/demotion',
  notice: '/ShopNewApi/shopPersonalCenter',
  rename: '/ShopStoreGood/updateGoodId',
  buyers: '/ShopStoreGood/finishByGoodDetail',
  saleLines: '/ShopStoreGood/finishByCount',
} as const

/**
 * good_id and goodId differ on purpose of the data: 1 matches goods_id in the goods reply, 301
 * does not.
 */
export const pickupRow = { good_id: 1, goodId: 301, name: '卡罗拉红玫瑰', attr_spec: '二开 20枝/扎', level: 'A', number: 30, is_pull: 0 }
/**
 * The amounts agree: 1584.00 over 52 units is 30.46 after rounding.
 */
export const finishedSale = { id: 71, order_date: '2026-12-22', buyer_num: 4, freight: '16.80', avg_amount: '30.46', good_unit_num: 52, total_amount: '1584.00' }

/** Every path of the screen answered with a small, coherent stage each. */
export function answerAll(api: ReturnType<typeof fakePlatform>) {
  const ok = (data: unknown) => ({ code: 1, msg: '', data })
  api.reply(PATHS.goods, ok([{ goods_id: 1, name: '卡罗拉红玫瑰', attr_spec: '二开 20枝/扎', level: 'A', number: 0 }]))
  api.reply(PATHS.pickup, ok({ list: [pickupRow] }))
  api.reply(PATHS.waiting, ok([]))
  api.reply(PATHS.trade, ok({ list: [], count: { checkIn: 0, checkOut: 0, stock: 0 } }))
  api.reply(PATHS.finished, ok([finishedSale]))
  api.reply(PATHS.names, ok([{ id: 5007, name: '红袖玫瑰' }, { id: 5008, name: '艾莎玫瑰' }]))
  api.reply(PATHS.reasons, ok([{ id: 1, name: '花头偏小' }]))
  api.reply(PATHS.notice, ok({ shopStoreNotice: '代卖货品请于每日16点前送达' }))
}

/** The stage paths the screen asked for, in order. */
export const stageLoads = (api: ReturnType<typeof fakePlatform>) =>
  api.sent.map((request) => request.url.split('?')[0]).filter((path) => [PATHS.goods, PATHS.pickup, PATHS.waiting, PATHS.trade, PATHS.finished].includes(path as never))
