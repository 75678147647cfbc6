import { computed, reactive, ref } from 'vue'
import { useScreenEntry } from '@/app/lifecycle'
import { pageScrollTo } from '@/app/navigation'
import { latestReply } from '@/composables/latestReply'
import { useAppState } from '@/state'
import { emptyLists, isEmpty, stageAt, STAGES, type StageLists } from './stages'
import { untoldText } from '@/common/request'

/** the new panel slides in first; its content follows a moment later */
export const SWITCH_DELAY_MS = 200

/**
 * The five stages: which one is shown (`dhId` at once, for the slide; `tabID` after the
 * switch delay, for the content and its load) and each stage's own list.
 */
export function useStages() {
  const appState = useAppState()
  const entry = useScreenEntry()
  const tabID = ref(0)
  const dhId = ref(0)
  const lists = reactive<StageLists>(emptyLists())
  /** the stage has had an answer since the screen was created, whatever it was */
  const answered = reactive(STAGES.map(() => false))
  /** the stage's last load brought no list (refused, a server page, no connection) */
  const failed = reactive(STAGES.map(() => false))
  /** a load of the stage is out: a retry waits for it */
  const loading = reactive(STAGES.map(() => false))
  const replies = STAGES.map(() => latestReply())
  let switching: ReturnType<typeof setTimeout> | undefined

  const trade = computed(() => lists.tradeList.list.length > 0)

  function showError(title: string, content: string): void {
    appState.sendNotice({ show: true, type: 'error', title, content })
  }

  /** Loads the stage; a reply only ever fills its own stage's list. */
  async function loadStage(position: number): Promise<void> {
    const stage = STAGES[position]
    if (!stage) return
    const current = replies[position]!.begin()
    loading[position] = true
    const outcome = await stage.fetch()
    // a reload of the same stage went out meanwhile: the newer answer counts
    if (!current()) return
    loading[position] = false
    answered[position] = true
    if (!outcome.ok) {
      failed[position] = true
      const told = untoldText(outcome)
      if (told !== undefined) showError(stage.errorTitle, told)
      return
    }
    Object.assign(lists, { [stage.list]: outcome.data })
    failed[position] = false
  }

  /** A failed stage with nothing to show offers a new try; a tap while one is out sends nothing. */
  const unloaded = computed(() => STAGES.map((stage, position) => failed[position] && isEmpty(lists[stage.list])))

  function retry(position: number): void {
    if (loading[position]) return
    void loadStage(position)
  }

  function showStage(position: number): void {
    if (position === tabID.value) return
    tabID.value = position
    void loadStage(position)
  }

  function changeTab(position: number): void {
    if (position === dhId.value) return
    dhId.value = position
    // the panels share one scroll: the next stage starts at its top, not deep in the last one's rows
    pageScrollTo(0, 0, entry)
    clearTimeout(switching)
    switching = setTimeout(() => showStage(position), SWITCH_DELAY_MS)
  }

  /** At every show: the stage another screen asked for (or the first), the request then spent. */
  function takeHandOver(): void {
    const requested = stageAt(appState.state.agentSaleTabID)
    appState.changeTabId(0)
    clearTimeout(switching)
    dhId.value = requested
    showStage(requested)
  }

  const stopSwitching = () => clearTimeout(switching)

  return { tabID, dhId, lists, answered, loading, unloaded, retry, trade, loadStage, changeTab, takeHandOver, stopSwitching, showError }
}
