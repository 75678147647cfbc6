import { describe, expect, it } from 'vitest'
import { loggedPages, loggedStack } from '../testing/loggedStack'
import { testClock } from '../testing/testClock'
import { createPreparedTabs, type PreparedTabs } from './preparedTabs'

/**
 * A stack with prepared tabs, whose screens mount as soon as the shell keeps them; `unmounted`
 * names routes whose code has not come yet: they mount only when the test says so.
 */
function setup(unmounted: string[] = []) {
  const made: PreparedTabs[] = []
  const stack = loggedStack({
    shell: (nav) => {
      const shell = createPreparedTabs(loggedPages, nav)
      made.push(shell)
      return { buildEntry: shell.buildEntry, screens: () => shell.screens.value.filter((entry) => !unmounted.includes(entry.route)), mounted: shell.screenMounted }
    },
  })
  const tabs = made[0]!
  /** the screens told of as opening from here on */
  const opened: string[] = []
  tabs.whenOpening((route) => opened.push(route.slice(3)))
  const kept = () => tabs.screens.value.map((entry) => entry.route.slice(3))
  return { ...stack, tabs, opened, kept }
}

/** the second tab built ahead while the first one is up */
function tab2PreparedBesideTab1(unmounted?: string[]) {
  const stack = setup(unmounted)
  stack.act(() => stack.nav.switchTab('/p/tab1'))
  stack.act(() => stack.tabs.prepare('/p/tab2'))
  return stack
}

/** runs the tasks left for later */
const runTasks = () => {
  while (testClock().step());
}

describe('screens about to open', () => {
  it('are told of as they are built, a live tab screen shown again is not', () => {
    const { nav, act, opened } = setup()
    act(() => nav.switchTab('/p/tab1'))
    act(() => nav.navigateTo('/p/a'))
    act(() => nav.switchTab('/p/tab2'))
    act(() => nav.switchTab('/p/tab1'))
    act(() => nav.reLaunch('/p/tab1'))
    expect(opened).toEqual(['tab1', 'a', 'tab2', 'tab1'])
  })
})

describe('a prepared tab screen', () => {
  it('mounts unseen and gets its load and show a task after its opening', () => {
    const { nav, tabs, act, routes, opened, kept } = setup()
    act(() => nav.switchTab('/p/tab1'))
    expect(act(() => tabs.prepare('/p/tab2'))).toEqual([])
    expect(routes()).toEqual(['tab1'])
    expect(kept()).toEqual(['tab1', 'tab2'])
    expect(tabs.isPrepared(nav.state.tabs[0]!)).toBe(false)
    expect(act(() => nav.switchTab('/p/tab2'))).toEqual(['tab1:hide'])
    // it keeps its place among the screens kept mounted: its page is not moved as it opens
    expect(kept()).toEqual(['tab1', 'tab2'])
    expect(act(runTasks)).toEqual(['tab2:load {}', 'tab2:show', 'tab2:ready'])
    // having mounted, it asks for its content itself: nobody is told to ask ahead of it
    expect(opened).toEqual(['tab1'])
    // from then on it is a live tab like any other
    act(() => nav.switchTab('/p/tab1'))
    expect(act(() => nav.switchTab('/p/tab2'))).toEqual(['tab1:hide', 'tab2:show'])
  })

  it('left again before that task, is loaded but not shown', () => {
    const { nav, act } = tab2PreparedBesideTab1()
    act(() => nav.switchTab('/p/tab2'))
    act(() => nav.switchTab('/p/tab1'))
    expect(act(runTasks)).toEqual(['tab2:load {}', 'tab2:ready'])
  })

  it('whose code comes after its opening loads as it mounts, and is told of as opening', () => {
    const { nav, tabs, act, opened } = tab2PreparedBesideTab1(['/p/tab2'])
    act(() => nav.switchTab('/p/tab2'))
    expect(opened).toEqual(['tab1', 'tab2'])
    const tab = nav.top.value!
    const events: string[] = []
    tab.hooks.load.push(() => events.push('load'))
    tab.hooks.show.push(() => events.push('show'))
    tabs.screenMounted(tab)
    expect(events).toEqual(['load', 'show'])
  })

  it('is told of a task after a finger comes down on its tab, as is a tab not built yet; a live one is not', () => {
    const { nav, tabs, act, opened } = tab2PreparedBesideTab1()
    for (const url of ['/p/tab1', '/p/tab2', '/p/a']) tabs.pressTab(url)
    expect(opened).toEqual(['tab1'])
    runTasks()
    expect(opened).toEqual(['tab1', 'tab2'])
    act(() => nav.reLaunch('/p/a'))
    tabs.pressTab('/p/tab1')
    runTasks()
    expect(opened).toEqual(['tab1', 'tab2', 'a', 'tab1'])
  })

  it('is dropped by a relaunch without an unload, and built anew at its opening', () => {
    const { nav, act, kept, opened } = tab2PreparedBesideTab1()
    expect(act(() => nav.reLaunch('/p/b'))).toEqual(['tab1:unload', 'b:load {}', 'b:show', 'b:ready'])
    expect(kept()).toEqual(['b'])
    expect(act(() => nav.switchTab('/p/tab2'))).toEqual(['b:unload', 'tab2:load {}', 'tab2:show', 'tab2:ready'])
    expect(opened).toEqual(['tab1', 'b', 'tab2'])
  })

  it.each([
    ['a tab already alive', '/p/tab1', ['tab1']],
    ['a tab already prepared', '/p/tab2', ['tab1', 'tab2']],
    ['a screen that is no tab', '/p/a', ['tab1']],
  ])('preparing %s builds nothing', (name, url, kept) => {
    const stack = setup()
    stack.act(() => stack.nav.switchTab('/p/tab1'))
    if (name === 'a tab already prepared') stack.tabs.prepare(url)
    const before = stack.tabs.screens.value
    expect(stack.act(() => stack.tabs.prepare(url))).toEqual([])
    expect(stack.kept()).toEqual(kept)
    expect(stack.tabs.screens.value.filter((entry) => !before.includes(entry))).toEqual([])
  })
})
