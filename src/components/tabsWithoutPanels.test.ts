/*
 * Mounts real Vant tabs with and without panel content and checks which titles keep their
 * aria-controls pointer. The active tab lives in a ref, so changing it renders the tabs again and
 * runs the directive's updated hook as well as mounted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { Tab, Tabs } from 'vant'
import { vTabsWithoutPanels } from './tabsWithoutPanels'

const TITLES = ['未到账', '已到账']

const mountTabs = (withPanels: boolean) => {
  const active = ref(0)
  // A Tab without a default slot stands for a filter over one shared list and draws no panel.
  const tabs = () =>
    TITLES.map((title, name) => h(Tab, { title, name }, withPanels ? { default: () => `${title}的记录` } : undefined))
  const wrapper = mount(
    defineComponent(() => () => withDirectives(h(Tabs, { active: active.value, 'onUpdate:active': (next: number) => (active.value = next) }, { default: tabs }), [[vTabsWithoutPanels]])),
    { attachTo: document.body },
  )
  return { wrapper, active }
}
const pointers = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('[role="tab"]').map((title) => title.attributes('aria-controls'))

describe('tabs over one list', () => {
  it('titles without panels point at nothing, also after another is chosen', async () => {
    const { wrapper, active } = mountTabs(false)
    await nextTick()
    expect(pointers(wrapper)).toEqual([undefined, undefined])
    active.value = 1
    await nextTick()
    expect(pointers(wrapper)).toEqual([undefined, undefined])
    wrapper.unmount()
  })

  it('titles with panels keep pointing at them', async () => {
    const { wrapper } = mountTabs(true)
    await nextTick()
    const panels = wrapper.findAll('[role="tabpanel"]').map((panel) => panel.attributes('id'))
    expect(panels).toHaveLength(2)
    // The ids are compared in order, so each title must point at its own panel, not merely at an
    // existing one.
    expect(pointers(wrapper)).toEqual(panels)
    wrapper.unmount()
  })
})
