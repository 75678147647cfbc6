/*
 * Runs the slicing without a component: an effect scope owns the watcher, and the test clock runs
 * the queued tasks one step at a time. A step that returns false shows that no task is left.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { testClock } from '@/app/testing/testClock'
import { useRowSlices } from './useRowSlices'

const rowsOf = (count: number, name = '玫瑰') => Array.from({ length: count }, (_, at) => `${name}${at}`)

/**
 * The scope takes the place of a component, so `scope.stop()` triggers the same disposal as an
 * unmount.
 */
function sliced(count: number) {
  const rows = ref(rowsOf(count))
  const scope = effectScope()
  const shown = scope.run(() => useRowSlices(() => rows.value))!
  return { rows, shown, scope }
}

describe('rows drawn a slice per task', () => {
  it('draws the first slice at once and one more in each task, up to the last row', () => {
    const { shown, scope } = sliced(450)
    expect(shown.value).toHaveLength(200)
    expect(testClock().step()).toBe(true)
    expect(shown.value).toHaveLength(400)
    expect(testClock().step()).toBe(true)
    expect(shown.value).toHaveLength(450)
    expect(shown.value.at(-1)).toBe('玫瑰449')
    expect(testClock().step()).toBe(false)
    scope.stop()
  })

  it('a new list starts again from its first slice; stopping drops the slices still to come', async () => {
    const { rows, shown, scope } = sliced(450)
    rows.value = rowsOf(300, '百合')
    await nextTick()
    // These rows come from the watcher alone, with no clock step; the old list's queued slice was
    // cancelled.
    expect(shown.value).toEqual(rowsOf(200, '百合'))
    scope.stop()
    expect(testClock().step()).toBe(false)
  })
})
