import { createApp } from 'vue'
import ScannerOverlay from './ScannerOverlay.vue'

/** Lays the camera view over the whole app until a code is read or the user cancels. */
export function scanWithCamera(): Promise<string | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const view = createApp(ScannerOverlay, {
      onDone: (code: string | null) => {
        view.unmount()
        host.remove()
        resolve(code)
      },
    })
    view.mount(host)
  })
}
