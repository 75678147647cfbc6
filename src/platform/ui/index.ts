/**
 * Toasts, modals and the app's one loading overlay. Screens and the API client go
 * through these, never through the widget kit's imperative calls.
 */
import { allowMultipleToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant/es/toast'
import { showConfirmDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

// The kit keeps one toast instance by default, shared with the loading overlay: closing
// the overlay would then cut short a toast that must stay its full time.
allowMultipleToast(true)

export type ToastIcon = 'none' | 'success' | 'error'

export interface ToastOptions {
  icon?: ToastIcon
  /** milliseconds; 1500 when not given */
  duration?: number
}

export function toast(title: string, options: ToastOptions = {}): void {
  const icon = options.icon ?? 'none'
  showToast({
    message: title,
    type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : 'success',
    duration: options.duration ?? 1500,
    wordBreak: 'break-word',
    className: 'vm-toast',
  })
}

let overlay: ToastWrapperInstance | null = null

/** Shows the loading overlay, or changes its text when one is already up. */
export function showLoading(text: string): void {
  if (overlay) {
    overlay.message = text
    return
  }
  overlay = showLoadingToast({ message: text, forbidClick: true, duration: 0, className: 'vm-loading' })
}

export function hideLoading(): void {
  overlay?.close()
  overlay = null
}

export function isLoading(): boolean {
  return overlay !== null
}

export interface ModalOptions {
  title?: string
  content: string
  /** a cancel button beside the confirm button; true when not given */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** Resolves true on confirm, false on cancel. */
export async function modal(options: ModalOptions): Promise<boolean> {
  const dialog = options.showCancel === false ? showDialog : showConfirmDialog
  try {
    await dialog({
      title: options.title,
      message: options.content,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: 'var(--vm-brand)',
      className: 'vm-modal',
    })
    return true
  } catch {
    return false
  }
}
