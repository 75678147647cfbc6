import { ref } from 'vue'
import { getCategoryRows, getMarketCategories, getMarketNotice, getMarketRows } from '@/api/market'
import type { MarketCategory, MarketRow } from '@/api/types/market'
import { onLoad, onReachBottom } from '@/app/lifecycle'
import { useMarketRefusal } from '@/components/market/useMarketRefusal'
import { latestReply } from '@/composables/latestReply'

/** a page with fewer rows is the last one that holds any */
export const FULL_PAGE_ROWS = 20
export const LOADING_TEXT = '加载中....'
export const END_TEXT = '没有更多了...'
/** rows drawn at a time, so a long list never blocks the screen */
export const DRAW_ROWS = 60

/** The market overview: its categories, notice and the rows of all goods or of one category, page by page. */
export function useTrend() {
  const dealList = ref<MarketCategory[]>([])
  const contList = ref<MarketRow[]>([])
  const page = ref(1)
  const type = ref<'all' | 'category'>('all')
  const cid = ref(0)
  const cname = ref('全部品种')
  const keyword = ref('')
  const closePaging = ref(false)
  const noData = ref(false)
  const noMore = ref(LOADING_TEXT)
  const show = ref(true)
  const noticeText = ref('')
  const timeText = ref('')
  const drawn = ref(DRAW_ROWS)
  /** a further page is on its way: reaching the bottom again must not skip past it */
  const pageOut = ref(false)

  // a new search or category makes a page still on its way stale
  const replies = latestReply()

  const tellRefusal = useMarketRefusal()

  /** a page is being loaded */
  const listOut = ref(false)
  /** the search's own load is out: a second tap on "搜索" sends nothing */
  const searching = ref(false)
  /** the last page asked for was not had (refused, a server page, no connection) */
  const failed = ref(false)
  let failedPage = 1

  async function loadList(bySearch = false): Promise<void> {
    const current = replies.begin()
    const asked = page.value
    listOut.value = true
    failed.value = false
    const options = { loading: '加载中' }
    const outcome = await (type.value === 'all' ? getMarketRows(asked, keyword.value, options) : getCategoryRows(asked, cid.value, options))
    if (bySearch) searching.value = false
    if (!current()) return
    show.value = true
    pageOut.value = false
    listOut.value = false
    if (!outcome.ok) {
      // the page counts as not had until its rows arrive, so the next reach asks for it again
      failed.value = true
      failedPage = asked
      if (asked > 1) page.value = asked - 1
      return tellRefusal(outcome)
    }
    const rows = outcome.data
    failed.value = false
    page.value = asked
    if (asked === 1) {
      contList.value = rows
      drawn.value = DRAW_ROWS
    } else contList.value = [...contList.value, ...rows]
    if (rows.length === 0) {
      closePaging.value = true
      noMore.value = END_TEXT
      if (asked === 1) noData.value = true
    }
    if (rows.length < FULL_PAGE_ROWS) noMore.value = END_TEXT
  }

  function restart(): void {
    page.value = 1
    pageOut.value = false
    noData.value = false
    closePaging.value = false
    noMore.value = LOADING_TEXT
  }

  function search(): void {
    if (searching.value) return
    searching.value = true
    restart()
    type.value = 'all'
    void loadList(true)
  }

  /** Asks again for the page that was not had, with the list's current search or category. */
  function retry(): void {
    if (listOut.value) return
    page.value = failedPage
    if (failedPage > 1) pageOut.value = true
    void loadList()
  }

  function lookCategory(category: MarketCategory): void {
    show.value = false
    restart()
    cid.value = category.cid
    cname.value = category.name
    keyword.value = ''
    type.value = category.cid > 0 ? 'category' : 'all'
    void loadList()
  }

  async function loadCategories(): Promise<void> {
    const outcome = await getMarketCategories()
    if (outcome.ok) dealList.value = outcome.data
    else tellRefusal(outcome)
  }

  async function loadNotice(): Promise<void> {
    const outcome = await getMarketNotice()
    if (!outcome.ok) return tellRefusal(outcome)
    noticeText.value = outcome.data.notice_infor
    timeText.value = outcome.data.updated_text
  }

  onLoad(() => {
    void loadCategories()
    void loadList()
    void loadNotice()
  })

  onReachBottom(() => {
    if (drawn.value < contList.value.length) {
      drawn.value += DRAW_ROWS
      return
    }
    if (closePaging.value || pageOut.value) return
    pageOut.value = true
    page.value += 1
    void loadList()
  })

  return { dealList, contList, drawn, page, type, cid, cname, keyword, closePaging, noData, noMore, show, noticeText, timeText, listOut, searching, failed, search, retry, lookCategory }
}
