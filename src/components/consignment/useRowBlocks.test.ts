/*
 * Mounts a list drawn by useRowBlocks through RowBlock.vue and counts the li elements on the page
 * while the tests run the waiting tasks by hand. host holds the rows in a ref, so a test can swap
 * the list under a mounted component, and task runs one step of the test clock and waits for Vue
 * to redraw. Rows report their draws in a module-wide counter, so a test that reads it must set it
 * back to 0 before mounting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick, ref, type Component } from 'vue'
import RowBlock from './RowBlock.vue'
import { testClock } from '@/app/testing/testClock'
import { BLOCK_ROWS, useRowBlocks } from './useRowBlocks'

const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, at) => ({ id: from + at }))

/**
 * Raised in the render function rather than in setup, so a row drawn a second time counts again.
 */
let rowBuilds = 0
const Line: Component = {
  props: { entry: { type: Object, required: true }, index: { type: Number, required: true } },
  setup: (props: Record<string, unknown>) => () => (rowBuilds++, h('li', `${String(props.index)}:${String((props.entry as { id: number }).id)}`)),
}

function host(count: number) {
  const list = ref(rowsOf(count))
  // Made once, outside the render function: a new object on each render would be a changed prop
  // and would redraw the blocks already there.
  const shared = {}
  const component = {
    setup() {
      const blocks = useRowBlocks(
        () => list.value,
        (entry) => entry.id,
      )
      return () => h('ul', blocks.value.map((block) => h(RowBlock, { key: block.start, row: Line, block, shared })))
    },
  }
  return { list, wrapper: mount(component) }
}

/** runs the next task and draws what it changed */
async function task() {
  const ran = testClock().step()
  await nextTick()
  return ran
}

describe('a long list drawn block by block', () => {
  it('5000 rows: one block at once, the rest one block per task, each row drawn once', async () => {
    rowBuilds = 0
    const { wrapper } = host(5000)
    expect(wrapper.findAll('li')).toHaveLength(BLOCK_ROWS)
    expect(await task()).toBe(true)
    expect(wrapper.findAll('li')).toHaveLength(2 * BLOCK_ROWS)
    // 5000 rows make 250 blocks; the loop ends when step finds no task, as grow queues none after
    // the last block.
    while (await task());
    expect(wrapper.findAll('li')).toHaveLength(5000)
    expect(wrapper.findAll('li').at(4321)?.text()).toBe('4321:4321')
    expect(rowBuilds).toBe(5000)
    wrapper.unmount()
  })

  it('a new list starts again from its first block; a short one is drawn whole', async () => {
    const { list, wrapper } = host(500)
    // Comes while the 500-row list is still growing: the single block of 12 rows cancels the
    // waiting task.
    list.value = rowsOf(12, 100)
    await nextTick()
    expect(wrapper.findAll('li').map((line) => line.text())[11]).toBe('11:111')
    list.value = rowsOf(400)
    await nextTick()
    expect(wrapper.findAll('li')).toHaveLength(BLOCK_ROWS)
    wrapper.unmount()
  })
})
