/*
 * Mounts the order list with a plain card per order and counts the cards that reach the DOM, to
 * show that a long list is not built whole.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import VirtualOrders from './VirtualOrders.vue'

const orders = (count: number) => Array.from({ length: count }, (_, at) => ({ id: at + 1 }))

function drawn(count: number) {
  const wrapper = mount(VirtualOrders, {
    attachTo: document.body,
    props: { orders: orders(count), textStyles: [] },
    slots: { default: ({ order }: { order: { id: number | string } }) => h('article', { class: 'card' }, String(order.id)) },
  })
  // Counted before unmounting, which takes the cards out of the document.
  const cards = wrapper.findAll('.card').length
  wrapper.unmount()
  return cards
}

describe('a list of orders', () => {
  // The long list has only an upper bound, so the exact number of extra rows may change.
  it.each([
    ['a short list is drawn whole', 12, (cards: number) => cards === 12],
    ['5000 orders build only the cards near the view', 5000, (cards: number) => cards < 40],
  ])('%s', (_name, count, fits) => {
    expect(fits(drawn(count))).toBe(true)
  })
})
