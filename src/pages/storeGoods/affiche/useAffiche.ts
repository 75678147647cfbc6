import { ref } from 'vue'
import { getArticle } from '@/api/notices'
import type { Article } from '@/api/types/notices'
import { onLoad, onReachBottom } from '@/app/lifecycle'
import { untoldText } from '@/common/request'
import { usePlatform } from '@/platform'

export const AFFICHE_LIMIT = 20
const OWN_LOADING = '加载中.....'

/**
 * The announcement list pages on its own: the first page's length is not looked at, and
 * only an empty page ends the list.
 */
export function useAffiche() {
  const platform = usePlatform()
  const list = ref<Article[]>([])
  const page = ref(1)
  const more = ref('')
  const isPage = ref(true)
  /** the first page never came: the screen offers another try instead of "no announcements" */
  const failed = ref(false)
  // one page at a time: a second bottom reach while one is out would skip a page
  let loading = false

  /** one page's rows; undefined when none came, told unless the client has told why */
  async function load(number: number): Promise<Article[] | undefined> {
    loading = true
    const outcome = await getArticle({ page: number, limit: AFFICHE_LIMIT }, { loading: OWN_LOADING })
    loading = false
    if (outcome.ok) return outcome.data
    // rows of the wrong shape are not "no announcements": said as a refusal
    const told = untoldText(outcome)
    if (told) platform.ui.toast(told, { icon: 'error' })
    return undefined
  }

  async function initList() {
    // the retry control goes while the page is asked for, so a second tap sends nothing
    if (loading) return
    failed.value = false
    const rows = await load(1)
    if (rows) list.value = rows
    else failed.value = list.value.length === 0
  }

  async function nextPage() {
    if (!isPage.value || loading) return
    page.value += 1
    const rows = await load(page.value)
    if (!rows) return
    if (rows.length) {
      list.value = [...list.value, ...rows]
      more.value = '正在加载中.....'
    } else {
      more.value = '没有更多了...'
      isPage.value = false
    }
  }

  onLoad(() => void initList())
  onReachBottom(() => void nextPage())

  return { list, page, more, isPage, failed, retry: initList }
}
