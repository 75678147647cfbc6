/*
 * Mounts the selector on a choice record, taps its buttons by their text and checks three things:
 * what is highlighted, what is written into the record, and what the `result` event carries. In a
 * single choice a tap changes the record's id; in the quality notes a tap inverts a note's
 * `active` flag in the caller's lists. In both, the result is raised by 确定, so the cases separate
 * the changes made on the way from the one handed back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import Selector from './Selector.vue'
import type { ChoiceData, ChoiceEntry, QualityLists } from './choice'

const GRADES: ChoiceEntry[] = [
  { id: 1, name: 'A' },
  { id: 2, name: 'B' },
  { id: 3, name: 'C' },
]

/**
 * Reactive, because the component changes the record in place and the highlight has to follow that
 * change.
 */
const single = (id: number | string = 2) => reactive<ChoiceData>({ title: '商品等级选择', type: 'level', data: GRADES, id })
const quality = (lists: QualityLists = notes()) => reactive<ChoiceData>({ title: '品质说明(可多选)', type: 'quality', data: lists, id: '' })
/**
 * Built anew on each call: taps write into the notes, so a shared constant would carry one case's
 * changes into the next.
 */
const notes = (): QualityLists => ({
  advantage: [
    { id: 1, name: '花头大', active: false },
    { id: 2, name: '花瓣新鲜', active: true },
  ],
  defect: [{ id: 7, name: '有灰霉', active: false }],
})

/**
 * Mounts the selector and returns readers that look at the page when called, so the same reader
 * can be used before and after a tap.
 */
function open(choiceData: ChoiceData) {
  const wrapper = mount(Selector, { props: { choiceData } })
  // The whole button text has to match, and a text that no button shows makes the case throw
  // instead of passing without a tap.
  const tap = (text: string) =>
    wrapper
      .findAll('button')
      .find((button) => button.text() === text)!
      .trigger('click')
  const highlighted = () => wrapper.findAll('.selector__option--on').map((button) => button.text())
  // `emitted` gives undefined until the event has been raised, which is turned into an empty list
  // here.
  const results = () => wrapper.emitted('result') ?? []
  return { wrapper, tap, highlighted, results }
}

describe('Selector, single choice', () => {
  it('shows the heading and highlights the current entry', () => {
    const { wrapper, highlighted } = open(single(2))
    expect(wrapper.find('h2').text()).toBe('商品等级选择')
    expect(highlighted()).toEqual(['B'])
  })

  it.each<[string, string[], ChoiceEntry]>([
    ['tap A, tap C, 确定 gives C', ['A', 'C', '确定'], { id: 3, name: 'C' }],
    ['确定 without a tap gives B, the entry shown highlighted', ['确定'], { id: 2, name: 'B' }],
    ['tap A, 清空, 确定 gives the empty choice', ['A', '清空', '确定'], { id: '', name: '' }],
    ['清空, tap B, 确定 gives B', ['清空', 'B', '确定'], { id: 2, name: 'B' }],
  ])('%s', async (_name, taps, outcome) => {
    const { tap, results } = open(single(2))
    for (const text of taps) await tap(text)
    // The outer array lists the events raised and the inner one the arguments of each, so this
    // also proves that 确定 raised exactly one result.
    expect(results()).toEqual([[outcome]])
  })

  // The id is compared across types, so "2" finds the colour with id 2 and the result carries the
  // entry's own numeric id. An id that is not on offer, such as 9 among the single entry 1, gives
  // the empty choice.
  it.each<[string, ChoiceData, ChoiceEntry]>([
    ['grade', { title: '商品等级选择', type: 'level', data: GRADES, id: 3 }, { id: 3, name: 'C' }],
    ['branch length', { title: '商品枝长信息选择', type: 'branch', data: [{ id: 4, name: '60cm' }, { id: 5, name: '70cm' }], id: 5 }, { id: 5, name: '70cm' }],
    ['maturity', { title: '商品成熟度选择', type: 'mature', data: [{ id: 3, name: '一开' }, { id: 4, name: '中熟' }], id: 4 }, { id: 4, name: '中熟' }],
    // the platform sends some ids as texts: "2" and 2 are the same entry
    ['colour, its id a text', { title: '商品颜色选择', type: 'colour', data: [{ id: 1, name: '红色' }, { id: 2, name: '粉色' }], id: '2' }, { id: 2, name: '粉色' }],
    ['a sheet whose current choice is not on offer', { title: '商品颜色选择', type: 'colour', data: [{ id: 1, name: '红色' }], id: 9 }, { id: '', name: '' }],
    ['a sheet with nothing chosen yet', { title: '商品成熟度选择', type: 'mature', data: [{ id: 3, name: '一开' }], id: '' }, { id: '', name: '' }],
  ])('a %s sheet reopened and confirmed untouched hands back what it highlights', async (_name, choiceData, outcome) => {
    const { tap, results, highlighted } = open(reactive(choiceData))
    // The empty choice has an empty name, and then nothing may be highlighted.
    expect(highlighted()).toEqual(outcome.name ? [outcome.name] : [])
    await tap('确定')
    expect(results()).toEqual([[outcome]])
  })

  it('writes the tapped id into the handed record and clears it on 清空', async () => {
    const record = single(2)
    const { tap, highlighted } = open(record)
    await tap('C')
    expect(record.id).toBe(3)
    expect(highlighted()).toEqual(['C'])
    await tap('清空')
    expect(record.id).toBe('')
    expect(highlighted()).toEqual([])
  })

  it('raises no result before 确定', async () => {
    const { tap, results } = open(single())
    await tap('A')
    await tap('清空')
    expect(results()).toEqual([])
  })
})

describe('Selector, quality notes', () => {
  it('shows both groups and the active notes highlighted', () => {
    const { wrapper, highlighted } = open(quality())
    expect(wrapper.findAll('h3').map((h) => h.text())).toEqual(['优点', '瑕疵'])
    expect(highlighted()).toEqual(['花瓣新鲜'])
  })

  // The flags are listed as 花头大, 花瓣新鲜, 有灰霉 and start as false, true, false. A tap on 花头大 therefore
  // gives true, true, false, and a second one restores the start.
  it.each<[string, string[], boolean[]]>([
    ['a tap inverts a note', ['花头大'], [true, true, false]],
    ['two taps leave it as it was', ['花头大', '花头大'], [false, true, false]],
    ['a defect is toggled in its own group', ['有灰霉'], [false, true, true]],
    ['清空 clears both groups at once', ['有灰霉', '清空'], [false, false, false]],
  ])('%s, in the caller’s own lists', async (_name, taps, flags) => {
    // Kept as a plain object outside the reactive record: writes through the record reach it, so
    // reading it afterwards shows that the caller's own lists changed and not a copy.
    const lists = notes()
    const { tap } = open(quality(lists))
    for (const text of taps) await tap(text)
    expect([...lists.advantage, ...lists.defect].map((note) => note.active)).toEqual(flags)
  })

  it('确定 hands back both lists as they now stand', async () => {
    const { tap, results } = open(quality())
    await tap('有灰霉')
    await tap('确定')
    expect(results()).toEqual([
      [
        {
          advantage: [
            { id: 1, name: '花头大', active: false },
            { id: 2, name: '花瓣新鲜', active: true },
          ],
          defect: [{ id: 7, name: '有灰霉', active: true }],
        },
      ],
    ])
  })

  // The headings do not depend on the lists having entries.
  it('empty groups still show their two headings and no notes', () => {
    const { wrapper } = open(quality({ advantage: [], defect: [] }))
    expect(wrapper.findAll('h3').map((h) => h.text())).toEqual(['优点', '瑕疵'])
    expect(wrapper.findAll('.selector__option')).toHaveLength(0)
  })
})
