import { createApp } from 'vue'
import { browserStore, ROLE_KEY, type Role } from '@/platform/storage'
import { afterPageLoad, whenIdle } from '@/schedule'
import RoleChoiceStart from './RoleChoiceStart.vue'
import { ROLE_CHOICE } from './startScreen'
import '@/styles/app.css'

/** the worker the build writes, where the app registers it */
const WORKER = './sw.js'

/**
 * The role choice of a phone new to the app, started light: Vue, the kit's button and the
 * screen's drawing, without the app's shell, store, request layer or platform, which the
 * role screen does not need to be seen and tapped. A role chosen brings the app in; it is
 * stored once the app's code is there, and the app then opens that role's home, as it does
 * from its own role screen. Another address opened on the page brings the app in to show
 * it. The worker is registered once the page has loaded, as the app does, so the first
 * visit installs the app all the same.
 */
export function startRoleChoice(loadApp: () => Promise<{ startApp: () => void }>): void {
  document.title = ROLE_CHOICE.title
  let handedOver = false
  async function openApp(role?: Role) {
    const { startApp } = await loadApp()
    if (handedOver) return
    handedOver = true
    window.removeEventListener('hashchange', followAddress)
    if (role) browserStore.set(ROLE_KEY, role)
    choice.unmount()
    startApp()
  }
  // another address opened on the page (a link, the address bar) is the app's to show
  const followAddress = () => void openApp().catch(() => window.addEventListener('hashchange', followAddress, { once: true }))
  window.addEventListener('hashchange', followAddress, { once: true })
  const choice = createApp(RoleChoiceStart, { openApp })
  choice.mount('#app')
  if (import.meta.env.PROD && 'serviceWorker' in navigator) {
    afterPageLoad(() => whenIdle(() => void navigator.serviceWorker.register(WORKER, { scope: './' }).catch(() => {})))
  }
}
