/*
 * Mounts the empty state and checks its picture, its default or given text, and that the area for
 * an action appears when the slot is filled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import EmptyState from './EmptyState.vue'

describe('the empty state', () => {
  // Without a `text` prop the component falls back to "暂无记录"; with an empty slot the bottom area
  // is left out altogether.
  it.each([
    ['no text given', {}, '暂无记录'],
    ['its own text', { text: '暂无数据' }, '暂无数据'],
  ])('with %s shows the picture and "%s", and no action', (_name, props, text) => {
    const wrapper = mount(EmptyState, { props })
    expect(wrapper.find('.empty-state img').attributes('src')).toContain('no-data')
    expect(wrapper.find('.van-empty__description').text()).toBe(text)
    expect(wrapper.find('.van-empty__bottom').exists()).toBe(false)
  })

  it('shows an action under its text', () => {
    const wrapper = mount(EmptyState, { props: { text: '商品列表加载失败' }, slots: { default: () => h('button', '重新加载') } })
    expect(wrapper.find('.van-empty__bottom button').text()).toBe('重新加载')
  })
})
