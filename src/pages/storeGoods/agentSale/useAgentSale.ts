import { ref } from 'vue'
import { onHide, onLoad, onShow } from '@/app/lifecycle'
import { getDemotionReasons, getRenameNames } from '@/api/consignment'
import { getPersonalCenter } from '@/api/personal'
import type { NamedChoice } from '@/api/types/consignment'
import { isRecord } from '@/components/consignment/replyShape'
import { useAppState, type NoticeType } from '@/state'
import { PICKUP_STAGE } from './stages'
import { useOverlayBack } from '@/composables/useOverlayBack'
import { useRenameSheet } from './useRenameSheet'
import { useSaleDetails } from './useSaleDetails'
import { useStages } from './useStages'

/**
 * The consignment tab: its stages, the platform's notice, and the one bottom sheet that
 * renames a goods waiting for pickup or shows the buyers of a settled sale.
 */
export function useAgentSale() {
  const appState = useAppState()
  const stages = useStages()
  const reasonList = ref<NamedChoice[]>([])
  const streamer = ref('')
  const popShow = ref(false)
  useOverlayBack(popShow)

  const rename = useRenameSheet(popShow, () => stages.lists.carryList, () => stages.loadStage(PICKUP_STAGE))
  const details = useSaleDetails(popShow)

  /** a row's report: its type and title, nothing more */
  const rowTips = (type: NoticeType, title: string) => appState.sendNotice({ show: true, type, title, nav: false })

  // names, reasons and notice only dress the screen: a refusal leaves them out
  async function loadNames(): Promise<void> {
    const reply = await getRenameNames()
    if (reply.code === 1 && Array.isArray(reply.data)) rename.nameList.value = reply.data
  }

  async function loadReasons(): Promise<void> {
    const reply = await getDemotionReasons()
    if (reply.code === 1 && Array.isArray(reply.data)) reasonList.value = reply.data
  }

  async function loadStreamer(): Promise<void> {
    const reply = await getPersonalCenter()
    // the center's record carries the notice for consignment suppliers beside its own fields
    const record: unknown = reply.data
    const text = reply.code === 1 && isRecord(record) ? record.shopStoreNotice : undefined
    if (typeof text === 'string') streamer.value = text
  }

  onLoad(() => {
    void stages.loadStage(0)
    void loadNames()
    void loadReasons()
    void loadStreamer()
  })
  onShow(stages.takeHandOver)
  onHide(stages.stopSwitching)

  return { ...stages, reasonList, streamer, popShow, rename, details, rowTips }
}
