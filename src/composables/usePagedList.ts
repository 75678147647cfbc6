import { ref, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, useScreenEntry } from '@/app/lifecycle'
import { pageScrollTo, stopPullDownRefresh } from '@/app/navigation'
import type { ApiReply, CallOptions, Fields } from '@/common/request'
import type { TabId, TabItem } from '@/components/flxTab/tabs'
import { latestReply } from './latestReply'

/** rows per page; a shorter first page means there is nothing more */
export const PAGE_LIMIT = 10

const OWN_LOADING_TEXT = '加载中.....'
/** a tab change brings the new list in from the top, quickly enough to feel immediate */
const TAB_SCROLL_MS = 100

export interface PagedListOptions<Row> {
  /** the endpoint of `src/api` that answers one page of rows */
  fetch: (fields: Fields, options: CallOptions) => Promise<ApiReply<Row[]>>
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

  // a tab change or a pull-down while a page is out makes that page's reply stale
  const replies = latestReply()

  function fetchPage(number: number): Promise<ApiReply<Row[]>> {
    const extra = typeof options.fields === 'function' ? options.fields() : options.fields
    const data: Fields = { page: number, limit: PAGE_LIMIT, ...(sendType ? { type: type.value } : {}), ...extra }
    return options.fetch(data, { loading: ownOverlay ? OWN_LOADING_TEXT : true })
  }

  // the server sends no list at all for an empty page now and then
  const rowsOf = (reply: ApiReply<Row[]>): Row[] => (Array.isArray(reply.data) ? (reply.data as Row[]) : [])

  async function loadFirstPage(): Promise<void> {
    page.value = 1
    const current = replies.begin()
    const reply = await fetchPage(1)
    if (!current()) return
    if (reply.code === 1) {
      const rows = rowsOf(reply)
      list.value = rows
      if (rows.length === 0) noData.value = true
      if (rows.length < PAGE_LIMIT) isPage.value = false
    }
    if (pulldown.value) {
      stopPullDownRefresh(entry)
      pulldown.value = false
    }
  }

  async function loadNextPage(): Promise<void> {
    if (!isPage.value) return
    page.value += 1
    const current = replies.begin()
    const reply = await fetchPage(page.value)
    if (!current() || reply.code !== 1) return
    const rows = rowsOf(reply)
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
    tabs: options.tabs ?? [],
    tabInfo,
    loadFirstPage,
    loadNextPage,
  }
}

export type PagedList<Row> = ReturnType<typeof usePagedList<Row>>
