/*
 * Drives the test navigator through the app's own navigation functions, then reads back its notes,
 * its stack and the effect of the back gesture. Importing `testNavigator` installs a new navigator
 * before each test, so the second test sees none of the first one's moves.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, openOverlay, reLaunch } from '@/app/navigation'
import { pages } from '@/app/pages'
import { testNavigator } from './testNavigator'

const routes = () => testNavigator().state.stack.map((entry) => entry.route)

describe('the test navigator', () => {
  it('is the app’s in every test, and notes the moves made on it', () => {
    navigateTo(pages.about.url())
    navigateBack()
    reLaunch(pages.signIn.url({ mobile: '13800000001' }))
    expect(testNavigator().moves()).toEqual(['navigateTo /pages/storeGoods/about/index', 'navigateBack 1', 'reLaunch /pages/storeGoods/signIn/index?mobile=13800000001'])
    expect(testNavigator().asked('reLaunch')).toEqual(['/pages/storeGoods/signIn/index?mobile=13800000001'])
  })

  it('starts afresh in the next test', () => {
    expect([testNavigator().moves(), routes()]).toEqual([[], [pages.role.route]])
  })

  it('the back gesture closes an overlay first, then pops a screen, and stops at the first one', () => {
    navigateTo(pages.about.url())
    navigateTo(pages.contact.url())
    let closed = 0
    openOverlay(() => closed++)
    const steps: [number, string[]][] = []
    // Gesture 1 is spent on the overlay, so `closed` becomes 1 and all three routes stay. Gestures
    // 2 and 3 pop contact and about. Gesture 4 finds nothing to go back to.
    for (let gesture = 0; gesture < 4; gesture++) {
      testNavigator().back()
      steps.push([closed, routes()])
    }
    expect(steps).toEqual([
      [1, [pages.role.route, pages.about.route, pages.contact.route]],
      [1, [pages.role.route, pages.about.route]],
      [1, [pages.role.route]],
      [1, [pages.role.route]],
    ])
  })

  it('an overlay that closes by itself is noted, and its history entry goes with it', () => {
    navigateTo(pages.about.url())
    const close = openOverlay(() => {})
    close()
    testNavigator().back()
    // The note has no arguments to join, because `close()` was called without any.
    expect(testNavigator().asked('closeOverlay')).toEqual([''])
    expect(routes()).toEqual([pages.role.route])
  })
})
