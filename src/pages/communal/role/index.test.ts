import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { reLaunch, switchTab } from '@/app/navigation'
import { storage } from '@/platform/storage'
import { mountScreen } from '@/app/testing/screenTesting'
import Role from './index.vue'

vi.mock('@/app/navigation', () => ({ navigateTo: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn(), reLaunch: vi.fn() }))

let wrapper: VueWrapper | undefined

const moves = () => [...vi.mocked(switchTab).mock.calls.map(([url]) => `switchTab ${url}`), ...vi.mocked(reLaunch).mock.calls.map(([url]) => `reLaunch ${url}`)]
const buttons = () => wrapper!.findAll('button').map((b) => b.text())

beforeEach(() => {
  localStorage.clear()
  vi.mocked(switchTab).mockClear()
  vi.mocked(reLaunch).mockClear()
})

afterEach(() => wrapper?.unmount())

describe('role screen', () => {
  it.each([
    ['upLone', ['switchTab /pages/storeGoods/index/index'], []],
    ['fallLone', ['reLaunch /pages/publicStore/index/index'], []],
    [null, [], ['我是平台供货商', '我是线下供货商']],
    ['someoneElse', [], []],
  ])('with role %s stored it moves %j and shows %j', async (role, expectedMoves, expectedButtons) => {
    if (role) storage.set('role', role)
    wrapper = (await mountScreen(Role, '/pages/communal/role/index')).wrapper
    expect(moves()).toEqual(expectedMoves)
    expect(buttons()).toEqual(expectedButtons)
  })

  it.each([
    ['我是平台供货商', 'upLone', 'switchTab /pages/storeGoods/index/index'],
    ['我是线下供货商', 'fallLone', 'reLaunch /pages/publicStore/index/index'],
  ])('%s stores %s and goes to its home', async (text, role, move) => {
    wrapper = (await mountScreen(Role, '/pages/communal/role/index')).wrapper
    await wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
    expect(storage.get('role')).toBe(role)
    expect(moves()).toEqual([move])
  })
})
