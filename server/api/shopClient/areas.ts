/*
 * Makes the handlers for the area list and for the collection points of one area, both reading the
 * store's areas without asking for an account. An area counts as collecting when it has at least
 * one point; there is no separate flag to keep in step.
 */
import type { Context } from 'hono'
import type { AreaSent, CollectionPointSent } from '../../../src/api/types/account.ts'
import type { DemoEnv, Services } from '../../demoEnv.ts'
import { id, text, type Fields } from '../fields.ts'
import { ok, refuse } from '../reply.ts'

export function areaList(services: Services) {
  return (c: Context<DemoEnv>) =>
    ok(
      c,
      // ids come as text, as the platform's database hands them over; the flag as a number or as text
      services.store.areas.map((area) => ({
        id: String(area.id),
        name: area.name,
        is_open_collect: area.collectionPoints.length > 0 ? 1 : '0',
      })) satisfies AreaSent[],
    )
}

export function collectionPoints(services: Services) {
  return (c: Context<DemoEnv>, fields: Fields) => {
    // Comes before the id is parsed, so that an empty choice gets its own message.
    if (!text(fields, 'id')) return refuse(c, '请选择片区')
    const areaId = id(fields, 'id')
    // An unreadable id skips the lookup and shares the refusal of an unknown area: 'abc' is
    // answered like 99.
    const area = areaId === undefined ? undefined : services.store.area(areaId)
    if (!area) return refuse(c, '所选片区不存在')
    return ok(c, area.collectionPoints.map(({ id, name }) => ({ id: String(id), name })) satisfies CollectionPointSent[])
  }
}
