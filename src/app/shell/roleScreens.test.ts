import { describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { buildPageMap, pageMap, pages } from '@/app/pages'
import { settle } from '@/app/testing/screenTesting'
import { createMemoryStore } from '@/platform/storage'
import { keepRoleScreens, roleScreens } from './roleScreens'

const routes = (role: string) => roleScreens(role, pageMap).map((meta) => meta.route)

describe('the screens of a role', () => {
  it.each([
    ['a platform supplier', 'upLone', [pages.trend, pages.increase, pages.noticeContents, pages.claimsList, pages.about], [pages.offlineHome, pages.register, pages.forgetPwd]],
    ['an offline supplier', 'fallLone', [pages.offlineHome, pages.offlineOrderDetails, pages.offlineWithdrawal], [pages.goods, pages.trend, pages.register]],
  ])('of %s hold what it opens and nothing of the other role or of before a sign-in', (_name, role, held, left) => {
    expect(routes(role)).toEqual(expect.arrayContaining(held.map((page) => page.route)))
    for (const page of left) expect(routes(role)).not.toContain(page.route)
  })

  it('are fetched once signed in, each once, and not again for the same sign-in', async () => {
    const file = vi.fn(async (): Promise<Component> => ({}))
    const map = buildPageMap({ '../pages/publicStore/index/index.vue': file, '../pages/publicStore/withdrawal/index.vue': file, '../pages/storeGoods/trend/index.vue': file })
    const storage = createMemoryStore({ role: 'fallLone' })
    keepRoleScreens(storage, map)
    await settle()
    expect(file).not.toHaveBeenCalled()
    storage.set('token', 't1')
    keepRoleScreens(storage, map)
    keepRoleScreens(storage, map)
    await settle()
    expect(file).toHaveBeenCalledTimes(2)
  })
})
