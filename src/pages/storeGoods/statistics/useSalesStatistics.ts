import { ref } from 'vue'
import { getPrintByCache, getTodayCount, getTodayCountV1, printByNumber } from '@/api/sales'
import type { SaleCountRow } from '@/api/types/sales'
import { onShow } from '@/app/lifecycle'
import { type Outcome, type Refusal } from '@/common/request'
import { untoldRecordText } from '@/components/orders/missingRecord'
import { useRefreshPullDown } from '@/components/orders/useRefreshPullDown'
import { latestReply } from '@/composables/latestReply'
import { usePlatform } from '@/platform'
import type { PrinterLink } from '@/printing/printerLink'

const askPrintAll = (order: string) => ({ title: '打印提示', content: `您确认要全部打印(${order})吗？`, cancelText: '取消', confirmText: '确认打印' })

/**
 * The day's sales by goods item, and the label prints made from them. The label data
 * are fetched first and handed to the printer link, which opens its panel instead when
 * no printer is linked yet. `ensureLink` gives the link, fetching its code the first time.
 */
export function useSalesStatistics(ensureLink: () => Promise<PrinterLink | undefined>) {
  const { ui } = usePlatform()
  const tableList = ref<SaleCountRow[]>([])
  const totalNum = ref(0)
  /** the day's sales have come once */
  const loaded = ref(false)
  /** the first load brought nothing: the screen offers to load it again */
  const failed = ref(false)
  const loading = ref(false)
  /** a print's label request is out: another print tap sends nothing meanwhile */
  const printing = ref(false)
  // a show and a pull-down may both be out: the older reply must not win
  const counts = latestReply()

  const tell = (outcome: Refusal) => {
    const told = untoldRecordText(outcome)
    if (told !== undefined) ui.toast(told)
  }

  async function getCountList(): Promise<boolean> {
    const isNewest = counts.begin()
    loading.value = true
    const outcome = await getTodayCountV1()
    if (!isNewest()) return false
    loading.value = false
    if (!outcome.ok) {
      // rows shown stay; a table never had says so, with the way to ask again
      failed.value = !loaded.value
      tell(outcome)
      return false
    }
    tableList.value = outcome.data.list
    totalNum.value = outcome.data.count
    loaded.value = true
    failed.value = false
    return true
  }

  /** "重新加载" after a first load that brought nothing */
  function retry() {
    if (!loading.value) void getCountList()
  }

  /**
   * One print at a time: the link's code is fetched beside the label data, and the data
   * go to the link once both are here. A refusal says why.
   */
  async function print<T>(fetch: () => Promise<Outcome<T>>, hand: (link: PrinterLink, data: T) => Promise<void>) {
    printing.value = true
    const linkReady = ensureLink()
    const outcome = await fetch()
    printing.value = false
    const link = await linkReady
    if (!link) return
    if (!outcome.ok) return tell(outcome)
    await hand(link, outcome.data)
  }

  async function getPrintById(goodsId: number | string) {
    if (printing.value) return
    await print(
      () => getPrintByCache(goodsId),
      (link, data) => link.doPrintFun(JSON.stringify(data)),
    )
  }

  async function doPrintAll() {
    if (printing.value || !(await ui.modal(askPrintAll('商品排序')))) return
    await print(getTodayCount, (link, data) => link.doPrintAllFun(structuredClone(data.list)))
  }

  async function doPrintAllByHcode() {
    if (printing.value || !(await ui.modal(askPrintAll('货位排序')))) return
    await print(printByNumber, (link, data) => link.doPrintAllByHcode(data))
  }

  onShow(() => void getCountList())
  useRefreshPullDown(() => [getCountList()])

  return { tableList, totalNum, loaded, failed, loading, retry, printing, getPrintById, doPrintAll, doPrintAllByHcode }
}
