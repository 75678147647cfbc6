/*
 * Mounts the role screen with a chosen stored role, then reads the moves the test navigator
 * recorded and the button texts drawn. The first table covers what opening alone does, the second
 * what a tap stores and where it leads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/app/testing/screenTesting'
import { createSimulatedPlatform } from '@/platform/simulated'
import Role from './index.vue'
import { testNavigator } from '@/app/testing/testNavigator'

let wrapper: VueWrapper | undefined

const moves = () => testNavigator().moves()
const buttons = () => wrapper?.findAll('button').map((b) => b.text()) ?? []

/**
 * Left out, the role is not written at all, so the screen reads an empty one and offers its
 * choice.
 */
async function open(role?: string) {
  const platform = createSimulatedPlatform()
  if (role !== undefined) platform.storage.set('role', role)
  wrapper = (await mountScreen(Role, '/pages/communal/role/index', {}, { platform })).wrapper
  return platform
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => wrapper?.unmount())

describe('role screen', () => {
  // A stored 'someoneElse' is neither known nor empty, so goOn takes no branch: no move, no
  // buttons.
  it.each([
    ['upLone', ['switchTab /pages/storeGoods/index/index'], []],
    ['fallLone', ['reLaunch /pages/publicStore/index/index'], []],
    [undefined, [], ['我是平台供货商', '我是线下供货商']],
    ['someoneElse', [], []],
  ])('with role %s stored it moves %j and shows %j', async (role, expectedMoves, expectedButtons) => {
    await open(role)
    expect(moves()).toEqual(expectedMoves)
    expect(buttons()).toEqual(expectedButtons)
  })

  it.each([
    ['我是平台供货商', 'upLone', 'switchTab /pages/storeGoods/index/index'],
    ['我是线下供货商', 'fallLone', 'reLaunch /pages/publicStore/index/index'],
  ])('%s stores %s and goes to its home', async (text, role, move) => {
    const platform = await open()
    // If no button has this text, nothing is tapped and the role expectation below fails.
    await wrapper?.findAll('button').find((b) => b.text() === text)?.trigger('click')
    expect(platform.storage.values.get('role')).toBe(role)
    expect(moves()).toEqual([move])
  })
})
