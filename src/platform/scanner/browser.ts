import { createApp } from 'vue'
import { openOverlay } from '@/app/navigation'
import ScannerOverlay from './ScannerOverlay.vue'

/**
 * Lays the camera view over the whole app until a code is read or the user cancels;
 * the phone's back gesture cancels too.
 */
export function scanWithCamera(): Promise<string | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let finished = false
    const finish = (code: string | null) => {
      if (finished) return
      finished = true
      releaseBack()
      view.unmount()
      host.remove()
      resolve(code)
    }
    const view = createApp(ScannerOverlay, { onDone: finish })
    const releaseBack = openOverlay(() => finish(null))
    view.mount(host)
  })
}
