/**
 * The app-update check run at every show. The update manager is the service worker: a
 * new release is installed in the background and, once ready, offered on the update
 * pop-up screen (or, where the app has none, in a modal), which applies it on the user's word.
 */
import type { Ui } from '../ui'
import { afterPageLoad, whenIdle } from '@/schedule'
import type { UpdateFound, UpdateService } from '../types'

export interface UpdateOptions {
  /** opens the screen that offers a ready release; without it, a modal offers it */
  offer?: () => void
}

interface Manager {
  check(): void
}

/** The service worker's update check, offering each new release through `options.offer`. */
export function createUpdateService(ui: Ui, options: UpdateOptions = {}): UpdateService {
  const modal = ui.modal
  let manager: Manager | null | undefined
  let pendingApply: (() => Promise<void>) | undefined
  /** what the app does once the new release controls the page, before it restarts on it */
  let beforeRestart: () => Promise<void> = async () => {}
  // the worker's registration once the browser has made it; undefined when it could not
  let registered: (registration: ServiceWorkerRegistration | undefined) => void = () => {}
  const registration = new Promise<ServiceWorkerRegistration | undefined>((resolve) => (registered = resolve))

  function showUpdateFailed() {
    void modal({ title: '温馨提示', content: '新版本已经上线，请您删除当前小程序，重新搜索打开', showCancel: false })
  }

  async function apply(leave?: () => Promise<void>): Promise<void> {
    if (!pendingApply) return
    if (leave) beforeRestart = leave
    try {
      await pendingApply()
    } catch {
      showUpdateFailed()
    }
  }

  async function offerInModal() {
    const restart = await modal({ title: '更新提示', content: '新版本已经准备好，是否重启应用？' })
    if (restart) await apply()
  }

  function ready(applyUpdate: () => Promise<void>) {
    pendingApply = applyUpdate
    if (options.offer) options.offer()
    else void offerInModal()
  }

  async function createManager(): Promise<Manager> {
    const { registerSW } = await import('virtual:pwa-register')
    let registration: ServiceWorkerRegistration | undefined
    const applyUpdate = registerSW({
      immediate: true,
      onNeedRefresh: () => ready(() => applyUpdate(true)),
      // The page restarts at its address once the new release controls it. Not earlier:
      // what the page fetches while the old worker hands over keeps that worker running,
      // and the new one waits behind it.
      onNeedReload: () => void beforeRestart().finally(() => window.location.reload()),
      onRegisterError: () => registered(undefined),
      onRegisteredSW(_url, found) {
        registration = found
        registered(found)
        found?.addEventListener('updatefound', () => {
          // the very first install is no update
          if (!navigator.serviceWorker.controller) return
          const installing = found.installing
          let installed = false
          installing?.addEventListener('statechange', () => {
            if (installing.state === 'installed') installed = true
            // a worker that dies before it is installed is a failed update
            if (installing.state === 'redundant' && !installed) showUpdateFailed()
          })
        })
      },
    })
    return { check: () => void registration?.update().catch(() => {}) }
  }

  function startManager(): void {
    void createManager().then((created) => (manager = created))
  }

  function check(): void {
    // the development server serves no releases: nothing to check, nothing to nag about
    if (import.meta.env.DEV) return
    if (!('serviceWorker' in navigator)) {
      void modal({ title: '温馨提示', content: '当前微信版本过低，可能无法使用该功能，请升级到最新版本后重试。', showCancel: false })
      return
    }
    if (manager === undefined) {
      manager = null
      // the worker is registered once the page has loaded and the first screen is drawn:
      // its files do not queue with the first screen's on a slow line
      afterPageLoad(() => whenIdle(startManager))
      return
    }
    manager?.check()
  }

  async function checkNow(): Promise<UpdateFound> {
    if (pendingApply) return 'ready'
    if (import.meta.env.DEV || !('serviceWorker' in navigator)) return 'unavailable'
    // asked before the first screen's check had its turn: the page is up by now
    if (manager === undefined) {
      manager = null
      startManager()
    }
    const found = await registration
    if (!found) return 'unavailable'
    try {
      await found.update()
    } catch {
      return 'unavailable'
    }
    // the first worker of a browser is no update: the app running is the newest there is
    const newer = navigator.serviceWorker.controller !== null && (found.installing ?? found.waiting) !== null
    return newer ? 'downloading' : 'latest'
  }

  return { check, checkNow, apply, isReady: () => pendingApply !== undefined }
}
