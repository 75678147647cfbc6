/*
 * Mounts the list component with plain rows and checks how many cards it builds, where it places
 * them and how high it makes itself. Up to 40 rows count as a short list here, so the 12-row case
 * is drawn whole while 5000 rows go through the virtual list. The placing tests set the layout
 * sizes before mounting, since the first measurement depends on them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { layOutLists } from '@/app/testing/listLayout'
import { settle } from '@/app/testing/screenTesting'
import LongListView from './LongList.vue'

/** the generic list, as a plain component for mounting */
const LongList = LongListView as unknown as Component

const rowsOf = (count: number) => Array.from({ length: count }, (_, at) => ({ id: at + 1 }))

function list(count: number) {
  return mount(LongList, {
    attachTo: document.body,
    props: { rows: rowsOf(count), keyOf: (row: { id: number }) => row.id, plainUpTo: 40 },
    slots: { default: ({ row }: { row: { id: number } }) => h('article', { class: 'card' }, String(row.id)) },
  })
}

describe('a long list', () => {
  it.each([
    ['a short list is drawn whole', 12, (cards: number) => cards === 12],
    ['5000 rows build only the cards near the view', 5000, (cards: number) => cards < 40],
  ])('%s', (_name, count, fits) => {
    const wrapper = list(count)
    expect(fits(wrapper.findAll('.card').length)).toBe(true)
    wrapper.unmount()
  })

  it.each([
    // 700 px hold four rows of the first guess, and four more are built ahead
    ['no card measured yet: rows count at the first guess', undefined, 8, 5000 * 200],
    ['rows not drawn yet count as high as the first card measured', 100, 11, 5000 * 100],
  ])('%s', async (_name, rowPx, cards, listPx) => {
    layOutLists(700, rowPx)
    const wrapper = list(5000)
    await settle()
    // Cards may sit in the page in slot order, so they are put in list order before their offsets
    // are compared.
    const rows = wrapper.findAll<HTMLElement>('[data-index]').sort((a, b) => Number(a.element.dataset.index) - Number(b.element.dataset.index))
    // A 700 px view holds 3.5 rows of 200 px, so four, plus four ahead gives 8; at 100 px it holds
    // seven, plus four gives 11.
    expect(rows).toHaveLength(cards)
    // The row with index 3 stands at 600 px by the first guess and at 300 px once cards measure
    // 100 px.
    expect(rows.map((row) => row.element.style.transform)).toEqual(rows.map((_, at) => `translateY(${at * (rowPx ?? 200)}px)`))
    expect((wrapper.element as HTMLElement).style.height).toBe(`${listPx}px`)
    wrapper.unmount()
  })
})
