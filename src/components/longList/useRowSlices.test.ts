import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { effectScope, h, ref, type Component } from 'vue'
import { testClock } from '@/app/testing/testClock'
import RowBlockView from './RowBlock.vue'
import { BLOCK_ROWS, useRowSlices, type RowBlock as Block } from './useRowSlices'

/** the generic block, as a plain component for render functions */
const RowBlock = RowBlockView as unknown as Component

const rowsOf = (count: number, from = 0) => Array.from({ length: count }, (_, at) => ({ id: from + at }))

/**
 * A list of `count` rows, each row taking `rowMs` of the test's clock to draw, as a slow
 * phone would; `seen` says whether it is the list in view.
 */
function host(count: number, rowMs = 1) {
  const list = ref(rowsOf(count))
  const seen = ref(true)
  let rowBuilds = 0
  const Line = {
    props: { id: { type: Number, required: true }, index: { type: Number, required: true } },
    setup: (props: { id: number; index: number }) => () => {
      rowBuilds++
      testClock().advance(rowMs)
      return h('li', `${props.index}:${props.id}`)
    },
  }
  const wrapper = mount({
    setup() {
      const blocks = useRowSlices(() => list.value, { keyOf: (row) => row.id, inView: () => seen.value })
      return () =>
        h(
          'ul',
          blocks.value.map((block: Block<{ id: number }>) => h(RowBlock, { key: block.start, block }, { default: ({ row, index }: { row: { id: number }; index: number }) => h(Line, { id: row.id, index }) })),
        )
    },
  })
  return { list, seen, wrapper, rows: () => wrapper.findAll('li'), builds: () => rowBuilds }
}

/** runs the next task and what follows it until the view is drawn: false when no task waited */
async function task() {
  const ran = testClock().step()
  await flushPromises()
  return ran
}

describe('a long list handed to the view in time slices', () => {
  it.each([
    // a block of 20 rows at 1 ms a row is past the 8 ms slice on its own
    ['rows costly to draw: one block per task', 1, 1],
    // 2.5 ms a block: the slice is spent after the fourth
    ['cheap rows: the blocks that fit a slice', 0.125, 4],
  ])('%s', async (_name, rowMs, blocksPerTask) => {
    const { rows, wrapper, builds } = host(5000, rowMs)
    expect(rows()).toHaveLength(BLOCK_ROWS)
    await flushPromises()
    // nothing more in the task that brought the rows
    expect(rows()).toHaveLength(BLOCK_ROWS)
    expect(await task()).toBe(true)
    expect(rows()).toHaveLength((1 + blocksPerTask) * BLOCK_ROWS)
    expect(await task()).toBe(true)
    expect(rows()).toHaveLength((1 + 2 * blocksPerTask) * BLOCK_ROWS)
    while (await task());
    expect(rows()).toHaveLength(5000)
    expect(rows().at(4321)?.text()).toBe('4321:4321')
    // a block drawn is left as it is while later ones are added
    expect(builds()).toBe(5000)
    wrapper.unmount()
  })

  it('a new list starts again from its first block; a short one is drawn whole', async () => {
    const { list, rows, wrapper } = host(500)
    list.value = rowsOf(12, 100)
    await flushPromises()
    expect(rows().map((line) => line.text())[11]).toBe('11:111')
    list.value = rowsOf(400)
    await flushPromises()
    expect(rows()).toHaveLength(BLOCK_ROWS)
    while (await task());
    expect(rows()).toHaveLength(400)
    wrapper.unmount()
  })

  it('draws no more while out of view, and goes on once back in view', async () => {
    const { seen, rows, wrapper } = host(100)
    seen.value = false
    while (await task());
    expect(rows()).toHaveLength(BLOCK_ROWS)
    seen.value = true
    await flushPromises()
    while (await task());
    expect(rows()).toHaveLength(100)
    wrapper.unmount()
  })

  it('a list left draws nothing more', async () => {
    const scope = effectScope()
    const blocks = scope.run(() => useRowSlices(() => rowsOf(100), { keyOf: (row) => row.id }))!
    scope.stop()
    while (await task());
    expect(blocks.value).toHaveLength(1)
  })
})
