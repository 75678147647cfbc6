/*
 * Mounts the tab bar with three tabs and checks where its highlight sits and which tab is marked
 * selected. Both are read from the rendered DOM, so the inline transform and the aria-selected
 * attribute have to agree. The starting position comes from the props, and later moves come from a
 * tap or from a changed tabid.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { MONTH_TABS } from '@/composables/usePagedListTabs'
import FlxTab from './flxTab.vue'
import type { TabId } from './tabs'

const THREE_TABS = [...MONTH_TABS, { id: 3, name: '上月' }]

/**
 * Reads the inline style, so the expected text must match the component's string exactly, unit
 * included.
 */
const highlight = (wrapper: ReturnType<typeof mount>) => wrapper.find<HTMLElement>('.flx-tab__highlight').element.style.transform
const selected = (wrapper: ReturnType<typeof mount>) => wrapper.find('[aria-selected="true"]').text()

describe('flxTab', () => {
  // 150 of the 750 units across the screen are 20vw
  it.each<[string, TabId | undefined, string, string]>([
    ['the first tab', 1, 'translateX(0vw)', '本月'],
    ['the second tab', 2, 'translateX(20vw)', '全部'],
    ['the second tab, given as route text', '2', 'translateX(20vw)', '全部'],
    ['the third tab', 3, 'translateX(40vw)', '上月'],
    ['no tab (unknown id)', 9, 'translateX(0vw)', '本月'],
    ['the first tab (no id given)', undefined, 'translateX(0vw)', '本月'],
  ])('starts with the highlight on %s', (_name, tabid, transform, name) => {
    // With no id in the row, the tabid key is left out altogether, as on a screen that never
    // passes one.
    const wrapper = mount(FlxTab, { props: { tabList: THREE_TABS, ...(tabid === undefined ? {} : { tabid }) } })
    expect(highlight(wrapper)).toBe(transform)
    expect(selected(wrapper)).toBe(name)
  })

  it('a tap moves the highlight and reports the tapped tab', async () => {
    const wrapper = mount(FlxTab, { props: { tabList: THREE_TABS, tabid: 1 } })
    // Index 2 is the third tab; awaiting the trigger lets Vue patch the DOM before the highlight
    // is read.
    await wrapper.findAll('[role="tab"]')[2]?.trigger('click')
    expect(wrapper.emitted('tabInfo')).toEqual([[{ id: 3, name: '上月' }]])
    expect(highlight(wrapper)).toBe('translateX(40vw)')
    expect(selected(wrapper)).toBe('上月')
  })

  it('follows a tab the screen selects itself', async () => {
    const wrapper = mount(FlxTab, { props: { tabList: THREE_TABS, tabid: 1 } })
    await wrapper.setProps({ tabid: '2' })
    expect(highlight(wrapper)).toBe('translateX(20vw)')
  })
})
