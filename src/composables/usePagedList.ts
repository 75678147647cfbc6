import { provide, ref, type InjectionKey, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, useScreenEntry } from '@/app/lifecycle'
import { pageScrollTo, stopPullDownRefresh } from '@/app/navigation'
import type { CallOptions, Fields, Outcome } from '@/common/request'
import type { TabId, TabItem } from '@/components/flxTab/tabs'
import { usePlatform } from '@/platform'
import { latestReply } from './latestReply'

/** rows per page; a shorter first page means there is nothing more */
export const PAGE_LIMIT = 10

const OWN_LOADING_TEXT = '加载中.....'
/** a tab change brings the new list in from the top, quickly enough to feel immediate */
const TAB_SCROLL_MS = 100
/** told when a successful reply carries no list of rows */
export const NOT_A_LIST = '服务器返回的数据有误'

/** What the list's footer needs to offer another try after a first page that never came. */
export interface PagedListFailure {
  failed: Ref<boolean>
  retry: () => void
}

export const pagedListFailureKey: InjectionKey<PagedListFailure> = Symbol('pagedListFailure')

export interface PagedListOptions<Row> {
  /** the endpoint of `src/api` that answers one page of rows */
  fetch: (fields: Fields, options: CallOptions) => Promise<Outcome<Row[]>>
  tabs?: TabItem[]
  /** sent with every page after page, limit and type; a function is read at each request */
  fields?: Fields | (() => Fields)
  /** send the selected tab as `type`; true when the screen has tabs */
  sendType?: boolean
  /** the route parameter `type` preselects a tab; as sendType unless told */
  routeType?: boolean
  /** "own": the screen's overlay with five dots; "client": the API client's overlay */
  overlay?: 'own' | 'client'
}

/**
 * One list that the server delivers page by page, loaded when the screen opens and
 * again on a tab change or a pull-down, and extended when the screen is scrolled to
 * its end. Must be called in a screen's setup: it hooks into the screen's events.
 */
export function usePagedList<Row>(options: PagedListOptions<Row>) {
  const sendType = options.sendType ?? options.tabs !== undefined
  const routeType = options.routeType ?? sendType
  const ownOverlay = (options.overlay ?? 'own') === 'own'
  const entry = useScreenEntry()

  const page = ref(1)
  // Read from the route already here, so a tab strip created with the screen starts on
  // the preselected tab; the load event comes only after the screen has mounted.
  const type = ref<TabId>(routeType && entry.query.type ? entry.query.type : 1)
  const list = ref([]) as Ref<Row[]>
  const noData = ref(false)
  const isPage = ref(true)
  const pulldown = ref(false)
  /** the first page never came (no reply, a refusal, no list in it): the footer offers another try */
  const failed = ref(false)
  const { ui } = usePlatform()

  // a tab change or a pull-down while a page is out makes that page's reply stale
  const replies = latestReply()

  /** asks for one page */
  function fetchPage(number: number): Promise<Outcome<Row[]>> {
    const extra = typeof options.fields === 'function' ? options.fields() : options.fields
    const data: Fields = { page: number, limit: PAGE_LIMIT, ...(sendType ? { type: type.value } : {}), ...extra }
    return options.fetch(data, { loading: ownOverlay ? OWN_LOADING_TEXT : true })
  }

  /** the rows of a page that came; why there are none is told, unless the client has told it */
  function rowsOf(outcome: Outcome<Row[]>): Row[] | undefined {
    if (outcome.ok) return outcome.data
    if (outcome.kind === 'refused' && outcome.msg) ui.toast(outcome.msg)
    else if (outcome.kind === 'malformed' && !outcome.told) ui.toast(NOT_A_LIST)
    return undefined
  }

  function endPullDown(): void {
    if (!pulldown.value) return
    stopPullDownRefresh(entry)
    pulldown.value = false
  }

  /** the first page did not come: what was shown stays, and with nothing shown the footer offers another try */
  function firstPageFailed(): void {
    endPullDown()
    if (list.value.length === 0) failed.value = true
  }

  async function loadFirstPage(): Promise<void> {
    page.value = 1
    failed.value = false
    const current = replies.begin()
    const outcome = await fetchPage(1)
    if (!current()) return
    const rows = rowsOf(outcome)
    if (!rows) return firstPageFailed()
    list.value = rows
    if (rows.length === 0) noData.value = true
    if (rows.length < PAGE_LIMIT) isPage.value = false
    endPullDown()
  }

  /** a later page is on its way: a second reach of the bottom meanwhile asks for nothing more */
  let nextOut = false

  async function loadNextPage(): Promise<void> {
    if (!isPage.value || nextOut) return
    nextOut = true
    const asked = page.value + 1
    page.value = asked
    const current = replies.begin()
    // a page that did not come is asked for again at the next bottom, not skipped
    const notCome = () => {
      nextOut = false
      if (current() && page.value === asked) page.value = asked - 1
    }
    const outcome = await fetchPage(asked)
    nextOut = false
    if (!current()) return
    const rows = rowsOf(outcome)
    if (!rows) return notCome()
    // a short later page may still be followed by more: only an empty one ends the list
    if (rows.length === 0) isPage.value = false
    else list.value = [...list.value, ...rows]
  }

  function restart(): void {
    page.value = 1
    isPage.value = true
    noData.value = false
    void loadFirstPage()
  }

  provide(pagedListFailureKey, { failed, retry: restart })

  function tabInfo(tab: TabItem): void {
    type.value = tab.id
    restart()
    pageScrollTo(0, TAB_SCROLL_MS, entry)
  }

  onLoad((query) => {
    if (routeType && query.type) type.value = query.type
    pulldown.value = false
    void loadFirstPage()
  })

  onPullDownRefresh(() => {
    pulldown.value = true
    restart()
  })

  onReachBottom(() => void loadNextPage())

  return {
    page,
    limit: PAGE_LIMIT,
    type,
    list,
    noData,
    isPage,
    pulldown,
    failed,
    retry: restart,
    tabs: options.tabs ?? [],
    tabInfo,
    loadFirstPage,
    loadNextPage,
  }
}

export type PagedList<Row> = ReturnType<typeof usePagedList<Row>>
