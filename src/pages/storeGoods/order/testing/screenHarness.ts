/**
 * Mounts one of the order screens the way the screen host does, with a route query,
 * and lets a test raise the screen events (show, pull-down) that the host would.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { screenKey } from '@/app/lifecycle'
import { pageMap } from '@/app/pages'
import { createEntry, emit, type ScreenEvent } from '@/app/screen'
import type { Query } from '@/app/url'
import { settle } from '@/app/testing/screenTesting'
import VmNotice from '@/components/vm-notice/VmNotice.vue'

export async function mountWithQuery(screen: Component, route: string, query: Query = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const entry = createEntry(route, query, pageMap.get(route))
  const wrapper = mount(screen, {
    attachTo: document.body,
    global: { plugins: [pinia], provide: { [screenKey]: entry }, components: { 'vm-notice': VmNotice } },
  })
  entry.loaded = true
  for (const hook of entry.hooks.load) hook({ ...query })
  await settle()
  return {
    wrapper,
    entry,
    raise: async (event: ScreenEvent) => {
      emit(entry, event)
      await settle()
    },
  }
}
