import { onScopeDispose, ref } from 'vue'
import { onLoad, onUnload } from '@/app/lifecycle'
import { setNavigationBarTitle } from '@/app/navigation'
import { getExportOrderDayUrl, getOrderDayDetails } from '@/api/bills'
import type { BillLine, BillSummary } from '@/api/types/bills'
import { usePlatform } from '@/platform'
import { countdownText } from './countdown'
import { untoldText } from '@/common/request'

const OWN_LOADING = '加载中.....'
const TICK_MS = 1000

/** One day's bill: its totals, a countdown to its automatic settlement, its lines and their export. */
export function useBillDetails() {
  const platform = usePlatform()
  const billData = ref<Partial<BillSummary>>({})
  const listBill = ref<BillLine[]>([])
  const noData = ref(false)
  /** the countdown bar shows */
  const time = ref(false)
  const eventDate = ref('')
  const exporting = ref(false)
  /** the bill on screen is the server's; before that there is nothing to show or export */
  const known = ref(false)
  /** the last load brought no bill (refused, a server page, no connection) */
  const failed = ref(false)
  const loading = ref(false)
  let billId = ''
  let timing: ReturnType<typeof setInterval> | undefined

  function stopCountdown() {
    clearInterval(timing)
    timing = undefined
  }

  function countdown(autoTime: number) {
    stopCountdown()
    time.value = autoTime > Date.now()
    if (!time.value) return
    timing = setInterval(() => {
      const remaining = autoTime - Date.now()
      if (remaining > 0) {
        eventDate.value = countdownText(remaining)
        return
      }
      time.value = false
      stopCountdown()
    }, TICK_MS)
  }

  async function initDetails(id: string) {
    billId = id
    loading.value = true
    const outcome = await getOrderDayDetails({ id }, { loading: OWN_LOADING })
    loading.value = false
    if (!outcome.ok) {
      // the load counts as failed until a bill arrives
      failed.value = true
      const told = untoldText(outcome, '账单数据有误', '账单数据有误')
      if (told !== undefined) platform.ui.toast(told, { icon: 'error' })
      return
    }
    const { data, list } = outcome.data
    billData.value = data
    known.value = true
    failed.value = false
    listBill.value = list
    setNavigationBarTitle(`${data.date}账单结算`)
    countdown(data.auto_time)
    noData.value = list.length === 0
  }

  /** "重新加载": one load at a time */
  function retry(): void {
    if (!loading.value) void initDetails(billId)
  }

  async function downloadFile() {
    // only a bill that was had can be exported: an empty id would ask for no bill at all
    if (exporting.value || !known.value || billData.value.id === undefined) return
    exporting.value = true
    const outcome = await getExportOrderDayUrl({ id: billData.value.id }, { loading: OWN_LOADING })
    exporting.value = false
    if (!outcome.ok) {
      const told = untoldText(outcome, '下载失败', '下载失败')
      if (told !== undefined) platform.ui.toast(told, { duration: 2000 })
      return
    }
    const { link } = outcome.data
    // the overlay stays up from the request through the download
    exporting.value = true
    const close = platform.ui.showLoading(OWN_LOADING)
    const path = await platform.download.download(link).finally(close)
    exporting.value = false
    if (path === undefined) return platform.ui.toast('下载失败', { duration: 2000 })
    if (!(await platform.download.openDocument(path, 'xls'))) platform.ui.toast('文档打开失败', { duration: 2000 })
  }

  onLoad((query) => void initDetails(query.id ?? ''))
  onUnload(stopCountdown)
  onScopeDispose(stopCountdown)

  return { billData, listBill, noData, time, eventDate, exporting, known, failed, loading, retry, downloadFile }
}
