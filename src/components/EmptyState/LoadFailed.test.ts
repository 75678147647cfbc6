/*
 * Mounts the failed state alone and counts its `retry` events: one from a tap, one from the line
 * going from lost to found.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle } from '@/app/testing/screenTesting'
import { lineFound, lineLost } from '@/state/line'
import LoadFailed from './LoadFailed.vue'

// Puts the shared line state back, so a test that stops between `lineLost` and `lineFound` leaves
// nothing behind.
afterEach(() => lineFound())

describe('the failed state', () => {
  it('asks again when its button is tapped, and by itself when the line comes back', async () => {
    const wrapper = mount(LoadFailed)
    await wrapper.find('button').trigger('click')
    lineLost()
    lineFound()
    await settle()
    expect(wrapper.emitted('retry')).toHaveLength(2)
  })

  it('asks nothing once it is gone', async () => {
    const wrapper = mount(LoadFailed)
    wrapper.unmount()
    lineLost()
    lineFound()
    await settle()
    expect(wrapper.emitted('retry')).toBeUndefined()
  })
})
