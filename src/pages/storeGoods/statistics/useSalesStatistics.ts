import { ref } from 'vue'
import { getPrintByCache, getTodayCount, getTodayCountV1, printByNumber } from '@/api/sales'
import type { SaleCountRow, TodayLabels } from '@/api/types/sales'
import { onShow } from '@/app/lifecycle'
import type { ApiReply, CallOptions } from '@/common/request'
import { delivered, recordOf } from '@/components/orders/delivered'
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
  /** a print's label request is out: another print tap sends nothing meanwhile */
  const printing = ref(false)
  // a show and a pull-down may both be out: the older reply must not win
  const counts = latestReply()

  async function getCountList(): Promise<boolean> {
    const isNewest = counts.begin()
    const reply = await delivered((options) => getTodayCountV1(options))
    if (!isNewest() || !reply) return false
    const outcome = recordOf(reply)
    if ('refusal' in outcome) {
      ui.toast(outcome.refusal)
      return false
    }
    tableList.value = Array.isArray(outcome.record.list) ? outcome.record.list : []
    totalNum.value = Number(outcome.record.count) || 0
    return true
  }

  /**
   * One print at a time: the link's code is fetched beside the label data, and the data
   * go to the link once both are here. A refusal says why.
   */
  async function print<T>(fetch: (options: CallOptions) => Promise<ApiReply<T>>, hand: (link: PrinterLink, data: T) => Promise<void>) {
    printing.value = true
    const linkReady = ensureLink()
    const reply = await delivered(fetch)
    printing.value = false
    const link = await linkReady
    if (!reply || !link) return
    if (reply.code !== 1) return ui.toast(reply.msg)
    await hand(link, reply.data)
  }

  async function getPrintById(goodsId: number | string) {
    if (printing.value) return
    await print(
      (options) => getPrintByCache(goodsId, options),
      (link, data) => link.doPrintFun(JSON.stringify(data)),
    )
  }

  async function doPrintAll() {
    if (printing.value || !(await ui.modal(askPrintAll('商品排序')))) return
    await print(
      (options) => getTodayCount(options),
      // a reply without its list prints nothing, as an empty one would
      (link, data) => link.doPrintAllFun(structuredClone((data as Partial<TodayLabels> | null)?.list ?? [])),
    )
  }

  async function doPrintAllByHcode() {
    if (printing.value || !(await ui.modal(askPrintAll('货位排序')))) return
    await print(
      (options) => printByNumber(options),
      (link, data) => link.doPrintAllByHcode(data),
    )
  }

  onShow(() => void getCountList())
  useRefreshPullDown(() => [getCountList()])

  return { tableList, totalNum, printing, getPrintById, doPrintAll, doPrintAllByHcode }
}
