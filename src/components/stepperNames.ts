import type { Directive } from 'vue'

/** limits a stepper without one reports as "Infinity", which is no number to a screen reader */
const LIMITS = ['aria-valuemin', 'aria-valuemax']

function nameStepper(stepper: HTMLElement, counted: string) {
  stepper.querySelector('.van-stepper__minus')?.setAttribute('aria-label', `减少${counted}`)
  stepper.querySelector('.van-stepper__plus')?.setAttribute('aria-label', `增加${counted}`)
  const field = stepper.querySelector('.van-stepper__input')
  if (!field) return
  field.setAttribute('aria-label', counted)
  for (const limit of LIMITS) if (field.hasAttribute(limit) && !Number.isFinite(Number(field.getAttribute(limit)))) field.removeAttribute(limit)
}

/**
 * The kit's stepper draws its buttons without text and its field without a label:
 * `v-stepper-names="'库存'"` names them 减少库存 / 增加库存 and labels the field 库存.
 */
export const vStepperNames: Directive<HTMLElement, string> = {
  mounted: (stepper, { value }) => nameStepper(stepper, value),
  updated: (stepper, { value }) => nameStepper(stepper, value),
}
