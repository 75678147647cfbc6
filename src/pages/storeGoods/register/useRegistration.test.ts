/*
 * Runs the registration composable without a screen to control when the points of an area arrive.
 * The real account API is kept, but one call can be held back, so a reply for the first area lands
 * after a second area was chosen.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCollectionPoints } from '@/api/account'
import type { Outcome } from '@/common/request'
import type { CollectionPoint } from '@/api/types/account'
import { fakePlatform, settle } from '@/app/testing/screenTesting'
import { runComposable } from '@/app/testing/composableAlone'
import { useRegistration } from './useRegistration'

// The spy passes calls through to the real function by default, so only the call overridden with
// mockImplementationOnce is held back.
vi.mock(import('@/api/account'), async (original) => {
  const api = await original()
  return { ...api, getCollectionPoints: vi.fn(api.getCollectionPoints) }
})

const platform = fakePlatform()

const AREAS = [
  { id: 7, name: '斗南片区', is_open_collect: 1 },
  { id: 9, name: '晋宁片区', is_open_collect: 1 },
  { id: 8, name: '呈贡片区', is_open_collect: 0 },
] as const
const POINTS: Record<number, CollectionPoint[]> = {
  7: [{ id: 71, name: '斗南一号集货点' }],
  9: [{ id: 91, name: '晋宁集货点' }],
}

describe('collection points', () => {
  // Positions index AREAS: 1 is area 9 with its own point, 2 is area 8 without collection.
  it.each([
    { second: 1, points: POINTS[9], type: 3 },
    { second: 2, points: [], type: 1 },
  ])('the first area\'s points arriving after area $second was chosen are not shown', async ({ second, points, type }) => {
    platform.reply('/ShopClient/getAreaList', { code: 1, msg: '', data: AREAS })
    platform.reply('/ShopClient/getReceivedList', (query) => ({ code: 1, msg: '', data: POINTS[Number(query.get('id'))] ?? [] }))
    const { result } = runComposable(() => useRegistration())
    await result.loadAreas()
    let answerLate: (outcome: Outcome<CollectionPoint[]>) => void = () => {}
    vi.mocked(getCollectionPoints).mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)))
    // Not awaited, since it cannot finish until answerLate is called.
    void result.pickerArea(0)
    await result.pickerArea(second)
    answerLate({ ok: true, msg: '', data: POINTS[7] ?? [] })
    await settle()
    expect(result.spotList.value).toEqual(points)
    expect([result.form.type, result.form.receive_area_id, result.spotName.value]).toEqual([type, 0, '请选择'])
  })
})
