/**
 * Toasts, modals and the app's one loading overlay, drawn with the widget kit. Screens
 * reach them through the platform object, never through the kit's imperative calls.
 */
import { allowMultipleToast, showToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import { createLoadingOverlay } from './loadingOverlay'

// dialogs are asked for well after start: their code is fetched then, not with the entry
type DialogKit = typeof import('./dialogKit')
let dialogs: DialogKit | undefined
const dialogKit = async (): Promise<DialogKit> => (dialogs ??= await import('./dialogKit'))

export type ToastIcon = 'none' | 'success' | 'error'

export interface ToastOptions {
  icon?: ToastIcon
  /** milliseconds; 1500 when not given */
  duration?: number
}

export interface ModalOptions {
  title?: string
  content: string
  /** a cancel button beside the confirm button; true when not given */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** stays up when the screen under it goes (an outcome told while its screen closes) */
  outlastsScreen?: boolean
}

/** Ends one opener's share of the loading overlay; calling it again does nothing. */
export type CloseLoading = () => void

export interface Ui {
  toast(title: string, options?: ToastOptions): void
  /** resolves true on confirm, false on cancel */
  modal(options: ModalOptions): Promise<boolean>
  /**
   * Shows the one loading overlay (or gives it this text when it is up already). It
   * stays until every opener has closed its share, so one screen's finished request
   * never takes down the overlay another is still waiting behind.
   */
  showLoading(text: string): CloseLoading
  isLoading(): boolean
  /** takes the overlay down whoever opened it: its screen is gone, nobody waits behind it */
  dismissLoading(): void
  /** fetches the widgets left out of the start (dialogs), so the first one opens without a wait */
  preload(): Promise<void>
}

export function createBrowserUi(): Ui {
  // The kit keeps one toast instance by default, shared with the loading overlay: closing
  // the overlay would then cut short a toast that must stay its full time.
  allowMultipleToast(true)
  const overlay = createLoadingOverlay()
  let openers = 0
  // a dismissal ends every share given out before it
  let generation = 0

  // A reply several screens' requests share the fate of (a dropped line, an expired
  // sign-in) would otherwise stack the same toast two to four deep: a text still on
  // display is not said again.
  const onDisplayUntil = new Map<string, number>()

  return {
    toast(title, options = {}) {
      const icon = options.icon ?? 'none'
      const duration = options.duration ?? 1500
      const now = Date.now()
      if ((onDisplayUntil.get(title) ?? 0) > now) return
      onDisplayUntil.set(title, now + duration)
      showToast({
        message: title,
        type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : 'success',
        duration,
        wordBreak: 'break-word',
        className: 'vm-toast',
      })
    },

    async modal(options) {
      const { showConfirmDialog, showDialog } = dialogs ?? (await dialogKit())
      const dialog = options.showCancel === false ? showDialog : showConfirmDialog
      try {
        await dialog({
          title: options.title,
          message: options.content,
          confirmButtonText: options.confirmText ?? '确定',
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonColor: 'var(--vm-brand)',
          className: 'vm-modal',
          closeOnPopstate: !options.outlastsScreen,
        })
        return true
      } catch {
        return false
      }
    },

    showLoading(text) {
      openers += 1
      overlay.show(text)
      let open = true
      const given = generation
      return () => {
        if (!open || given !== generation) return
        open = false
        openers -= 1
        if (openers === 0) overlay.hide()
      }
    },

    isLoading: () => overlay.shown,

    preload: () => dialogKit().then(() => undefined),

    dismissLoading() {
      generation += 1
      openers = 0
      overlay.hide()
    },
  }
}
