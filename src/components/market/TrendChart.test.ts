/*
 * Mounts the chart with a recording class in place of ResizeObserver and checks that one watcher
 * is made for the root element and disconnected on unmount.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TrendChart from './TrendChart.vue'

/** the size watchers made, what each watches and whether it was let go */
const watchers: { watched: Element[]; disconnected: boolean }[] = []

class WatchingSize {
  private readonly record = { watched: [] as Element[], disconnected: false }
  constructor() {
    // The same object is changed later by observe and disconnect, so the list shows each watcher's
    // current state.
    watchers.push(this.record)
  }

  observe(element: Element) {
    this.record.watched.push(element)
  }

  disconnect() {
    this.record.disconnected = true
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  // Emptied in place, since the recording class keeps pushing to this same array.
  watchers.length = 0
})

it('watches the size of its box while mounted and lets it go when unmounted', () => {
  vi.stubGlobal('ResizeObserver', WatchingSize)
  const wrapper = mount(TrendChart, { props: { chart: { categories: ['03-01'], series: [{ name: '均价', data: [40] }] } } })
  expect(watchers.map(({ watched, disconnected }) => [watched, disconnected])).toEqual([[[wrapper.element], false]])
  wrapper.unmount()
  expect(watchers.map(({ disconnected }) => disconnected)).toEqual([true])
})
