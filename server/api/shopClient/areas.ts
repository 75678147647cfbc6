/*
 * Lists the areas and the collection points of a chosen one, both read from the store. Rows are
 * rebuilt field by field, so only what the reply types name goes out.
 */
import type { Context } from 'hono'
import type { Area, CollectionPoint } from '../../../src/api/types/account.ts'
import type { DemoEnv, Services } from '../../demoEnv.ts'
import { id, text, type Fields } from '../fields.ts'
import { ok, refuse } from '../reply.ts'

export function areaList(services: Services) {
  return (c: Context<DemoEnv>) =>
    ok(
      c,
      services.store.areas.map((area) => ({
        id: area.id,
        name: area.name,
        is_open_collect: area.collectionPoints.length > 0 ? 1 : 0,
      })) satisfies Area[],
    )
}

export function collectionPoints(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    // Checked before parsing so that a blank id asks for a choice, while an unreadable one falls
    // through to the unknown area refusal.
    if (!text(fields, 'id')) return refuse(c, '请选择片区')
    const areaId = id(fields, 'id')
    const area = areaId === undefined ? undefined : services.store.area(areaId)
    if (!area) return refuse(c, '所选片区不存在')
    return ok(c, area.collectionPoints.map(({ id, name }) => ({ id, name })) satisfies CollectionPoint[])
  }
}
