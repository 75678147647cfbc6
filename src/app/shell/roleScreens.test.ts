/*
 * Checks which screens each supplier role may open and how their files are fetched ahead of use.
 * The first tests ask the app's real page map. The others build a small map over mocked loaders
 * and a mocked fetch, then read the order of paths asked for. The token last served lives in the
 * tested module and outlasts a test, so each fetching test signs in with a token of its own.
 */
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
    // Order and further routes are left open here; the loop below checks what must be absent.
    expect(routes(role)).toEqual(expect.arrayContaining(held.map((page) => page.route)))
    for (const page of left) expect(routes(role)).not.toContain(page.route)
  })

  const LIST = 'assets/screen-code-x.json'
  const files = {
    '/pages/publicStore/index/index': ['assets/home.js', 'assets/shared.js', 'assets/shared.css'],
    '/pages/publicStore/withdrawal/index': ['assets/withdrawal.js', 'assets/shared.js'],
    '/pages/storeGoods/trend/index': ['assets/trend.js'],
  }
  // One loader stands for every screen, so a single call to it would show that some screen's code
  // was run.
  const screen = vi.fn(async (): Promise<Component> => ({}))
  const map = () => buildPageMap({ '../pages/publicStore/index/index.vue': screen, '../pages/publicStore/withdrawal/index.vue': screen, '../pages/storeGoods/trend/index.vue': screen })
  const server = (failing = new Set<string>()) =>
    vi.fn(async (path: string) => {
      // Rejects as a dropped connection does, rather than answering with an error status.
      if (failing.has(path)) throw new TypeError('Failed to fetch')
      return path === LIST ? Response.json(files) : new Response('code')
    })

  it('are fetched once signed in, each file once, without running their code, and not again for the same sign-in', async () => {
    const fetchOne = server()
    const storage = createMemoryStore({ role: 'fallLone' })
    keepRoleScreens(storage, map(), { listPath: LIST, fetchOne })
    await settle()
    expect(fetchOne).not.toHaveBeenCalled()
    storage.set('token', 't1')
    keepRoleScreens(storage, map(), { listPath: LIST, fetchOne })
    // The token is noted before the first fetch goes out, so this second call returns at once even
    // though the first is still under way.
    keepRoleScreens(storage, map(), { listPath: LIST, fetchOne })
    await settle()
    // Both screens list shared.js, yet it is asked for once, at its first place; trend.js belongs
    // to the other role and stays out.
    expect(fetchOne.mock.calls.map(([path]) => path)).toEqual([LIST, 'assets/home.js', 'assets/shared.js', 'assets/shared.css', 'assets/withdrawal.js'])
    expect(screen).not.toHaveBeenCalled()
  })

  it('leave out the screens opened already, and try again after a fetch that failed', async () => {
    const opened = map()
    // A screen with its module loaded is passed over, so home.js and shared.css are not asked for;
    // shared.js still is, because the withdrawal screen lists it too.
    opened.get('/pages/publicStore/index/index')!.loaded = {}
    const failing = server(new Set(['assets/withdrawal.js']))
    const storage = createMemoryStore({ role: 'fallLone', token: 't2' })
    keepRoleScreens(storage, opened, { listPath: LIST, fetchOne: failing })
    await settle()
    // The first failure ends the run, so shared.js, next in line, is not tried.
    expect(failing.mock.calls.map(([path]) => path)).toEqual([LIST, 'assets/withdrawal.js'])
    const fetchOne = server()
    // The failure cleared the noted token, which lets the same sign-in start over from the list.
    keepRoleScreens(storage, opened, { listPath: LIST, fetchOne })
    await settle()
    expect(fetchOne.mock.calls.map(([path]) => path)).toEqual([LIST, 'assets/withdrawal.js', 'assets/shared.js'])
  })
})
