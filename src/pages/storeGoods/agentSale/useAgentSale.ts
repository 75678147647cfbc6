import { ref } from 'vue'
import { onHide, onLoad, onShow } from '@/app/lifecycle'
import { getDemotionReasons, getRenameNames } from '@/api/consignment'
import { getPersonalCenter } from '@/api/personal'
import type { NamedChoice } from '@/api/types/consignment'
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
    const outcome = await getRenameNames()
    if (outcome.ok) rename.nameList.value = outcome.data
  }

  async function loadReasons(): Promise<void> {
    const outcome = await getDemotionReasons()
    if (outcome.ok) reasonList.value = outcome.data
  }

  async function loadStreamer(): Promise<void> {
    // the center's record carries the notice for consignment suppliers beside its own fields
    const outcome = await getPersonalCenter()
    if (outcome.ok) streamer.value = outcome.data.shopStoreNotice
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
