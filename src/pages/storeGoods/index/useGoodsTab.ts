import { computed, onScopeDispose, reactive, ref, shallowRef, watch } from 'vue'
import { changeAllGoods, getCategory, getMyList, getShop, getTeachNum, goodsListQuery, setTeachNum } from '@/api/goods'
import type { GoodsRow, ShelfFlag, ShopRecord } from '@/api/types/goods'
import { navigateTo, openOverlay } from '@/app/navigation'
import { pages } from '@/app/pages'
import { untoldText, type Refusal } from '@/common/request'
import { answered } from '@/common/utils/answered'
import { latestReply } from '@/composables/latestReply'
import { usePlatform } from '@/platform'
import { useAppState } from '@/state'
import {
  ALL,
  FILTER_FIELD,
  applyChoice,
  categoryChoices,
  initialOptions,
  levelList,
  sortList,
  statusType,
  toggledPanel,
  type Choice,
  type FilterId,
  type Filters,
  type PanelId,
} from './components/filters'
import { useOpeningStages } from './useOpeningStages'

/** the search box and the filter bar under the status bar */
const HEADER_PX = 91
const LOADED_ALL = '已加载全部...'
/** a code-1 reply whose list is missing is no list: the user is told instead of seeing none */
export const LIST_MISSING = '没有收到商品列表，请稍后再试'

/**
 * The goods tab: the whole list of the supplier's own goods under a search and four
 * filters, the whole-list shelf actions and the first-use guide. The screen runs
 * `firstDisplay` when it opens and `everyShow` each time it is shown.
 */
export function useGoodsTab() {
  const { ui } = usePlatform()
  const appState = useAppState()

  const headerHeight = computed(() => (appState.statusBarHeight ?? 0) + HEADER_PX)
  const optionList = ref(initialOptions())
  const classifyData = ref<Choice[]>([ALL])
  const tabID = ref<PanelId>(0)
  const keyword = ref('')
  const filters = reactive<Filters>({ msort: 0, cid: 0, level: 0, upDow: 0 })
  // thousands of rows are replaced whole, never edited in place: no deep watching
  const list = shallowRef<GoodsRow[]>([])
  const loading = ref(true)
  const noData = ref(false)
  /** a list has arrived at least once */
  const loaded = ref(false)
  /** the newest load brought no list */
  const failed = ref(false)
  /** nothing to show and the load failed: the empty state offers a retry instead of grey rows or "no goods" */
  const loadFailed = computed(() => failed.value && !loaded.value && !loading.value)
  const triggered = ref(false)
  const ShopInfo = ref<Partial<ShopRecord>>({})
  const guide = ref(false)

  const panelChoices = computed<Choice[]>(() => ({ 0: [], 1: sortList, 2: classifyData.value, 3: levelList, 4: statusType })[tabID.value])
  const panelCurrent = computed(() => (tabID.value === 0 ? 0 : filters[FILTER_FIELD[tabID.value]]))

  // Loads follow each other quickly (a filter chosen while a load is under way); each one
  // is sent, but only the reply of the newest may set the list, or a slow earlier reply
  // would show rows that do not match the chosen filters.
  const loads = latestReply()

  function settle(gotList: boolean): void {
    loading.value = false
    triggered.value = false
    failed.value = !gotList
  }

  /** Says why a list did not come, unless the client has said it. */
  function tellRefusal(outcome: Refusal): void {
    const content = untoldText(outcome, LIST_MISSING)
    if (content === undefined) return
    appState.sendNotice({ show: true, nav: true, type: 'error', title: '错误提示', content })
  }

  async function getGoods(): Promise<void> {
    loading.value = true
    const isNewest = loads.begin()
    const { msort, cid, level, upDow } = filters
    const outcome = await getMyList(goodsListQuery(keyword.value, { level_id: level, cid, sort: msort, status: upDow }))
    if (!isNewest()) return
    settle(outcome.ok)
    if (!outcome.ok) return tellRefusal(outcome)
    list.value = outcome.data
    noData.value = outcome.data.length === 0
    loaded.value = true
  }

  async function loadCategories(): Promise<void> {
    const outcome = await getCategory()
    if (outcome.ok) classifyData.value = categoryChoices(outcome.data)
  }

  const togglePanel = (id: FilterId) => (tabID.value = toggledPanel(tabID.value, id))
  const closePanel = () => (tabID.value = 0)

  // an open panel is closed by the back gesture, as any panel over a screen
  let releaseBack: (() => void) | undefined
  watch(
    () => tabID.value !== 0,
    (open) => {
      releaseBack?.()
      releaseBack = open ? openOverlay(closePanel) : undefined
    },
  )
  onScopeDispose(() => releaseBack?.())

  function choose(id: number): void {
    if (tabID.value === 0) return
    applyChoice(optionList.value, filters, tabID.value, id)
    void getGoods()
    tabID.value = 0
  }

  /** A card's action is done: its message shows and the list reloads. */
  function refresh(msg: string): void {
    void getGoods()
    appState.sendNotice({ show: true, type: 'notice', nav: true, title: msg })
  }

  /** `onAnswer` runs once the question is answered, either way (the menu that asked closes then). */
  async function whole(flag: ShelfFlag, onAnswer = () => {}): Promise<void> {
    const confirmed = await ui.modal({ title: '批量操作提示', content: flag === 1 ? '你是否要将所有商品上架？' : '你是否要将所有商品下架？' })
    onAnswer()
    if (!confirmed) return
    const outcome = await changeAllGoods(flag, { loading: true })
    if (answered(outcome)) appState.sendNotice({ show: true, nav: true, type: outcome.ok ? 'success' : 'error', title: '批量操作结果', content: outcome.msg })
  }

  const addGoods = () => navigateTo(pages.warehouse.url())
  const guideSeen = () => void setTeachNum()

  // a guide or shop reply without its record changes nothing, as a refused one does
  function firstDisplay(): void {
    void getTeachNum().then((outcome) => {
      if (outcome.ok) guide.value = outcome.data.status
    })
    void getShop().then((outcome) => {
      if (outcome.ok) ShopInfo.value = outcome.data
    })
  }

  /** The empty state's retry after a failed first load. */
  const retry = () => everyShow()

  function everyShow(): void {
    void getGoods()
    void loadCategories()
  }

  return {
    headerHeight,
    optionList,
    classifyData,
    tabID,
    keyword,
    filters,
    list,
    loading,
    noData,
    loadFailed,
    triggered,
    loadingText: LOADED_ALL,
    ShopInfo,
    guide,
    panelChoices,
    panelCurrent,
    getGoods,
    retry,
    togglePanel,
    closePanel,
    choose,
    refresh,
    whole,
    addGoods,
    guideSeen,
    firstDisplay,
    everyShow,
    ...useOpeningStages(loading),
  }
}
