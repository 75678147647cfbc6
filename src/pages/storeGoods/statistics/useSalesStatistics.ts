import { ref, type Ref } from 'vue'
import { getPrintByCache, getTodayCount, getTodayCountV1, printByNumber } from '@/api/sales'
import type { SaleCountRow } from '@/api/types/sales'
import { onShow } from '@/app/lifecycle'
import { latestReply } from '@/composables/latestReply'
import { useTimedPullDown } from '@/composables/useTimedPullDown'
import { usePlatform } from '@/platform'
import type { PrinterLink } from '@/printing/printerLink'

const askPrintAll = (order: string) => ({ title: '打印提示', content: `您确认要全部打印(${order})吗？`, cancelText: '取消', confirmText: '确认打印' })

/**
 * The day's sales by goods item, and the label prints made from them. The label data
 * are fetched first and handed to the printer link, which opens its panel instead when
 * no printer is linked yet.
 */
export function useSalesStatistics(link: Ref<PrinterLink | undefined>) {
  const { ui } = usePlatform()
  const tableList = ref<SaleCountRow[]>([])
  const totalNum = ref(0)
  // a show and a pull-down may both be out: the older reply must not win
  const counts = latestReply()

  async function getCountList() {
    const isNewest = counts.begin()
    const reply = await getTodayCountV1()
    if (reply.code !== 1 || !isNewest()) return
    tableList.value = reply.data.list ?? []
    totalNum.value = Number(reply.data.count) || 0
  }

  async function getPrintById(goodsId: number | string) {
    const reply = await getPrintByCache(goodsId)
    if (reply.code === 1) await link.value?.doPrintFun(JSON.stringify(reply.data))
  }

  async function doPrintAll() {
    if (!(await ui.modal(askPrintAll('商品排序')))) return
    const reply = await getTodayCount()
    if (reply.code === 1) await link.value?.doPrintAllFun(structuredClone(reply.data.list))
  }

  async function doPrintAllByHcode() {
    if (!(await ui.modal(askPrintAll('货位排序')))) return
    const reply = await printByNumber()
    if (reply.code === 1) await link.value?.doPrintAllByHcode(reply.data)
  }

  onShow(() => void getCountList())
  useTimedPullDown(() => void getCountList())

  return { tableList, totalNum, getPrintById, doPrintAll, doPrintAllByHcode }
}
