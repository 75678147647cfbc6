/**
 * What the account screens draw first. They all take it from this one module, so the build
 * puts it in one script and one stylesheet: a sign-in screen opened on a slow line then
 * waits for two files here instead of one per component.
 */
import './account.css'

export { default as AccountField } from './AccountField.vue'
export { default as BrandLogo } from './BrandLogo.vue'
export { default as TickMark } from './icons/TickMark.vue'
export { useSignIn } from './useSignIn'
