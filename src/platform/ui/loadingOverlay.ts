/**
 * The app's one loading overlay: a kit toast mounted once, at its first use, and shown
 * and hidden from then on. The kit's showLoadingToast mounts a new app in a new element
 * at every call once several toasts are allowed, and takes it away only at the end of its
 * fade-out: an overlay closed before it was drawn never fades out, and its element stays
 * in the page for good, one more at every quick request.
 */
import { createApp, h, reactive } from 'vue'
import { Toast } from 'vant/es/toast'

export interface LoadingOverlay {
  show(text: string): void
  hide(): void
  readonly shown: boolean
}

export function createLoadingOverlay(): LoadingOverlay {
  const state = reactive({ show: false, message: '' })
  let mounted = false

  function mount() {
    const holder = document.createElement('div')
    document.body.appendChild(holder)
    createApp({
      render: () =>
        h(Toast, {
          show: state.show,
          message: state.message,
          type: 'loading',
          forbidClick: true,
          duration: 0,
          className: 'vm-loading',
          'onUpdate:show': (show: boolean) => (state.show = show),
        }),
    }).mount(holder)
    mounted = true
  }

  return {
    show(text) {
      if (!mounted) mount()
      state.message = text
      state.show = true
    },
    hide() {
      state.show = false
    },
    get shown() {
      return state.show
    },
  }
}
