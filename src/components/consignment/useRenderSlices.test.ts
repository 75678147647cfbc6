/*
 * Counts the items a mounted host draws while useRenderSlices lets its list grow. The host hands
 * back the list ref, so a test can swap the list under a live component. Each step needs two
 * waits: pause lets the timer fire, nextTick lets Vue draw the result.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { FIRST_SLICE, useRenderSlices } from './useRenderSlices'

const rowsOf = (count: number) => Array.from({ length: count }, (_, at) => at)
const pause = () => new Promise((resolve) => setTimeout(resolve, 0))

function host(count: number) {
  const list = ref(rowsOf(count))
  const component = defineComponent({
    setup() {
      const shown = useRenderSlices(() => list.value)
      return () => h('ul', shown.value.map((row) => h('li', { key: row }, String(row))))
    },
  })
  return { list, wrapper: mount(component) }
}

describe('rows drawn slice by slice', () => {
  it('5000 rows: a first slice at once, all of them a few tasks later', async () => {
    const { wrapper } = host(5000)
    expect(wrapper.findAll('li')).toHaveLength(FIRST_SLICE)
    // After the first 30 rows, 4970 remain, which takes 83 steps of 60; the cap of 100 ends the
    // loop if growth stalls.
    for (let task = 0; task < 100 && wrapper.findAll('li').length < 5000; task++) {
      await pause()
      await nextTick()
    }
    expect(wrapper.findAll('li')).toHaveLength(5000)
    wrapper.unmount()
  })

  it('a new list starts again from its first slice; a short one is drawn whole', async () => {
    const { list, wrapper } = host(5000)
    list.value = rowsOf(12)
    await nextTick()
    expect(wrapper.findAll('li')).toHaveLength(12)
    list.value = rowsOf(400)
    await nextTick()
    expect(wrapper.findAll('li')).toHaveLength(FIRST_SLICE)
    wrapper.unmount()
  })
})
