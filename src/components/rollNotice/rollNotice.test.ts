/*
 * Checks when a notice strip starts to roll and how long one pass takes, first on the plan alone
 * and then on the mounted strip.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import rollNotice from './rollNotice.vue'
import { rollPlan } from './rollPlan'

const text = (chars: number) => '玫'.repeat(chars)

describe('rollNotice', () => {
  // At 12 px a character, 27 take 324 px and fit into 335, while 28 take 336 and roll. At 0.25 s
  // each, 28 characters give 7 seconds.
  it.each([
    [27, { rolls: false, seconds: 6.75 }],
    [28, { rolls: true, seconds: 7 }],
    [40, { rolls: true, seconds: 10 }],
  ])('%i characters: %j', (chars, plan) => {
    expect(rollPlan(text(chars))).toEqual(plan)
  })

  // A still strip gets no inline duration, although its plan does carry 6.75 seconds.
  it.each([
    [27, false, ''],
    [28, true, '7s'],
  ])('a strip of %i characters rolls: %s, one pass in "%s"', (chars, rolls, duration) => {
    const strip = mount(rollNotice, { props: { text: text(chars) } }).find<HTMLElement>('.roll-notice__text')
    expect(strip.text()).toBe(text(chars))
    expect(strip.classes('roll-notice__text--rolling')).toBe(rolls)
    expect(strip.element.style.animationDuration).toBe(duration)
  })

  // Three characters take only 36 px and would stay still if the plan were worked out again.
  it('keeps the decision taken at creation when the text changes', async () => {
    const wrapper = mount(rollNotice, { props: { text: text(28) } })
    await wrapper.setProps({ text: text(3) })
    expect(wrapper.find('.roll-notice__text').classes()).toContain('roll-notice__text--rolling')
  })
})
