/*
 * Checks how the stored role and token pick the screen to lead home to and the screen to start on.
 * Expected values are routes while the code returns `url()`, so a page's url without a query must
 * equal its route.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStore } from '@/platform/storage'
import { homeOf, startRoute } from './home'
import { pages } from './pages'

describe('the way home from a screen opened on its own', () => {
  it.each([
    ['a platform supplier signed in', { role: 'upLone', token: 't' }, pages.goods.route],
    ['a platform supplier signed out', { role: 'upLone' }, pages.signIn.route],
    ['an offline supplier signed in', { role: 'fallLone', token: 't' }, pages.offlineHome.route],
    ['an offline supplier signed out', { role: 'fallLone' }, pages.offlineSignIn.route],
    ['nobody yet', {}, pages.role.route],
  ])('%s goes to %s', (_name, stored, home) => {
    // A row without a token counts as signed out, because homeOf compares the stored token with
    // ''.
    expect(homeOf(pages.orderDetails.route, false, createMemoryStore(stored))).toBe(home)
  })

  it.each([
    ['a tab screen', pages.order.route, true],
    ['the role choice', pages.role.route, false],
    ['a sign-in screen', pages.signIn.route, false],
    ['the offline home', pages.offlineHome.route, false],
  ])('%s has no way home of its own', (_name, route, isTab) => {
    // The store holds a signed-in role, so undefined can come from the tab flag or the start list
    // alone.
    expect(homeOf(route, isTab, createMemoryStore({ role: 'upLone', token: 't' }))).toBeUndefined()
  })
})

describe('the first screen of a start without an address', () => {
  it.each([
    ['a platform supplier', { role: 'upLone' }, pages.goods.route],
    ['an offline supplier', { role: 'fallLone', token: 't' }, pages.offlineHome.route],
    ['nobody yet', {}, pages.role.route],
    ['an unknown role', { role: 'someone' }, pages.role.route],
  ])('for %s is %s', (_name, stored, route) => {
    expect(startRoute(createMemoryStore(stored))).toBe(route)
  })
})
