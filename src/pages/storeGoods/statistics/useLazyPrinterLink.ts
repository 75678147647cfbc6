import { markRaw, nextTick, shallowRef, useTemplateRef, type Component } from 'vue'
import { usePlatform } from '@/platform'
import { holdQuiet } from '@/schedule'
import type { PrinterLink } from '@/printing/printerLink'

export const PRINTER_LOAD_FAILED = '打印组件加载失败，请检查网络后重试'

/**
 * The printer link, fetched with the first print asked for instead of with the tab: most
 * visits only read the day's sales. The screen draws `component` once it is here and
 * with the template ref `printerLink`.
 */
export function useLazyPrinterLink() {
  const { ui } = usePlatform()
  const component = shallowRef<Component>()
  const link = useTemplateRef<PrinterLink>('printerLink')
  let loading: Promise<PrinterLink | undefined> | undefined

  function ensureLink(): Promise<PrinterLink | undefined> {
    if (loading) return loading
    // code on its way counts as a request out: work left for a quiet moment waits for it
    const arrived = holdQuiet()
    loading = import('@/printing/BluetoothSearch.vue').finally(arrived).then(
      async (module) => {
        component.value = markRaw(module.default)
        await nextTick()
        return link.value ?? undefined
      },
      () => {
        // the next print tries again
        loading = undefined
        ui.toast(PRINTER_LOAD_FAILED, { duration: 2500 })
        return undefined
      },
    )
    return loading
  }

  return { component, ensureLink }
}
