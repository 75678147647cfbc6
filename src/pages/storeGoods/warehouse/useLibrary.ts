import { ref } from 'vue'
import { getCategory } from '@/api/goods'
import { getBaseGoods } from '@/api/library'
import type { Category } from '@/api/types/goods'
import type { LibraryTile } from '@/api/types/library'
import { onLoad } from '@/app/lifecycle'
import { navigateTo } from '@/app/navigation'
import { pages } from '@/app/pages'
import { untoldText } from '@/common/request'
import { latestReply } from '@/composables/latestReply'
import { useThrottle } from '@/composables/useThrottle'
import { useAppState } from '@/state'

const ALL: Category = { id: 0, name: '全部' }
/** a code-1 reply without its list is told like a refusal, in the words of one */
const NO_LIST = '没有收到商品列表，请重新加载'

/**
 * The goods library: the categories, loaded once per opening, and the library goods of
 * the chosen category and keyword. Loads may overlap (quick taps on the column): only
 * the newest one's reply counts.
 */
export function useLibrary() {
  const appState = useAppState()
  const leftList = ref<Category[]>([ALL])
  const leftID = ref(0)
  const keyword = ref('')
  const waresList = ref<LibraryTile[]>([])
  const onData = ref(false)
  /** the goods have not been shown yet because their load failed: the empty place offers a reload */
  const loadFailed = ref(false)
  /** a search is out: its button is busy and a second tap sends nothing */
  const searching = ref(false)
  const loads = latestReply()

  async function loadCategories() {
    const outcome = await getCategory()
    if (outcome.ok) leftList.value = [ALL, ...outcome.data]
  }

  async function getWares() {
    const newest = loads.begin()
    const outcome = await getBaseGoods({ id: leftID.value, keyword: keyword.value }, { loading: true })
    if (!newest()) return
    if (outcome.ok) {
      waresList.value = outcome.data
      onData.value = outcome.data.length === 0
      loadFailed.value = false
      return
    }
    // the tiles of an earlier load stay; with none to show, the empty place says why
    loadFailed.value = waresList.value.length === 0
    onData.value = false
    const content = untoldText(outcome, NO_LIST)
    if (content !== undefined) appState.sendNotice({ show: true, type: 'error', title: '商品信息错误', content })
  }

  async function search() {
    if (searching.value) return
    searching.value = true
    try {
      await getWares()
    } finally {
      searching.value = false
    }
  }

  function chooseCategory(category: Category) {
    leftID.value = category.id
    void getWares()
  }

  // a quick second tap on a tile would open the editor twice
  const openEditor = useThrottle((goods: LibraryTile) => navigateTo(pages.addWares.url({ type: 'add', id: goods.id })), 1000)

  onLoad(() => {
    void loadCategories()
    void getWares()
  })

  return { leftList, leftID, keyword, waresList, onData, loadFailed, searching, getWares, search, chooseCategory, openEditor }
}
