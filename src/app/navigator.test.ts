/*
 * Drives the navigator through its moves, browser history pops, app hide and show, pull-down and
 * overlays, and compares the screen events, the routes on the stack and the calls made to the
 * history. `act` runs a move and returns the events it caused; history.calls then holds the calls
 * of that move alone. Moves made outside `act` are not separated this way, so those tests empty
 * history.calls themselves.
 */
import { describe, expect, it } from 'vitest'
import { loggedStack as setup } from './testing/loggedStack'

describe('screen stack moves', () => {
  it('opens the home screen first, or the screen named by the address', () => {
    expect(setup().routes()).toEqual(['home'])
    const linked = setup({ start: '/p/b?id=5' })
    expect(linked.routes()).toEqual(['b'])
    expect(linked.nav.top.value?.query).toEqual({ id: '5' })
    // The first screen is written with replace at position 0, so starting adds no history entry.
    expect(linked.history.calls).toEqual(['replace /p/b?id=5 0'])
  })

  it.each([
    ['an empty address', '', 'a'],
    ['an address naming a screen', '/p/b', 'b'],
  ])('with a first screen given, %s opens %s', (_name, address, route) => {
    expect(setup({ start: address, first: '/p/a' }).routes()).toEqual([route])
  })

  // An unknown route still counts as named by the address: it gets an entry without meta instead
  // of falling back to the home screen.
  it.each([
    ['an unknown route', '/p/nowhere', 'nowhere', undefined],
    ['a known route', '/p/a', 'a', '/p/a'],
  ])('opens %s from the address', (_name, address, route, metaRoute) => {
    const { nav } = setup({ start: address })
    expect(nav.top.value?.route).toBe(`/p/${route}`)
    expect(nav.top.value?.meta?.route).toBe(metaRoute)
  })

  it('open on top: load with the query, show, ready; the screen below hides', () => {
    const { nav, act, routes, history } = setup()
    const events = act(() => nav.navigateTo('/p/a?id=5&item=%7B%22x%22%3A1%7D'))
    // The hide comes from the move itself, while load, show and ready wait until the new screen's
    // component has mounted.
    expect(events).toEqual(['home:hide', 'a:load {"id":"5","item":"{\\"x\\":1}"}', 'a:show', 'a:ready'])
    expect(routes()).toEqual(['home', 'a'])
    // The address is rebuilt from the parsed query, so the encoded item has to survive decoding
    // and encoding. The position is the stack length less one: 2 - 1 = 1.
    expect(history.calls).toEqual(['push /p/a?id=5&item=%7B%22x%22%3A1%7D 1'])
  })

  it('back unloads the top screens and shows the one below, without reloading it', () => {
    const { nav, act, routes, history } = setup()
    act(() => nav.navigateTo('/p/a'))
    act(() => nav.navigateTo('/p/b'))
    expect(act(() => nav.navigateBack(2))).toEqual(['b:unload', 'a:unload', 'home:show'])
    expect(routes()).toEqual(['home'])
    expect(history.calls).toEqual(['back 2'])
  })

  it('back from the bottom screen does nothing', () => {
    const { nav, act, routes, history } = setup()
    expect(act(() => nav.navigateBack())).toEqual([])
    expect(routes()).toEqual(['home'])
    // With one screen the steps are capped at 1 - 1 = 0, and the move returns before it touches
    // the history.
    expect(history.calls).toEqual([])
  })

  it('back by more than the stack holds stops at the bottom screen', () => {
    const { nav, act, routes } = setup()
    act(() => nav.navigateTo('/p/a'))
    // The 5 steps are capped at 2 - 1 = 1, which keeps the stack from ever becoming empty.
    expect(act(() => nav.navigateBack(5))).toEqual(['a:unload', 'home:show'])
    expect(routes()).toEqual(['home'])
  })

  it('replace closes the current screen; back then skips it', () => {
    const { nav, act, routes, history } = setup()
    act(() => nav.navigateTo('/p/a'))
    // No a:hide appears: the replaced screen is unloaded before the events settle, and an unloaded
    // screen gets no hide.
    expect(act(() => nav.redirectTo('/p/b'))).toEqual(['a:unload', 'b:load {}', 'b:show', 'b:ready'])
    expect(routes()).toEqual(['home', 'b'])
    expect(history.calls).toEqual(['replace /p/b 1'])
    act(() => nav.navigateBack())
    expect(routes()).toEqual(['home'])
  })

  it('switch tab closes every screen that is not a tab screen and keeps tab screens alive', () => {
    const { nav, act, routes, history } = setup()
    act(() => nav.switchTab('/p/tab1'))
    act(() => nav.navigateTo('/p/a'))
    act(() => nav.navigateTo('/p/b'))
    // tab1 leaves the stack silently: it was hidden when a opened over it, and tab screens are not
    // unloaded here.
    expect(act(() => nav.switchTab('/p/tab2'))).toEqual(['b:unload', 'a:unload', 'tab2:load {}', 'tab2:show', 'tab2:ready'])
    expect(routes()).toEqual(['tab2'])
    // Three screens put the current entry 3 - 1 = 2 above the first, which is how far the reset
    // has to go back.
    expect(history.calls).toEqual(['reset /p/tab2 2'])
    // the first tab screen comes back as it was: shown again, not loaded again
    expect(act(() => nav.switchTab('/p/tab1'))).toEqual(['tab2:hide', 'tab1:show'])
    expect(nav.state.tabs.map((entry) => entry.route)).toEqual(['/p/tab1', '/p/tab2'])
  })

  it('opening a tab screen on top switches to it instead', () => {
    const { nav, act, routes } = setup()
    act(() => nav.navigateTo('/p/tab1'))
    expect(routes()).toEqual(['tab1'])
  })

  it('relaunch closes every screen, tab screens too, and opens one alone', () => {
    const { nav, act, routes, history } = setup()
    act(() => nav.switchTab('/p/tab1'))
    act(() => nav.navigateTo('/p/a'))
    // Screens unload from the top down, and tab1 goes with them because a relaunch closes tabs as
    // well.
    expect(act(() => nav.reLaunch('/p/b'))).toEqual(['a:unload', 'tab1:unload', 'b:load {}', 'b:show', 'b:ready'])
    expect(routes()).toEqual(['b'])
    expect(nav.state.tabs).toEqual([])
    expect(history.calls).toEqual(['reset /p/b 1'])
    // a tab screen opened after a relaunch is built anew
    expect(act(() => nav.switchTab('/p/tab1'))).toContain('tab1:load {}')
  })

  it('the window title follows the top screen and can be changed by it', () => {
    const { nav, act } = setup()
    act(() => nav.navigateTo('/p/a'))
    expect(nav.title.value).toBe('a')
    nav.setNavigationBarTitle('changed')
    expect(nav.title.value).toBe('changed')
    act(() => nav.navigateTo('/components/none'))
    expect(nav.title.value).toBe('App')
  })
})

describe('browser history', () => {
  it('the back gesture pops the screens above the entry returned to', () => {
    const { nav, act, routes, history } = setup()
    act(() => nav.navigateTo('/p/a'))
    act(() => nav.navigateTo('/p/b'))
    expect(act(() => history.pop('/p/home', 0))).toEqual(['b:unload', 'a:unload', 'home:show'])
    expect(routes()).toEqual(['home'])
    // The browser has already moved when the pop is reported, so going back again here would skip
    // an entry.
    expect(history.calls).toEqual([])
  })

  it('going forward again opens the screen of the address on top', () => {
    const { nav, act, routes, history } = setup()
    act(() => nav.navigateTo('/p/a'))
    act(() => history.pop('/p/home', 0))
    // Position 1 lies above the only screen left, at 0. The earlier a was unloaded, so a new one
    // is built and loads again.
    expect(act(() => history.pop('/p/a', 1))).toEqual(['home:hide', 'a:load {}', 'a:show', 'a:ready'])
    expect(routes()).toEqual(['home', 'a'])
  })

  it('an address from outside the stack (edited, or from an earlier page load) relaunches on it', () => {
    const { nav, act, routes, history } = setup()
    act(() => nav.navigateTo('/p/a'))
    // A null position matches no screen on the stack, so everything closes and the address is
    // stamped as position 0.
    expect(act(() => history.pop('/p/c?id=3', null))).toEqual(['a:unload', 'home:unload', 'c:load {"id":"3"}', 'c:show', 'c:ready'])
    expect(routes()).toEqual(['c'])
    expect(history.calls).toEqual(['replace /p/c?id=3 0'])
  })
})

describe('app show and hide', () => {
  it('hide and show reach the top screen only', () => {
    const { nav, act } = setup()
    act(() => nav.navigateTo('/p/a'))
    expect(act(() => nav.appHide())).toEqual(['a:hide'])
    expect(act(() => nav.appShow())).toEqual(['a:show'])
  })

  it('a screen that mounts while the app is hidden is shown when the app returns', () => {
    const { nav, act } = setup()
    act(() => nav.appHide())
    // Neither home:hide nor a:show appears: home was hidden along with the app, and a stays marked
    // as not shown, which is what lets appShow show it later.
    expect(act(() => nav.navigateTo('/p/a'))).toEqual(['a:load {}', 'a:ready'])
    expect(act(() => nav.appShow())).toEqual(['a:show'])
  })
})

describe('pull-down and reaching the bottom', () => {
  it('pull-down runs the screen hook and the animation runs until stopped', () => {
    const { nav } = setup()
    const entry = nav.top.value!
    let pulls = 0
    entry.hooks.pullDown.push(() => pulls++)
    nav.pullDown(entry)
    expect([pulls, entry.refreshing]).toEqual([1, true])
    nav.stopPullDownRefresh()
    expect(entry.refreshing).toBe(false)
  })

  it('a screen without a pull-down handler does not spin forever', () => {
    const { nav } = setup()
    nav.pullDown(nav.top.value!)
    // With no handler there is nobody to call stopPullDownRefresh, so the flag is cleared at once.
    expect(nav.top.value!.refreshing).toBe(false)
  })

  it('reaching the bottom runs the screen hook', () => {
    const { nav } = setup()
    let reached = 0
    nav.top.value!.hooks.reachBottom.push(() => reached++)
    nav.reachBottom(nav.top.value!)
    expect(reached).toBe(1)
  })
})

describe('overlays over a screen', () => {
  it('the back gesture closes the overlay and leaves the screen in place', () => {
    const { nav, act, routes, history } = setup()
    act(() => nav.navigateTo('/p/a'))
    let closed = 0
    act(() => nav.openOverlay(() => closed++))
    // The overlay repeats the address of the screen under it, one position higher: 2 screens + 1
    // overlay - 1 = 2.
    expect(history.calls).toEqual(['push /p/a 2'])
    // Position 1 is that of a itself, so the pop is spent on the overlay and a gets no events.
    expect(act(() => history.pop('/p/a', 1))).toEqual([])
    expect(closed).toBe(1)
    expect(routes()).toEqual(['home', 'a'])
    // the next back gesture pops the screen again
    act(() => history.pop('/p/home', 0))
    expect(routes()).toEqual(['home'])
  })

  it('an overlay that closes by itself takes its history entry away', () => {
    const { nav, history } = setup()
    const release = nav.openOverlay(() => {})
    history.calls.length = 0
    release()
    // The second call finds the overlay gone and does nothing; another step back would take the
    // screen's own entry.
    release()
    expect(history.calls).toEqual(['back 1'])
  })

  it('an overlay whose page moved on takes those entries away with its own', () => {
    const { nav, history } = setup()
    const release = nav.openOverlay(() => {})
    history.calls.length = 0
    release(2)
    // One entry for the overlay and two added by its page: 1 + 2 = 3.
    expect(history.calls).toEqual(['back 3'])
  })

  it('a relaunch under an open overlay collapses its history entry too', () => {
    const { nav, act, history } = setup()
    act(() => nav.navigateTo('/p/a'))
    nav.openOverlay(() => {})
    expect(act(() => nav.reLaunch('/p/b'))).toContain('b:show')
    // One step for the second screen and one for the overlay make 2; leaving out the overlay would
    // stop the reset short of the first entry.
    expect(history.calls).toEqual(['reset /p/b 2'])
  })
})
