/*
 * Checks the names and limits that the directive writes onto a real Vant stepper. mountStepper
 * holds the count in a ref outside the component, so a tap runs the whole round: the event sets
 * the ref, the wrapper component renders again and the directive's updated hook runs.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { Stepper } from 'vant'
import { vStepperNames } from './stepperNames'

const mountStepper = (limits: { min?: number; max?: number }) => {
  const value = ref(1)
  const wrapper = mount(
    defineComponent(() => () => withDirectives(h(Stepper, { ...limits, modelValue: value.value, 'onUpdate:modelValue': (next: number) => (value.value = next) }), [[vStepperNames, '库存']])),
  )
  return { wrapper, value }
}
const field = (wrapper: ReturnType<typeof mount>) => wrapper.get('.van-stepper__input')

describe('the names of a stepper', () => {
  it('names both buttons after what is counted and labels the field', () => {
    const { wrapper } = mountStepper({})
    expect(wrapper.get('.van-stepper__minus').attributes('aria-label')).toBe('减少库存')
    expect(wrapper.get('.van-stepper__plus').attributes('aria-label')).toBe('增加库存')
    expect(field(wrapper).attributes('aria-label')).toBe('库存')
  })

  // An expected undefined means that the attribute is absent. Without limits the stepper reports a
  // minimum of 1, which stays, and an endless maximum, which nameStepper removes because
  // Number("Infinity") is not finite.
  it.each([
    ['no limits', {}, { 'aria-valuemin': '1', 'aria-valuemax': undefined }],
    ['a floor of -Infinity', { min: -Infinity, max: 9 }, { 'aria-valuemin': undefined, 'aria-valuemax': '9' }],
    ['real limits', { min: 0, max: 99 }, { 'aria-valuemin': '0', 'aria-valuemax': '99' }],
  ])('with %s, only the limits that are numbers are told', (_case, limits, told) => {
    const { wrapper } = mountStepper(limits)
    for (const [limit, shown] of Object.entries(told)) expect(field(wrapper).attributes(limit)).toBe(shown)
  })

  // Covers the updated hook, which runs nameStepper again on elements that already carry their
  // names; the other cases need only mounted.
  it('keeps its names and drops an endless limit still after the count changes', async () => {
    const { wrapper, value } = mountStepper({})
    await wrapper.get('.van-stepper__plus').trigger('click')
    await nextTick()
    expect(value.value).toBe(2)
    expect(field(wrapper).attributes('aria-valuenow')).toBe('2')
    expect(field(wrapper).attributes('aria-valuemax')).toBeUndefined()
    expect(wrapper.get('.van-stepper__plus').attributes('aria-label')).toBe('增加库存')
  })
})
