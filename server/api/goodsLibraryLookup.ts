import type { Context } from 'hono'
import { goodsData, type Goods } from '../data/goods.ts'
import { detailsOf, libraryData, type LibraryGoods } from '../data/goodsLibrary.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { requireAccount } from '../auth.ts'
import { shopOf } from './ownGoods.ts'

/** The shop goods of the signed-in supplier with this id. */
export function ownItem(services: Services, c: Context<DemoEnv>, goodsId: number | undefined): Goods | undefined {
  const shopId = shopOf(requireAccount(c))
  return goodsData(services.store).goods.find((item) => item.id === goodsId && item.shopId === shopId)
}

/**
 * The library goods an editor opening starts from: the library goods itself, or, for a
 * copy of a shop goods, the library goods that one was made from.
 */
export function baseGoods(services: Services, c: Context<DemoEnv>, goodsId: number | undefined): LibraryGoods | undefined {
  const library = libraryData(services.store)
  const direct = library.goods.find((base) => base.id === goodsId)
  if (direct) return direct
  const item = ownItem(services, c, goodsId)
  return item && library.goods.find((base) => base.id === detailsOf(services.store, item).baseId)
}
