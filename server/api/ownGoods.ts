import type { Context } from 'hono'
import { requireAccount } from '../auth.ts'
import type { Account } from '../data/accounts.ts'
import { goodsData, type Goods } from '../data/goods.ts'
import type { DemoEnv, Services } from '../demoEnv.ts'
import { id, type Fields } from './fields.ts'

/** A staff sub-account works on the goods of the supplier it belongs to. */
export const shopOf = (account: Account): number => account.supplierId ?? account.id

/** The goods item of the signed-in shop named by the `id` field. */
export function ownGoods(services: Services, c: Context<DemoEnv>, fields: Fields): Goods | undefined {
  const goodsId = id(fields, 'id')
  const shopId = shopOf(requireAccount(c))
  return goodsData(services.store).goods.find((item) => item.id === goodsId && item.shopId === shopId)
}
