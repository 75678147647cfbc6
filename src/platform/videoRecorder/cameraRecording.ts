import { createApp } from 'vue'
import { openOverlay } from '@/app/navigation'
import RecorderOverlay from './RecorderOverlay.vue'

/**
 * Lays the camera's recording view over the whole app until a clip is recorded or the
 * user cancels (the back gesture cancels too). 'no-camera' when the page may not use a
 * camera, so that the phone's own camera app can be asked instead.
 */
export function recordWithCamera(maxSeconds: number): Promise<{ clip: Blob; seconds: number } | null | 'no-camera'> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let finished = false
    const finish = (outcome: { clip: Blob; seconds: number } | null | 'no-camera') => {
      if (finished) return
      finished = true
      releaseBack()
      view.unmount()
      host.remove()
      resolve(outcome)
    }
    const view = createApp(RecorderOverlay, { maxSeconds, onDone: finish, onNoCamera: () => finish('no-camera') })
    const releaseBack = openOverlay(() => finish(null))
    view.mount(host)
  })
}
